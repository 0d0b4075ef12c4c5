import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore, LocalValues, Logger } from '../ports'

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
 * The local values live in the web view's localStorage, read synchronously.
 * When it is missing or refuses a write (quota, a purged store) the value is kept
 * in memory for this run, so the app carries on; the log says so.
 */
export class LocalStorageValues implements LocalValues {
  private readonly memory = new Map<string, string>()

  constructor(private readonly log: Logger) {}

  get(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null
    try {
      return globalThis.localStorage.getItem(key)
    } catch (error) {
      this.log.warn(`Reading local value ${key} failed`, error)
      return null
    }
  }

  set(key: string, value: string): void {
    try {
      globalThis.localStorage.setItem(key, value)
      this.memory.delete(key)
    } catch (error) {
      this.log.warn(`Storing local value ${key} failed; keeping it in memory for this run`, error)
      this.memory.set(key, value)
    }
  }
}
