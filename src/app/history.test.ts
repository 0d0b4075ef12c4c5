import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { LocalValues, Logger, SqlStore } from '@/platform/ports'
import { memoryLocal, quietLog } from '@/platform/simulated/memory'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { caloriesBurned, emptyTotals } from '@/workout/summary'
import { createWebStorage } from '@/platform/web/storage'
import { browserStorage } from '@/platform/web/__fixtures__/browserStorage'
import { PENDING_PREFIX, TAKE_BACK_PREFIX, createHistory, readWeeklyTotal } from './history'
import { MAX_CALORIES, readEntry } from './historyEntries'
import { getWeek } from './week'

/** The local values of two tabs of one browser: each hears of the other's changes. */
function twoTabs(initial: Record<string, string>): [LocalValues, LocalValues] {
  const shared = memoryLocal(initial)
  const listeners = [new Set<(key: string | null) => void>(), new Set<(key: string | null) => void>()]
  const tab = (me: number): LocalValues => ({
    ...shared,
    get: key => shared.get(key),
    keys: prefix => shared.keys(prefix),
    set: (key, value) => { shared.set(key, value); for (const l of listeners[1 - me]) l(key); return true },
    remove: key => { shared.remove(key); for (const l of listeners[1 - me]) l(key) },
    onOtherTabChange: listener => { listeners[me].add(listener); return () => listeners[me].delete(listener) },
  })
  return [tab(0), tab(1)]
}

/** A store that another tab holds: its open does not end while that tab lives. */
const never = (): SqlStore => ({
  open: () => new Promise(() => {}), run: () => new Promise(() => {}), transaction: () => new Promise(() => {}), close: async () => {},
})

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

const SEVEN = ['kalvora_id', 'created_on', 'minutes_completed', 'calories', 'type', 'utc_created', 'workout_name']
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

