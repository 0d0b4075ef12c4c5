/**
 * Runs statements on an open SQLite handle (the official WASM build's oo1 API) and shapes
 * the answers as the SqlStore port gives them. Shared by the worker store and the memory store.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlResult, SqlRow, SqlValue } from '../ports'

const STEP_WARNING = 'sqlite3_step() rc='

/**
 * Starts the WASM build. A failing statement is reported once, by the error it throws (the
 * history logs it): the build's own warning of the failed step, with its SQL, is dropped, and
 * its other warnings go to the console as before.
 */
export function startSqlite(init: () => Promise<Sqlite3Static>): Promise<Sqlite3Static> {
  const scope = globalThis as { sqlite3ApiConfig?: Partial<Sqlite3Static['config']> }
  // Read, and removed, by the build's start-up.
  scope.sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (args[0] !== STEP_WARNING) console.warn(...args)
    },
  }
  return init()
}

export interface Statement { sql: string; params?: readonly SqlValue[] }

/** An error from the store, with SQLite's result code when it has one. */
export interface SqlErrorShape { message: string; code: number | string | null }

export function sqlError(shape: SqlErrorShape): Error & { code: number | string | null } {
  return Object.assign(new Error(shape.message), { code: shape.code })
}

export function errorShape(error: unknown): SqlErrorShape {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown; code?: unknown }).resultCode ?? (error as { code?: unknown }).code
    return { message: error.message, code: typeof code === 'number' || typeof code === 'string' ? code : null }
  }
  return { message: String(error), code: null }
}

function plainValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'number' || typeof value === 'string' || value === null) return value
  // Blobs are not part of this app's schema; keep them readable rather than failing.
  return value === undefined ? null : String(value)
}

export function executeStatement(sqlite3: Sqlite3Static, db: Database, statement: Statement): SqlResult {
  const resultRows: Record<string, unknown>[] = []
  const before = Number(db.changes(true))
  db.exec({
    sql: statement.sql,
    bind: statement.params && statement.params.length > 0 ? [...statement.params] : undefined,
    rowMode: 'object',
    resultRows: resultRows as Record<string, SqlValue>[],
  })
  const changes = Number(db.changes(true)) - before
  const rows: SqlRow[] = resultRows.map(row => {
    const out: SqlRow = {}
    for (const [key, value] of Object.entries(row)) out[key] = plainValue(value)
    return out
  })
  const inserted = changes > 0 && /^\s*(insert|replace)\b/i.test(statement.sql)
  return {
    rows,
    changes,
    lastInsertRowid: inserted ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) : null,
  }
}

/** All or nothing, in order. */
export function executeTransaction(sqlite3: Sqlite3Static, db: Database, statements: readonly Statement[]): SqlResult[] {
  return db.transaction(() => statements.map(statement => executeStatement(sqlite3, db, statement)))
}

/** Runs async jobs one after another, in the order they were asked for. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve()

  push<T>(job: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(job, job)
    this.tail = run.catch(() => {})
    return run
  }
}
