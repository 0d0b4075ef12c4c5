import { describe, expect, it, vi } from 'vitest'
import { createMemorySqlStore } from './memory'

// Watched from before the WASM build starts: it keeps the console's functions that it finds then.
const warn = vi.spyOn(console, 'warn')

describe('the in-memory SQLite store', () => {
  it('runs statements in request order, without waiting on each other', async () => {
    const sql = createMemorySqlStore()
    const opened = sql.open('T')
    const created = sql.run('CREATE TABLE t (n INTEGER NOT NULL)')
    const inserts = [1, 2, 3].map(n => sql.run('INSERT INTO t (n) VALUES (?)', [n]))
    const read = sql.run('SELECT n FROM t ORDER BY rowid')
    await Promise.all([opened, created])
    expect((await Promise.all(inserts)).map(r => [r.changes, r.lastInsertRowid])).toEqual([[1, 1], [1, 2], [1, 3]])
    expect((await read).rows).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }])
  })

  it('commits a transaction whole or not at all, and rejects with the message and code, printing nothing', async () => {
    const sql = createMemorySqlStore()
    await sql.open('T')
    await sql.run('CREATE TABLE t (n INTEGER NOT NULL)')
    const failed = sql.transaction([
      { sql: 'INSERT INTO t (n) VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t (n) VALUES (?)', params: [null] },
    ])
    await expect(failed).rejects.toMatchObject({ message: expect.stringContaining('NOT NULL'), code: expect.any(Number) })
    const [half, none] = await sql.transaction([{ sql: 'INSERT INTO t (n) VALUES (7.5)' }, { sql: 'SELECT SUM(n) AS s FROM t' }])
    expect(half.lastInsertRowid).toBe(1)
    expect(none.rows).toEqual([{ s: 7.5 }])
    // The rejection says it all; the caller decides what to log.
    expect(warn).not.toHaveBeenCalled()
  })

  it('keeps a database across a close and a new open of the same name', async () => {
    const sql = createMemorySqlStore()
    await sql.open('A')
    await sql.run('CREATE TABLE kept (x)')
    await sql.close()
    await expect(sql.run('SELECT 1')).rejects.toThrow('not open')
    await sql.open('A')
    expect((await sql.run("SELECT name FROM sqlite_master WHERE name = 'kept'")).rows).toHaveLength(1)
  })
})
