/**
 * The arithmetic of the progress screen: calendar ranges, the streak and the CSV export.
 * Dates are the local dates the history recorded (`created_on`, local time at the moment of the
 * workout), so a workout keeps its day when the phone later moves to another time zone.
 */

/** A history row as the progress screen reads it. */
export interface ProgressRow {
  id: number
  /** Local time of the workout, `YYYY-MM-DD HH:MM:SS`. */
  createdOn: string
  /** UTC time of the workout in the same form, or null for rows older than that column. */
  utcCreated: string | null
  minutes: number
  calories: number
  type: string
  /** A custom workout's own name; null for the edition's workouts and rows older than that column. */
  name: string | null
}

export interface Totals {
  minutes: number
  calories: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** `YYYY-MM-DD` of a date in the device's local time. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The local day `days` after `day` (negative goes back), by the calendar, not by 24-hour steps. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return localDay(new Date(y, m - 1, d + days))
}

/** Monday of the week holding `day`: weeks run Monday to Sunday, as the weekly counter's do. */
export function weekStart(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  const weekday = (new Date(y, m - 1, d).getDay() + 6) % 7
  return addDays(day, -weekday)
}

export const monthStart = (day: string) => `${day.slice(0, 7)}-01`

export function nextMonthStart(day: string): string {
  const [y, m] = day.split('-').map(Number)
  return localDay(new Date(y, m, 1))
}

/** Half-open ranges of local days `[from, to)` that the screen sums. */
export function calendarRanges(today: string) {
  const week = weekStart(today)
  return {
    week: { from: week, to: addDays(week, 7) },
    month: { from: monthStart(today), to: nextMonthStart(today) },
    /** The Mondays of the last 8 weeks, oldest first, this week last. */
    weeks: Array.from({ length: 8 }, (_, i) => addDays(week, (i - 7) * 7)),
  }
}

/**
 * Days in a row with at least one workout, counted back from today. A streak is still current
 * when today has none yet but yesterday had one: the day is not over.
 * `days` are local days with a workout, in any order, duplicates allowed.
 */
export function currentStreak(days: Iterable<string>, today: string): number {
  const set = new Set(days)
  let day = set.has(today) ? today : addDays(today, -1)
  let streak = 0
  while (set.has(day)) {
    streak += 1
    day = addDays(day, -1)
  }
  return streak
}

/** One CSV field: quoted when it holds a comma, a quote or a line break, quotes doubled. */
export function csvField(value: string | number): string {
  const text = String(value)
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text
}

const STAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/

/**
 * ISO 8601 local time of a row. The offset is the difference between the local and the UTC
 * stamps the store wrote together, so it is the offset the phone had at that moment.
 */
export function isoLocalTime(row: Pick<ProgressRow, 'createdOn' | 'utcCreated'>): string {
  const local = STAMP.exec(row.createdOn)
  if (!local) return row.createdOn
  const iso = `${local[1]}T${local[2]}`
  const utc = row.utcCreated ? STAMP.exec(row.utcCreated) : null
  if (!utc) return iso
  const minutes = Math.round((Date.parse(`${iso}Z`) - Date.parse(`${utc[1]}T${utc[2]}Z`)) / 60_000)
  if (!Number.isFinite(minutes) || Math.abs(minutes) > 18 * 60) return iso
  if (minutes === 0) return `${iso}Z`
  const sign = minutes < 0 ? '-' : '+'
  return `${iso}${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`
}

/** The whole history as CSV, with a header line and CRLF line ends. */
export function historyCsv(rows: readonly ProgressRow[], workoutName: (row: ProgressRow) => string): string {
  const lines = [['date', 'workout', 'minutes', 'calories'].join(',')]
  for (const row of rows) {
    lines.push([isoLocalTime(row), workoutName(row), row.minutes, row.calories].map(csvField).join(','))
  }
  return `${lines.join('\r\n')}\r\n`
}