describe('setupDatabase', () => {
  it('creates the table with its seven columns; the probes pass and nothing is added', async () => {
    const h = setup()
    await h.start()
    expect(await h.columns()).toEqual(SEVEN)
    // The history table and the small tables of written entries and owed minutes beside it.
    expect(h.statements).toEqual(['CREATE TABLE', 'CREATE TABLE', 'CREATE TABLE', 'SELECT utc_created', 'SELECT workout_name'])
  })

  it('reads an older five-column table unchanged and adds utc_created and workout_name', async () => {
    const h = setup({
      before: async store => {
        await store.run(`CREATE TABLE KalvoraFree (kalvora_id INTEGER NOT NULL PRIMARY KEY, created_on DATE DEFAULT NULL,
          minutes_completed INTEGER NOT NULL, calories INTEGER NOT NULL, type TEXT NOT NULL)`)
        await store.run(`INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type) VALUES
          ('2024-03-01 07:30:00', 7.5, 51, '1'), ('2024-03-02 18:00:00', 15, 102, 'customWorkout')`)
      },
    })
    await h.start()
    expect(h.statements.filter(s => s === 'ALTER TABLE')).toHaveLength(2)
    expect(await h.columns()).toEqual(SEVEN)
    await h.history.logWorkout(10, 68, '2').written
    const [first, second, added] = await h.rows()
    expect(first).toEqual({
      kalvora_id: 1, created_on: '2024-03-01 07:30:00', minutes_completed: 7.5, calories: 51, type: '1', utc_created: null, workout_name: null,
    })
    expect(second).toMatchObject({ minutes_completed: 15, type: 'customWorkout', utc_created: null })
    expect(added).toMatchObject({ kalvora_id: 3, minutes_completed: 10, calories: 68, type: '2' })
    expect(added.created_on).toMatch(STAMP)
    expect(added.utc_created).toMatch(STAMP)
  })

  it('opens once when asked twice at the same time', async () => {
    const h = setup()
    await Promise.all([h.history.setupDatabase(), h.history.setupDatabase()])
    expect(h.statements.filter(s => s === 'CREATE TABLE')).toHaveLength(3)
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
    { before: '12.5', minutes: 3, logged: '15', after: '12' },
    { before: '22.5', minutes: 10, logged: '32', after: '22' },
    { before: '10', minutes: 0.5, logged: '10.5', after: '10' },
    { before: '0', minutes: 7.5, logged: '7.5', after: '0' },
    { before: undefined, minutes: 0, logged: null, after: null },
    { before: 'soon', minutes: 5, logged: '5', after: '0' },
  ])('moves the weekly counter $before by $minutes at the call, read as a whole number, and back', async ({ before, minutes, logged, after }) => {
    const h = setup({ weeklyTotal: before })
    // Not open yet: the counter does not wait for the row.
    const row = h.history.logWorkout(minutes, 0, '1')
    expect(h.local.get('weeklyTotal')).toBe(logged)
    await h.start()
    expect(await row.written).toBe(true)
    expect(h.local.get('weeklyTotal')).toBe(logged)
    await h.history.removeLastWorkout(minutes, row)
    expect(h.local.get('weeklyTotal')).toBe(after)
    expect(await h.rows()).toEqual([])
  })

  it('keeps a custom workout\'s own name with its row, and none for the edition\'s workouts', async () => {
    const h = setup()
    await h.start()
    await h.history.logWorkout(5, 34, 'customWorkout', 'Winter Full Body').written
    await h.history.logWorkout(5, 34, '1').written
    expect((await h.rows()).map(r => [r.type, r.workout_name])).toEqual([['customWorkout', 'Winter Full Body'], ['1', null]])
  })

  it('deletes only the row this summary wrote, not a later one', async () => {
    const h = setup()
    await h.start()
    const mine = h.history.logWorkout(5, 34, '1')
    await h.history.logWorkout(12, 80, '2').written
    await h.history.removeLastWorkout(5, mine)
    expect((await h.rows()).map(r => r.minutes_completed)).toEqual([12])
  })

  it('keeps a row whose insert fails, counts it in the totals, and writes it with the next one', async () => {
    const h = setup({ weeklyTotal: '10' })
    await h.start()
    await h.store.run('CREATE TRIGGER refuse BEFORE INSERT ON KalvoraFree BEGIN SELECT RAISE(ABORT, \'disk full\'); END')
    expect(await h.history.logWorkout(5, 34, '1').written).toBe(false)
    expect(await h.rows()).toEqual([])
    expect(readWeeklyTotal(h.local)).toBe(15)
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
  it('writes a row logged while another tab held the store at the next start, on its own time', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] })
    try {
      const local = memoryLocal({ weeklyTotal: '10', week: String(getWeek(new Date())) })
      const waiting = createHistory({ sql: never(), log: quietLog, local })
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
      expect(local.get('weeklyTotal')).toBe('17.5')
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

describe('a store that keeps nothing across a reload', () => {
  it('keeps the rows pending, writes them into each run\'s memory again, and counts each once', async () => {
    const local = memoryLocal({ weeklyTotal: '0' })
    const first = createHistory({ sql: createMemorySqlStore({ keeps: false }), log: quietLog, local })
    await first.setupDatabase()
    expect(first.keepsRows).toBe(false)
    await first.logWorkout(5, 34, '1').written
    await first.logWorkout(3, 20, '2').written
    const totals = emptyTotals()
    await first.buildStats(totals)
    expect(totals).toMatchObject({ totalEver: 8, todayMinutes: 8, todayCalories: 54 })
    expect(local.keys(PENDING_PREFIX)).toHaveLength(2)

    // The next run starts on an empty memory.
    const next = createHistory({ sql: createMemorySqlStore({ keeps: false }), log: quietLog, local })
    expect((await next.query('SELECT minutes_completed AS m FROM KalvoraFree ORDER BY m')).map(r => r.m)).toEqual([3, 5])
    expect(local.get('weeklyTotal')).toBe('8')
    // A store that keeps rows takes them for good.
    const kept = createMemorySqlStore()
    await createHistory({ sql: kept, log: quietLog, local }).setupDatabase()
    expect((await kept.run('SELECT COUNT(*) AS n FROM KalvoraFree')).rows).toEqual([{ n: 2 }])
    expect(local.keys(PENDING_PREFIX)).toEqual([])
  })

  it('adds an entry of an earlier release to the counter once, though each run writes it again', async () => {
    const week = getWeek(new Date())
    const local = memoryLocal({
      weeklyTotal: '10', week: String(week),
      [`${PENDING_PREFIX}old`]: JSON.stringify({ minutes: 5, calories: 34, type: '1', at: Date.now(), week }),
    })
    for (let run = 0; run < 3; run++) {
      await createHistory({ sql: createMemorySqlStore({ keeps: false }), log: quietLog, local }).setupDatabase()
    }
    expect(local.get('weeklyTotal')).toBe('15')
    expect(local.keys(PENDING_PREFIX)).toEqual([`${PENDING_PREFIX}old`])
  })

  it('takes a row back out of every tab\'s memory', async () => {
    const local = memoryLocal()
    const tabA = createHistory({ sql: createMemorySqlStore({ keeps: false }), log: quietLog, local })
    const tabB = createHistory({ sql: createMemorySqlStore({ keeps: false }), log: quietLog, local })
    await Promise.all([tabA.setupDatabase(), tabB.setupDatabase()])
    const row = tabA.logWorkout(0.5, 3, '1')
    await row.written
    const count = 'SELECT COUNT(*) AS n FROM KalvoraFree'
    expect(await tabB.query(count)).toEqual([{ n: 1 }])
    await tabA.removeLastWorkout(0.5, row)
    expect(await tabA.query(count)).toEqual([{ n: 0 }])
    expect(await tabB.query(count)).toEqual([{ n: 0 }])
    expect(local.keys(PENDING_PREFIX)).toEqual([])
  })
})

describe('a row another tab wrote', () => {
  it('is taken back by the tab that logged it, through the tab that holds the store', async () => {
    const store = createMemorySqlStore()
    const [local, holderLocal] = twoTabs({ weeklyTotal: '10' })
    const waitingTab = createHistory({ sql: never(), log: quietLog, local })
    void waitingTab.setupDatabase()
    const row = waitingTab.logWorkout(0.5, 3, '1')
    expect(local.get('weeklyTotal')).toBe('10.5')
    // The tab that holds the store writes every pending row when it opens.
    const holder = createHistory({ sql: store, log: quietLog, local: holderLocal })
    await holder.setupDatabase()
    expect((await store.run('SELECT minutes_completed AS m FROM KalvoraFree')).rows).toEqual([{ m: 0.5 }])

    await waitingTab.removeLastWorkout(0.5, row)
    expect(local.get('weeklyTotal')).toBe('10')
    // The holder hears of it as another tab's change, and takes the row out.
    await holder.query('SELECT 1')
    expect((await store.run('SELECT COUNT(*) AS n FROM KalvoraFree')).rows).toEqual([{ n: 0 }])
    expect(local.keys(TAKE_BACK_PREFIX)).toEqual([])
  })
})

describe('the weekly counter under storage faults', () => {
  it.each([
    { fault: 'reads' as const },
    { fault: 'writes' as const },
  ])('follows the row once storage $fault work again', async ({ fault }) => {
    const week = String(getWeek(new Date()))
    const faults = { [fault]: true }
    const { data, storage } = browserStorage({ weeklyTotal: '20', week }, faults)
    const run = () => createHistory({ sql: store, log: quietLog, local: createWebStorage(quietLog, () => storage).local })
    const store = createMemorySqlStore()
    const faulty = run()
    await faulty.setupDatabase()
    await faulty.logWorkout(7, 48, '2').written
    await faulty.logWorkout(5, 34, '1').written
    // The stored counter could not take the minutes; the rows are in the history all the same.
    expect(data.get('weeklyTotal')).toBe('20')
    expect((await store.run('SELECT SUM(minutes_completed) AS m FROM KalvoraFree')).rows).toEqual([{ m: 12 }])

    delete faults[fault]
    await run().setupDatabase()
    expect(data.get('weeklyTotal')).toBe('32')
    // Settled once: a later start adds nothing.
    await run().setupDatabase()
    expect(data.get('weeklyTotal')).toBe('32')
  })
})

describe('pending entries out of range', () => {
  const valid = { minutes: 5, calories: 34, type: '1', at: Date.now(), week: 10 }
  it.each([
    ['calories of 1e308', { calories: 1e308 }],
    ['negative calories', { calories: -500 }],
    ['more calories than 1000 minutes burn', { calories: MAX_CALORIES + 1 }],
    ['a time before year 0', { at: -8.64e15 }],
    ['more than 1000 minutes', { minutes: 1000.5 }],
    ['negative minutes', { minutes: -1 }],
    ['no type', { type: '' }],
    ['a week of 0', { week: 0 }],
    ['a name of 10,000 letters', { name: 'x'.repeat(10_000) }],
  ])('sets aside an entry with %s, and writes the rest', async (_, change) => {
    const local = memoryLocal({
      [`${PENDING_PREFIX}bad`]: JSON.stringify({ ...valid, ...change }),
      [`${PENDING_PREFIX}good`]: JSON.stringify(valid),
    })
    const store = createMemorySqlStore()
    await createHistory({ sql: store, log: quietLog, local }).setupDatabase()
    expect((await store.run('SELECT minutes_completed AS m, calories AS c FROM KalvoraFree')).rows).toEqual([{ m: 5, c: 34 }])
    expect(local.keys(PENDING_PREFIX)).toEqual([])
    expect(local.get('historyUnreadable.bad')).not.toBeNull()
  })

  it('takes the most a 1000-minute workout can burn', () => {
    expect(MAX_CALORIES).toBe(caloriesBurned(7, 1000, 1000))
    expect(readEntry(JSON.stringify({ ...valid, minutes: 1000, calories: MAX_CALORIES }))).not.toBeNull()
  })
})
