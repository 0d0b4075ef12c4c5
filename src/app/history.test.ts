import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { Logger, SqlStore } from '@/platform/ports'
import { memoryLocal, quietLog } from '@/platform/simulated/memory'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { emptyTotals } from '@/workout/summary'
import { PENDING_PREFIX, createHistory, readWeeklyTotal } from './history'
import { getWeek } from './week'

beforeAll(() => loadSqlite())

/** A history on a fresh in-memory database, with the statements it sent and the lines it logged. */
function setup(options: { weeklyTotal?: string; before?: (sql: SqlStore) => Promise<void> } = {}) {
  const store = createMemorySqlStore()
  const statements: string[] = []
  const sql: SqlStore = {
    ...store,
    open: name => store.open(name),
    run: (text, params) => store.run(text, params),
    transaction: list => {
      statements.push(...list.map(s => s.sql.split(/\s+/).slice(0, 2).join(' ')))
      return store.transaction(list)
    },
    close: () => store.close(),
  }
  const lines: string[] = []
  const log: Logger = { debug: () => {}, info: () => {}, warn: (...a) => { lines.push(a.join(' ')) } }
  const local = memoryLocal(options.weeklyTotal === undefined ? {} : { weeklyTotal: options.weeklyTotal })
  const history = createHistory({ sql, log, local })
  const start = async () => {
    await store.open('KalvoraDBFree')
    await options.before?.(store)
    expect(await history.setupDatabase()).toBe(true)
  }
  const rows = async () => (await store.run('SELECT * FROM KalvoraFree ORDER BY kalvora_id')).rows
  const columns = async () => (await store.run('PRAGMA table_info(KalvoraFree)')).rows.map(r => r.name)
  return { history, store, statements, lines, local, start, rows, columns }
}

const SIX = ['kalvora_id', 'created_on', 'minutes_completed', 'calories', 'type', 'utc_created']
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

describe('setupDatabase', () => {
  it('creates the table with its six columns; the probe passes and nothing is added', async () => {
    const h = setup()
    await h.start()
    expect(await h.columns()).toEqual(SIX)
    // The history table and the small table of written entries beside it.
    expect(h.statements).toEqual(['CREATE TABLE', 'CREATE TABLE', 'SELECT utc_created'])
  })

  it('reads an older five-column table unchanged and adds utc_created', async () => {
    const h = setup({
      before: async store => {
        await store.run(`CREATE TABLE KalvoraFree (kalvora_id INTEGER NOT NULL PRIMARY KEY, created_on DATE DEFAULT NULL,
          minutes_completed INTEGER NOT NULL, calories INTEGER NOT NULL, type TEXT NOT NULL)`)
        await store.run(`INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type) VALUES
          ('2024-03-01 07:30:00', 7.5, 51, '1'), ('2024-03-02 18:00:00', 15, 102, 'customWorkout')`)
      },
    })
    await h.start()
    expect(h.statements).toContain('ALTER TABLE')
    expect(await h.columns()).toEqual(SIX)
    await h.history.logWorkout(10, 68, '2').written
    const [first, second, added] = await h.rows()
    expect(first).toEqual({ kalvora_id: 1, created_on: '2024-03-01 07:30:00', minutes_completed: 7.5, calories: 51, type: '1', utc_created: null })
    expect(second).toMatchObject({ minutes_completed: 15, type: 'customWorkout', utc_created: null })
    expect(added).toMatchObject({ kalvora_id: 3, minutes_completed: 10, calories: 68, type: '2' })
    expect(added.created_on).toMatch(STAMP)
    expect(added.utc_created).toMatch(STAMP)
  })

  it('opens once when asked twice at the same time', async () => {
    const h = setup()
    await Promise.all([h.history.setupDatabase(), h.history.setupDatabase()])
    expect(h.statements.filter(s => s === 'CREATE TABLE')).toHaveLength(2)
  })
})

