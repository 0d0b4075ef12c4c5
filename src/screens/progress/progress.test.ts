// Berlin: the daylight-saving change of 2026-03-29 falls inside the streak cases below.
const zone = process.env.TZ
process.env.TZ = 'Europe/Berlin'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { readAll, readOverview, readPage, type RunQuery } from '@/app/progressQueries'
import { createHistory } from '@/app/history'
import { memoryLocal, quietLog } from '@/platform/simulated/memory'
import { calendarRanges, currentStreak, historyCsv, isoLocalTime, type ProgressRow } from './progressStats'
import { ProgressCtrl, workoutNameKey } from './ProgressCtrl'

beforeAll(() => loadSqlite())
afterAll(() => { process.env.TZ = zone })

describe('currentStreak', () => {
  it.each([
    ['no workouts', [], '2026-03-30', 0],
    ['today only', ['2026-03-30'], '2026-03-30', 1],
    ['yesterday and before, none yet today', ['2026-03-29', '2026-03-28'], '2026-03-30', 2],
    ['a gap of one day ends it', ['2026-03-30', '2026-03-28'], '2026-03-30', 1],
    ['two days ago is not current', ['2026-03-28'], '2026-03-30', 0],
    ['across the spring-forward night', ['2026-03-30', '2026-03-29', '2026-03-28'], '2026-03-30', 3],
    ['across a month and a year end', ['2027-01-01', '2026-12-31', '2026-12-30'], '2027-01-01', 3],
    ['duplicates count once', ['2026-03-30', '2026-03-30', '2026-03-29'], '2026-03-30', 2],
  ])('%s', (_, days, today, expected) => {
    expect(currentStreak(days, today)).toBe(expected)
  })
})

describe('calendarRanges', () => {
  it('runs weeks Monday to Sunday and months by the calendar', () => {
    const r = calendarRanges('2026-03-29') // a Sunday
    expect(r.week).toEqual({ from: '2026-03-23', to: '2026-03-30' })
    expect(r.month).toEqual({ from: '2026-03-01', to: '2026-04-01' })
    expect(r.weeks).toHaveLength(8)
    expect(r.weeks[0]).toBe('2026-02-02')
    expect(r.weeks[7]).toBe('2026-03-23')
  })
})

describe('historyCsv', () => {
  const row = (over: Partial<ProgressRow>): ProgressRow => ({
    id: 1, createdOn: '2026-03-30 07:05:00', utcCreated: '2026-03-30 05:05:00', minutes: 7.5, calories: 51, type: '1', name: null, ...over,
  })

  it('keeps names with commas, quotes and line breaks as one field each', () => {
    const names: Record<string, string> = { a: 'Legs, then arms', b: 'The "hard" one', c: 'Two\nlines' }
    const csv = historyCsv([row({ type: 'a' }), row({ type: 'b' }), row({ type: 'c' })], row => names[row.type])
    expect(csv).toBe([
      'date,workout,minutes,calories',
      '2026-03-30T07:05:00+02:00,"Legs, then arms",7.5,51',
      '2026-03-30T07:05:00+02:00,"The ""hard"" one",7.5,51',
      '2026-03-30T07:05:00+02:00,"Two\nlines",7.5,51',
      '',
    ].join('\r\n'))
  })

  it.each([
    ['east of UTC', '2026-01-10 00:30:00', '2026-01-09 23:30:00', '2026-01-10T00:30:00+01:00'],
    ['west of UTC, half hours', '2026-01-09 20:00:00', '2026-01-09 23:30:00', '2026-01-09T20:00:00-03:30'],
    ['at UTC', '2026-01-09 20:00:00', '2026-01-09 20:00:00', '2026-01-09T20:00:00Z'],
    ['an older row without the UTC stamp', '2026-01-09 20:00:00', null, '2026-01-09T20:00:00'],
  ])('dates %s in ISO 8601 local time', (_, createdOn, utcCreated, expected) => {
    expect(isoLocalTime({ createdOn, utcCreated })).toBe(expected)
  })
})

