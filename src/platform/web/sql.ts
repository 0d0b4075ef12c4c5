import type { Logger, SqlStore } from '../ports'
import { createWorkerSqlStore } from '../sqlite/webStore'
import { createMemorySqlStore } from '../sqlite/memory'
import { createTabReads } from './tabReads'

const consoleLog: Logger = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
}

/**
 * The workout history in the browser: SQLite on OPFS in a module worker. Without workers
 * (an old browser, a test page) it runs in memory on the page, and says so. The database
 * opens in one tab at a time; the tab that has it answers the others' reads.
 */
export function createWebSqlStore(log: Logger = consoleLog): SqlStore {
  if (typeof Worker === 'undefined') {
    log.warn('Web workers are missing; the history lives in memory for this session')
    return createMemorySqlStore({ keeps: false })
  }
  const store = createWorkerSqlStore(log, () => new Worker(new URL('../sqlite/worker.ts', import.meta.url), { type: 'module' }))
  let asked = false
  let tabs: ReturnType<typeof createTabReads> | undefined
  const tabReads = () => (tabs === undefined ? (tabs = createTabReads()) : tabs)
  return {
    ...store,
    open: async name => {
      if (!asked) {
        asked = true
        askPersistence(log)
      }
      const opened = await store.open(name)
      // A database in memory is this tab's own: other tabs read their own.
      if (opened.keeps) tabReads()?.serve((sql, params) => store.run(sql, params))
      return opened
    },
    readElsewhere: (sql, params) => {
      const reads = tabReads()
      return reads ? reads.ask(sql, params) : Promise.reject(new Error('Tabs cannot reach each other here'))
    },
  }
}

/** Without it the browser may clear the origin's storage, history included, when the disk runs low. */
function askPersistence(log: Logger): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage
  if (!storage?.persist) return
  storage.persist().then(
    granted => log.info(granted ? 'Storage is persistent' : 'The browser did not make storage persistent'),
    error => log.warn('Asking for persistent storage failed', error),
  )
}
