/**
 * The history store in memory, on the same WASM build of SQLite that the web store runs in
 * its worker. Node tests, benchmarks and the simulated phone take it; nothing persists. It
 * stands in for a store that keeps its rows unless made with `keeps: false`, as the browser's
 * store is where it falls back to memory.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlStore } from '../ports'
import { SerialQueue, errorShape, executeStatement, executeTransaction, sqlError, startSqlite } from './execute'

let loading: Promise<Sqlite3Static> | null = null

/** The WASM module, loaded once per process (or page). */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= import('@sqlite.org/sqlite-wasm').then(m => startSqlite(m.default))
  return loading
}

export interface MemorySqlStore extends SqlStore {
  /** The open database, for tests that set up an older layout first. */
  readonly isOpen: boolean
}

/**
 * Each store holds one in-memory database per name; opening a name it already holds keeps
 * that database, as reopening a file would.
 */
export function createMemorySqlStore({ keeps = true }: { keeps?: boolean } = {}): MemorySqlStore {
  const queue = new SerialQueue()
  const databases = new Map<string, Database>()
  let current: Database | null = null
  let sqlite: Sqlite3Static | null = null

  const withDb = <T>(job: (s: Sqlite3Static, db: Database) => T) => queue.push(() => {
    if (!sqlite || !current) throw new Error('The database is not open')
    try {
      return job(sqlite, current)
    } catch (error) {
      throw sqlError(errorShape(error))
    }
  })

  return {
    get isOpen() { return current !== null },
    open: name => queue.push(async () => {
      sqlite = await loadSqlite()
      let db = databases.get(name)
      if (!db) {
        db = new sqlite.oo1.DB(':memory:', 'c')
        databases.set(name, db)
      }
      current = db
      return { keeps }
    }),
    run: (sql, params) => withDb((s, db) => executeStatement(s, db, { sql, params })),
    transaction: statements => withDb((s, db) => executeTransaction(s, db, statements)),
    close: () => queue.push(() => { current = null }),
  }
}
