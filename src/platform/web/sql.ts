import type { Logger, SqlStore } from '../ports'
import { createWorkerSqlStore } from '../sqlite/webStore'
import { createMemorySqlStore } from '../sqlite/memory'

const consoleLog: Logger = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
}

/**
 * The workout history in the browser: SQLite on OPFS in a module worker. Without workers
 * (an old browser, a test page) it runs in memory on the page, and says so.
 */
export function createWebSqlStore(log: Logger = consoleLog): SqlStore {
  if (typeof Worker === 'undefined') {
    log.warn('Web workers are missing; the history lives in memory for this session')
    return createMemorySqlStore()
  }
  return createWorkerSqlStore(log, () => new Worker(new URL('../sqlite/worker.ts', import.meta.url), { type: 'module' }))
}
