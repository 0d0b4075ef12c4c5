import type { KeyValueStore, LocalValues, Logger } from '../ports'
import { GuardedStorage } from '../shared/guardedStorage'

/** Same prefix as Capacitor's Preferences on the web, so records survive a switch of adapter. */
const KV_PREFIX = 'CapacitorStorage.'

/**
 * Records and local values both in localStorage. A write that fails keeps the value in memory
 * (a record's write rejects too);
 * a read that fails makes the record's read reject, and nothing is written over storage after it.
 */
export function createWebStorage(log: Logger, storage?: () => Storage | undefined): { kv: KeyValueStore; local: LocalValues } {
  const store = new GuardedStorage(log, storage)
  const kv = {
    get: async (key: string) => store.read(KV_PREFIX + key),
    // A record kept in memory only is not written: the caller is told, as Preferences would tell it.
    set: async (key: string, value: string) => {
      if (!store.set(KV_PREFIX + key, value)) throw new Error(`${key} could not be stored; it is kept in memory for this run`)
    },
  } satisfies KeyValueStore
  return { kv, local: store }
}
