/**
 * Read-only queries of the workout history for the progress screen. Sums run in SQL over
 * ranges of local days, and the list is read in pages by key (never by OFFSET), so a long
 * history opens as fast as a short one.
 */
import type { SqlRow, SqlValue } from '@/platform/ports'
import { numberOr0 } from './history'
import { addDays, calendarRanges, currentStreak, type ProgressRow, type Totals } from '@/screens/progress/progressStats'

export type RunQuery = (sql: string, params?: readonly SqlValue[]) => Promise<SqlRow[]>

export interface ProgressOverview {
  week: Totals
  month: Totals
  streak: number
  /** Minutes of each of the last 8 weeks, oldest first, keyed by the week's Monday. */
  weeks: { monday: string; minutes: number }[]
  /** Rows in the whole history. */
  count: number
}

/** A page ends at the row before `before`: the row's (created_on, id), newest first. */
export interface PageCursor { createdOn: string; id: number }

const SUM = `SELECT COALESCE(SUM(minutes_completed), 0) AS minutes, COALESCE(SUM(calories), 0) AS calories
  FROM KalvoraFree WHERE created_on >= ? AND created_on < ?`
const WEEKS = `SELECT date(created_on, 'weekday 0', '-6 days') AS monday, SUM(minutes_completed) AS minutes
  FROM KalvoraFree WHERE created_on >= ? AND created_on < ? GROUP BY monday`
const DAYS = 'SELECT DISTINCT substr(created_on, 1, 10) AS day FROM KalvoraFree WHERE created_on < ?'
const COUNT = 'SELECT COUNT(*) AS count FROM KalvoraFree'
const COLUMNS = `kalvora_id AS id, created_on AS createdOn, utc_created AS utcCreated,
  minutes_completed AS minutes, calories, type, workout_name AS name`
const FIRST_PAGE = `SELECT ${COLUMNS} FROM KalvoraFree ORDER BY created_on DESC, kalvora_id DESC LIMIT ?`
const NEXT_PAGE = `SELECT ${COLUMNS} FROM KalvoraFree
  WHERE created_on < ? OR (created_on = ? AND kalvora_id < ?)
  ORDER BY created_on DESC, kalvora_id DESC LIMIT ?`

const text = (value: SqlValue | undefined) => (typeof value === 'string' ? value : '')

function toTotals(row: SqlRow | undefined): Totals {
  return { minutes: numberOr0(row?.minutes), calories: numberOr0(row?.calories) }
}

export function toProgressRow(row: SqlRow): ProgressRow {
  return {
    id: numberOr0(row.id),
    createdOn: text(row.createdOn),
    utcCreated: typeof row.utcCreated === 'string' ? row.utcCreated : null,
    minutes: numberOr0(row.minutes),
    calories: numberOr0(row.calories),
    type: text(row.type),
    name: typeof row.name === 'string' && row.name.length > 0 ? row.name : null,
  }
}

async function streakUntil(run: RunQuery, today: string): Promise<number> {
  const days = await run(DAYS, [addDays(today, 1)])
  return currentStreak(days.map(row => text(row.day)), today)
}

export async function readOverview(run: RunQuery, today: string): Promise<ProgressOverview> {
  const ranges = calendarRanges(today)
  const [week, month, weekRows, count, streak] = await Promise.all([
    run(SUM, [ranges.week.from, ranges.week.to]),
    run(SUM, [ranges.month.from, ranges.month.to]),
    run(WEEKS, [ranges.weeks[0], ranges.week.to]),
    run(COUNT),
    streakUntil(run, today),
  ])
  const byMonday = new Map(weekRows.map(row => [text(row.monday), numberOr0(row.minutes)]))
  return {
    week: toTotals(week[0]),
    month: toTotals(month[0]),
    streak,
    weeks: ranges.weeks.map(monday => ({ monday, minutes: byMonday.get(monday) ?? 0 })),
    count: numberOr0(count[0]?.count),
  }
}

/** One page of rows, newest first, after `cursor` (the last row of the previous page). */
export async function readPage(run: RunQuery, size: number, cursor?: PageCursor): Promise<ProgressRow[]> {
  const rows = cursor
    ? await run(NEXT_PAGE, [cursor.createdOn, cursor.createdOn, cursor.id, size])
    : await run(FIRST_PAGE, [size])
  return rows.map(toProgressRow)
}

/** Every row, newest first, read page by page so no single answer holds the whole history. */
export async function readAll(run: RunQuery, pageSize = 1000): Promise<ProgressRow[]> {
  const all: ProgressRow[] = []
  let page = await readPage(run, pageSize)
  while (page.length > 0) {
    all.push(...page)
    if (page.length < pageSize) break
    const last = page[page.length - 1]
    page = await readPage(run, pageSize, { createdOn: last.createdOn, id: last.id })
  }
  return all
}