describe('logging and taking back', () => {
  it('sums half minutes into today and all time', async () => {
    const h = setup()
    await h.start()
    h.history.logWorkout(10, 68, '1')
    h.history.logWorkout(7.5, 51, 'customWorkout')
    const totals = emptyTotals()
    await h.history.buildStats(totals)
    expect(totals).toMatchObject({ totalEver: 17.5, todayMinutes: 17.5, todayCalories: 119 })
  })

  it.each([
    { before: '10', minutes: 0.5, logged: 10.5, after: 10 },
    { before: '22.5', minutes: 10, logged: 32.5, after: 22.5 },
    { before: undefined, minutes: 0, logged: 0, after: 0 },
  ])('moves the weekly counter $before by $minutes with the written row, and back, keeping its half minutes', async ({ before, minutes, logged, after }) => {
    const h = setup({ weeklyTotal: before })
    await h.start()
    const row = h.history.logWorkout(minutes, 0, '1')
    expect(await row.written).toBe(true)
    expect(readWeeklyTotal(h.local)).toBe(logged)
    await h.history.removeLastWorkout(minutes, row)
    expect(readWeeklyTotal(h.local)).toBe(after)
    expect(await h.rows()).toEqual([])
  })

  it('deletes only the row this summary wrote, not a later one', async () => {
    const h = setup()
    await h.start()
    const mine = h.history.logWorkout(5, 34, '1')
    await h.history.logWorkout(12, 80, '2').written
    await h.history.removeLastWorkout(5, mine)
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([12])
  })

  it('keeps a row whose insert fails, counts it nowhere yet, and writes it with the next one', async () => {
    const h = setup({ weeklyTotal: '10' })
    await h.start()
    await h.store.run('CREATE TRIGGER refuse BEFORE INSERT ON KalvoraFree BEGIN SELECT RAISE(ABORT, \'disk full\'); END')
    expect(await h.history.logWorkout(5, 34, '1').written).toBe(false)
    expect(await h.rows()).toEqual([])
    expect(readWeeklyTotal(h.local)).toBe(10)
    expect(h.lines).toEqual([expect.stringMatching(/^DB Error: .*disk full.* code: \d+$/)])
    // The summary's totals still count it.
    const totals = emptyTotals()
    await h.history.buildStats(totals)
    expect(totals.todayMinutes).toBe(5)

    await h.store.run('DROP TRIGGER refuse')
    await h.history.logWorkout(12, 80, '2').written
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([5, 12])
    expect(readWeeklyTotal(h.local)).toBe(27)
    expect(h.local.keys(PENDING_PREFIX)).toEqual([])
  })

  it('takes back a row that never reached the table, and it is not written later', async () => {
    const h = setup({ weeklyTotal: '10' })
    const row = h.history.logWorkout(5, 34, '1')
    await h.history.removeLastWorkout(5, row)
    await h.start()
    expect(await h.rows()).toEqual([])
    expect(readWeeklyTotal(h.local)).toBe(10)
  })
})

describe('rows that wait for the store', () => {
  const never: SqlStore = {
    // Another tab holds the store: its open does not end while that tab lives.
    open: () => new Promise(() => {}), run: () => new Promise(() => {}), transaction: () => new Promise(() => {}), close: async () => {},
  }

  it('writes a row logged while another tab held the store at the next start, on its own time', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] })
    try {
      const local = memoryLocal({ weeklyTotal: '10', week: String(getWeek(new Date())) })
      const waiting = createHistory({ sql: never, log: quietLog, local })
      void waiting.setupDatabase()
      waiting.logWorkout(7.5, 51, '2')
      // The tab is closed two hours later; the next start opens the store.
      vi.setSystemTime(new Date(2026, 2, 10, 11, 0))
      const store = createMemorySqlStore()
      const next = createHistory({ sql: store, log: quietLog, local })
      expect(await next.setupDatabase()).toBe(true)
      const { rows } = await store.run(`SELECT minutes_completed AS m, calories AS c, type,
        round((julianday('now') - julianday(utc_created)) * 24, 2) AS hoursAgo FROM KalvoraFree`)
      expect(rows).toEqual([{ m: 7.5, c: 51, type: '2', hoursAgo: 2 }])
      expect(readWeeklyTotal(local)).toBe(17.5)
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes an entry once when the page went between its commit and its removal', async () => {
    const h = setup({ weeklyTotal: '10' })
    await h.start()
    const key = () => h.local.keys(PENDING_PREFIX)[0]
    const row = h.history.logWorkout(5, 34, '1')
    const entry = h.local.get(key())
    await row.written
    // As if the commit had landed and the step after it had not.
    h.local.set(`${PENDING_PREFIX}${(row as unknown as { entry: string }).entry}`, entry ?? '')
    h.local.set('weeklyTotal', '10')
    const next = createHistory({ sql: h.store, log: quietLog, local: h.local })
    await next.setupDatabase()
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([5])
    expect(readWeeklyTotal(h.local)).toBe(15)
    expect(h.local.keys(PENDING_PREFIX)).toEqual([])
  })

  it('reports a store that cannot make its table as not open, and keeps the row', async () => {
    const store = createMemorySqlStore()
    const full: SqlStore = { ...store, open: n => store.open(n), run: (q, p) => store.run(q, p), close: () => store.close(),
      transaction: () => Promise.reject(Object.assign(new Error('database or disk is full'), { code: 13 })) }
    const local = memoryLocal()
    const history = createHistory({ sql: full, log: quietLog, local })
    expect(await history.setupDatabase()).toBe(false)
    expect(history.isOpen).toBe(false)
    history.logWorkout(5, 34, '1')
    expect(local.keys(PENDING_PREFIX)).toHaveLength(1)
  })
})

describe('totals', () => {
  it('leaves the totals at 0 when they cannot be read', async () => {
    const h = setup()
    await h.start()
    await h.history.logWorkout(5, 34, '1').written
    await h.store.run('DROP TABLE KalvoraFree')
    const totals = emptyTotals()
    await h.history.buildStats(totals)
    expect(totals).toEqual(emptyTotals())
  })
})
