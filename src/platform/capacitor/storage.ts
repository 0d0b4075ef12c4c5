import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore, LocalValues, Logger } from '../ports'
import { GuardedStorage } from '../shared/guardedStorage'

/** Records go to the phone's native preferences (UserDefaults, SharedPreferences). */
export const preferencesStore = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key })
    return value
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value })
  },
} satisfies KeyValueStore

/**
 * The local values live in the web view's localStorage, read synchronously. A write it refuses
 * (quota, a purged store) is kept in memory for this run; after a failed read nothing is
 * written over what is stored. The log says so.
 */
export class LocalStorageValues implements LocalValues {
  private readonly store: GuardedStorage

  constructor(log: Logger) {
    this.store = new GuardedStorage(log)
  }

  get readFailed(): boolean { return this.store.readFailed }
  get(key: string): string | null { return this.store.get(key) }
  set(key: string, value: string): void { void this.store.set(key, value) }
  remove(key: string): void { this.store.remove(key) }
  keys(prefix: string): string[] { return this.store.keys(prefix) }
}
