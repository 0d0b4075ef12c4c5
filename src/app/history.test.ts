import { beforeAll, describe, expect, it } from 'vitest'
import type { Logger, SqlStore } from '@/platform/ports'
import { memoryLocal } from '@/platform/simulated/memory'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { emptyTotals } from '@/workout/summary'
import { createHistory, readWeeklyTotal } from './history'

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
    expect(h.statements).toEqual(['CREATE TABLE', 'SELECT utc_created'])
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
    await h.history.logWorkout(10, 68, '2')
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
    expect(h.statements.filter(s => s === 'CREATE TABLE')).toHaveLength(1)
  })
})

describe('logging and taking back', () => {
  it('sums half minutes into today and all time', async () => {
    const h = setup()
    await h.start()
    await h.history.logWorkout(10, 68, '1')
    await h.history.logWorkout(7.5, 51, 'customWorkout')
    const totals = emptyTotals()
    await h.history.buildStats(totals)
    expect(totals).toMatchObject({ totalEver: 17.5, todayMinutes: 17.5, todayCalories: 119 })
  })

  it.each([
    { before: '10', minutes: 0.5, logged: 10.5, after: 10 },
    { before: '22.5', minutes: 10, logged: 32.5, after: 22.5 },
    { before: undefined, minutes: 0, logged: 0, after: 0 },
  ])('moves the weekly counter $before by $minutes and back, keeping its half minutes', async ({ before, minutes, logged, after }) => {
    const h = setup({ weeklyTotal: before })
    await h.start()
    const written = h.history.logWorkout(minutes, 0, '1')
    // The counter changes at the call, not when the insert completes.
    expect(readWeeklyTotal(h.local)).toBe(logged)
    await h.history.removeLastWorkout(minutes, written)
    expect(readWeeklyTotal(h.local)).toBe(after)
    expect(await h.rows()).toEqual([])
  })

  it('deletes only the row this summary wrote, not a later one', async () => {
    const h = setup()
    await h.start()
    const mine = h.history.logWorkout(5, 34, '1')
    await h.history.logWorkout(12, 80, '2')
    await h.history.removeLastWorkout(5, mine)
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([12])
  })

  it('deletes nothing when its insert failed, and logs the failure as a DB Error', async () => {
    const h = setup()
    await h.start()
    const kept = h.history.logWorkout(12, 80, '2')
    await h.store.run('CREATE TRIGGER refuse BEFORE INSERT ON KalvoraFree WHEN NEW.minutes_completed = 5 BEGIN SELECT RAISE(ABORT, \'refused\'); END')
    const failed = h.history.logWorkout(5, 34, '1')
    expect(await failed).toBeNull()
    await h.history.removeLastWorkout(5, failed)
    expect(await kept).toBe(1)
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([12])
    expect(h.lines).toEqual([expect.stringMatching(/^DB Error: .*refused.* code: \d+$/)])
  })

  it('leaves the totals at 0 when they cannot be read', async () => {
    const h = setup()
    await h.start()
    await h.history.logWorkout(5, 34, '1')
    await h.store.run('DROP TABLE KalvoraFree')
    const totals = emptyTotals()
    await h.history.buildStats(totals)
    expect(totals).toEqual(emptyTotals())
  })
})
