import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { SqlOpened, SqlResult, SqlRow, SqlStore, SqlValue } from '../ports'
import { failure } from './native'

type Statement = { sql: string; params?: readonly SqlValue[] }

/** Statements that hand back rows go through `query`; the rest through `run`. */
const READS_ROWS = /^\s*(select|pragma|with|explain|values)\b/i
const RETURNING = /\breturning\b/i
const INSERTS = /^\s*(insert|replace)\b/i

function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null
  if (typeof value === 'number' || typeof value === 'string') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  return JSON.stringify(value)
}

function toRows(values: unknown[] | undefined): SqlRow[] {
  return (values ?? []).map(row => {
    const out: SqlRow = {}
    for (const [column, value] of Object.entries(row as Record<string, unknown>)) out[column] = toSqlValue(value)
    return out
  })
}

/**
 * The history store on the phone: native SQLite through @capacitor-community/sqlite,
 * one connection opened by name. Every call joins one queue, so statements and
 * transactions run strictly in the order they were asked for, and a transaction
 * is never interleaved with another statement.
 *
 * Write string literals with single quotes (`datetime('now','localtime')`): the
 * plugin prepares statements as SQL-92, where double quotes name columns.
 */
export class CapacitorSqlStore implements SqlStore {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite)
  private db: SQLiteDBConnection | null = null
  private name: string | null = null
  private tail: Promise<unknown> = Promise.resolve()

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task)
    this.tail = next.catch(() => undefined)
    return next
  }

  /** The phone's own database file keeps its rows. */
  open(name: string): Promise<SqlOpened> {
    return this.enqueue(async () => {
      if (this.db && this.name === name) return { keeps: true }
      if (this.db) await this.closeNow()
      try {
        // After a reload of the web view the native side may still hold the connection.
        const consistent = await this.sqlite.checkConnectionsConsistency().then(r => r.result === true, () => false)
        const known = consistent && (await this.sqlite.isConnection(name, false)).result === true
        const db = known
          ? await this.sqlite.retrieveConnection(name, false)
          : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false)
        await db.open()
        this.db = db
        this.name = name
        return { keeps: true }
      } catch (error) {
        throw failure(`Opening database ${name}`, error)
      }
    })
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.enqueue(async () => {
      const db = this.opened()
      try {
        return await this.execute(db, { sql, params })
      } catch (error) {
        throw failure('SQL statement failed', error)
      }
    })
  }

  transaction(statements: readonly Statement[]): Promise<SqlResult[]> {
    return this.enqueue(async () => {
      const db = this.opened()
      const results: SqlResult[] = []
      try {
        await db.beginTransaction()
      } catch (error) {
        throw failure('Starting a transaction failed', error)
      }
      try {
        for (const statement of statements) results.push(await this.execute(db, statement))
        await db.commitTransaction()
        return results
      } catch (error) {
        await db.rollbackTransaction().catch(() => undefined)
        throw failure('Transaction rolled back', error)
      }
    })
  }

  close(): Promise<void> {
    return this.enqueue(() => this.closeNow())
  }

  private async closeNow(): Promise<void> {
    const name = this.name
    this.db = null
    this.name = null
    if (name === null) return
    try {
      await this.sqlite.closeConnection(name, false)
    } catch (error) {
      throw failure(`Closing database ${name}`, error)
    }
  }

  private opened(): SQLiteDBConnection {
    if (!this.db) throw new Error('The database is not open')
    return this.db
  }

  /** One statement, inside whatever transaction is open (the plugin's own wrapping is off). */
  private async execute(db: SQLiteDBConnection, { sql, params = [] }: Statement): Promise<SqlResult> {
    const values = [...params]
    if (READS_ROWS.test(sql)) {
      const answer = await db.query(sql, values)
      return { rows: toRows(answer.values), changes: 0, lastInsertRowid: null }
    }
    const returning = RETURNING.test(sql)
    const answer = await db.run(sql, values, false, returning ? 'all' : 'no')
    const changes = answer.changes?.changes ?? 0
    const lastId = answer.changes?.lastId
    return {
      rows: returning ? toRows(answer.changes?.values) : [],
      changes,
      lastInsertRowid: INSERTS.test(sql) && changes > 0 && typeof lastId === 'number' && lastId > 0 ? lastId : null,
    }
  }
}
