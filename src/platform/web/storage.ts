import type { KeyValueStore, LocalValues, Logger } from '../ports'

/** Same prefix as Capacitor's Preferences on the web, so records survive a switch of adapter. */
const KV_PREFIX = 'CapacitorStorage.'

function probeStorage(log: Logger): Storage | null {
  try {
    const storage = globalThis.localStorage
    const probe = '__kalvora_probe__'
    storage.setItem(probe, '1')
    storage.removeItem(probe)
    return storage
  } catch (error) {
    log.warn('localStorage is not usable; records are kept in memory for this run', error)
    return null
  }
}

/**
 * localStorage with an in-memory layer: when storage is missing or a write fails
 * (quota, private mode) the app carries on in memory and says so in the log.
 */
class MemoryBackedStorage {
  private memory = new Map<string, string>()
  private storage: Storage | null

  constructor(private readonly log: Logger) {
    this.storage = probeStorage(log)
  }

  get(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null
    try {
      return this.storage?.getItem(key) ?? null
    } catch (error) {
      this.log.warn(`Reading ${key} failed`, error)
      return null
    }
  }

  set(key: string, value: string): void {
    try {
      if (this.storage) {
        this.storage.setItem(key, value)
        this.memory.delete(key)
        return
      }
    } catch (error) {
      this.log.warn(`Storing ${key} failed; keeping it in memory`, error)
    }
    this.memory.set(key, value)
  }
}

export function createWebStorage(log: Logger): { kv: KeyValueStore; local: LocalValues } {
  const store = new MemoryBackedStorage(log)
  const kv = {
    get: async (key: string) => store.get(KV_PREFIX + key),
    set: async (key: string, value: string) => store.set(KV_PREFIX + key, value),
  } satisfies KeyValueStore
  const local = {
    get: (key: string) => store.get(key),
    set: (key: string, value: string) => store.set(key, value),
  } satisfies LocalValues
  return { kv, local }
}
