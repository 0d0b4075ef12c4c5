import type { SqlStore } from '../ports'

/** Replaced by the worker-backed SQLite store. */
export function createWebSqlStore(): SqlStore {
  const missing = () => Promise.reject(new Error('The history store is not available in this build'))
  return { open: missing, run: missing, transaction: missing, close: async () => {} }
}