describe('progress queries', () => {
  async function history(rows: [string, number, number, string][]): Promise<RunQuery> {
    const store = createMemorySqlStore()
    await store.open('KalvoraDBFree')
    await store.run(`CREATE TABLE KalvoraFree (kalvora_id INTEGER NOT NULL PRIMARY KEY, created_on DATE DEFAULT NULL,
      minutes_completed INTEGER NOT NULL, calories INTEGER NOT NULL, type TEXT NOT NULL, utc_created DATE DEFAULT NULL,
      workout_name TEXT DEFAULT NULL)`)
    for (const [createdOn, minutes, calories, type] of rows) {
      await store.run('INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type) VALUES (?, ?, ?, ?)',
        [createdOn, minutes, calories, type])
    }
    return async (sql, params) => (await store.run(sql, params)).rows
  }

  it('sums this week and this month, fills the 8 weeks and counts the streak', async () => {
    const run = await history([
      ['2026-03-31 23:59:59', 10, 68, '1'], // Tuesday, this week and March
      ['2026-04-01 00:00:00', 5, 34, '2'], // Wednesday, this week and April
      ['2026-04-01 18:00:00', 7.5, 51, 'customWorkout'],
      ['2026-03-25 08:00:00', 20, 136, '3'], // last week, March
      ['2026-02-01 08:00:00', 60, 400, '1'], // a Sunday nine weeks back: outside the chart
    ])
    const overview = await readOverview(run, '2026-04-01')
    expect(overview.week).toEqual({ minutes: 22.5, calories: 153 })
    expect(overview.month).toEqual({ minutes: 12.5, calories: 85 })
    expect(overview.streak).toBe(2)
    expect(overview.count).toBe(5)
    expect(overview.weeks.map(w => w.minutes)).toEqual([0, 0, 0, 0, 0, 0, 20, 22.5])
    expect(overview.weeks[7].monday).toBe('2026-03-30')
  })

  it('pages newest first without losing or repeating rows that share a time', async () => {
    const same = '2026-03-30 07:00:00'
    const run = await history([
      [same, 1, 1, '1'], [same, 2, 2, '1'], ['2026-03-29 07:00:00', 3, 3, '1'], [same, 4, 4, '1'], ['2026-03-31 07:00:00', 5, 5, '1'],
    ])
    const first = await readPage(run, 2)
    const second = await readPage(run, 2, first[1])
    expect([...first, ...second].map(r => r.minutes)).toEqual([5, 4, 2, 1])
    expect((await readAll(run, 2)).map(r => r.minutes)).toEqual([5, 4, 2, 1, 3])
  })
})

it('a progress screen opened before start-up has opened the history still reads it', async () => {
  const sql = createMemorySqlStore()
  const first = createHistory({ sql, log: quietLog, local: memoryLocal() })
  await first.setupDatabase()
  await sql.run("INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type) VALUES ('2026-03-30 07:00:00', 5, 34, '1')")
  // A new launch: nothing has opened the store yet when the screen asks.
  const history = createHistory({ sql, log: quietLog, local: memoryLocal() })
  expect(history.isOpen).toBe(false)
  expect(await history.query('SELECT COUNT(*) AS count FROM KalvoraFree')).toEqual([{ count: 1 }])
})

describe('the kept last read', () => {
  const exporter = { exportFile: async () => 'shared' as const }
  const never: RunQuery = () => new Promise(() => {})

  async function opened(run: RunQuery, local: ReturnType<typeof memoryLocal>, now: Date, drawn?: () => Promise<void>) {
    const ctrl = new ProgressCtrl({ run, exporter, log: quietLog, local, locale: () => 'en', drawn, now: () => now })
    void ctrl.init()
    await new Promise(resolve => setTimeout(resolve, 0))
    return ctrl
  }

  it('shows the last read at once while the history opens, and only while it is still true', async () => {
    const sql = createMemorySqlStore()
    const local = memoryLocal()
    const history = createHistory({ sql, log: quietLog, local })
    await history.setupDatabase()
    const written = history.logWorkout(5, 34, '1')
    await written.written
    const monday = new Date(2026, 2, 30, 12, 0)
    const run: RunQuery = (text, params) => history.query(text, params)

    const first = await opened(run, local, monday)
    await new Promise(resolve => setTimeout(resolve, 50))
    expect(first.vm.rows).toHaveLength(1)

    // Next time the history is slow to open: the screen shows what it read before.
    const second = await opened(never, local, monday)
    expect(second.vm.loading).toBe(false)
    expect(second.vm.rows.map(r => r.minutes)).toEqual([5])
    expect(second.vm.overview?.count).toBe(1)

    // The history is asked only once the kept read has been drawn.
    let draw = () => {}
    const asked: string[] = []
    const third = await opened((text, params) => { asked.push(text); return run(text, params) }, local, monday, () => new Promise(resolve => { draw = resolve }))
    expect(third.vm.rows).toHaveLength(1)
    expect(asked).toEqual([])
    draw()
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0))

    // A day later, or after a new row, the kept read is no longer shown.
    expect((await opened(never, local, new Date(2026, 2, 31, 12, 0))).vm.loading).toBe(true)
    await history.logWorkout(10, 68, '2').written
    expect((await opened(never, local, monday)).vm.loading).toBe(true)
  })
})

describe('a custom workout in the history', () => {
  it('shows and exports under its own name; rows kept without one keep the custom slot\'s', async () => {
    const sql = createMemorySqlStore()
    const history = createHistory({ sql, log: quietLog, local: memoryLocal() })
    await history.setupDatabase()
    await history.logWorkout(5, 34, 'customWorkout', 'Legs, then arms').written
    await history.logWorkout(3, 20, 'customWorkout').written
    const files: string[] = []
    const ctrl = new ProgressCtrl({
      run: (text, params) => history.query(text, params), exporter: { exportFile: async f => { files.push(f.text); return 'shared' } },
      log: quietLog, local: memoryLocal(), locale: () => 'en',
    })
    await ctrl.init()
    expect(ctrl.vm.rows.map(row => workoutNameKey(row)).sort()).toEqual(['CUSTOM_SM', 'Legs, then arms'])
    await ctrl.exportHistory()
    expect(files[0].split('\r\n').slice(1, 3).map(line => line.replace(/^[^,]+,/, '')).sort())
      .toEqual(['"Legs, then arms",5,34', 'Custom Workout,3,20'])
  })
})
