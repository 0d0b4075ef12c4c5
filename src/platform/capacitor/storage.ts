import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from '../ports'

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
