/**
 * The local values beside the workout history: the pending entries (rows kept until the store
 * has them), the requests to take a row back that another tab wrote, and the weekly counter.
 */
import { LENGTH_RANGE, LOCAL_KEYS, WEIGHT_RANGE } from '@/data/records'
import type { LocalValues } from '@/platform/ports'
import { MAX_ACTIVITY_WEIGHT, caloriesBurned } from '@/workout/summary'

/** Local values that hold the pending entries, one key each, so tabs never rewrite each other's. */
export const PENDING_PREFIX = 'historyPending.'
/** An entry that could not be read or lies out of range, set aside so that it is never written. */
export const SET_ASIDE_PREFIX = 'historyUnreadable.'
/** A request to take a row back out, for the tab that holds the history. */
export const TAKE_BACK_PREFIX = 'historyTakeBack.'

export interface PendingEntry {
  minutes: number
  calories: number
  type: string
  /** The custom workout's own name; absent for the edition's workouts. */
  name?: string | null
  /** Date.now() when the summary logged it. */
  at: number
  /** The week number it counts in. */
  week: number
  /** True once its minutes are in the stored weekly counter (at the call, or later when that failed). */
  counted?: boolean
}

/** The most a workout can burn: the longest length, at the heaviest weight, in the hardest workout. */
export const MAX_CALORIES = caloriesBurned(MAX_ACTIVITY_WEIGHT, WEIGHT_RANGE.max, LENGTH_RANGE.max)
/** The dates SQLite's date functions take: years 0000 to 9999. */
const TIME_RANGE = { min: Date.parse('0000-01-01T00:00:00Z'), max: Date.parse('9999-12-31T23:59:59Z') }
/** No week holds more minutes than it has. */
const WEEK_MINUTES = 7 * 24 * 60
/** A custom workout's name is at most this long (the editor's own bound is shorter). */
export const NAME_LIMIT = 200

const within = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max

/** A stored entry, or null when it cannot be read or any of its figures is out of range. */
export function readEntry(text: string | null): PendingEntry | null {
  if (text === null) return null
  try {
    const e = JSON.parse(text) as Partial<PendingEntry> | null
    if (typeof e !== 'object' || e === null) return null
    const ok = within(e.minutes, 0, LENGTH_RANGE.max) && within(e.calories, 0, MAX_CALORIES)
      && typeof e.type === 'string' && e.type.length > 0 && e.type.length <= 40
      && (e.name === undefined || e.name === null || (typeof e.name === 'string' && e.name.length <= NAME_LIMIT))
      && within(e.at, TIME_RANGE.min, TIME_RANGE.max)
      && within(e.week, 1, 52) && Number.isInteger(e.week)
      && (e.counted === undefined || typeof e.counted === 'boolean')
    return ok ? e as PendingEntry : null
  } catch {
    return null
  }
}

/**
 * The weekly counter as its readers take it: the whole-number part of its text ("22.5" reads
 * 22); a text that is no count of a week's minutes reads 0.
 */
export function readWeeklyTotal(local: LocalValues): number {
  const value = parseInt(local.get(LOCAL_KEYS.weeklyTotal) ?? '', 10)
  return Number.isFinite(value) && value >= 0 && value <= WEEK_MINUTES ? value : 0
}

/**
 * Adds a logged row's minutes to the weekly counter, read as a whole number ("12.5" and 3 make
 * 15); a negative count takes a row's minutes back off the counter as it stands, half minutes
 * included, so that taking back undoes the logging ("10" and 0.5 make "10.5", and back "10").
 * True once the stored counter has them; nothing is written where the stored counter cannot be
 * read, so that none is written over.
 */
export function moveWeeklyTotal(local: LocalValues, minutes: number): boolean {
  if (minutes === 0) return true
  const stored = local.get(LOCAL_KEYS.weeklyTotal)
  if (local.readFailed) return false
  const exact = Number(stored ?? '')
  const base = minutes > 0 ? readWeeklyTotal(local) : Number.isFinite(exact) && exact >= 0 && exact <= WEEK_MINUTES ? exact : 0
  return local.set(LOCAL_KEYS.weeklyTotal, String(Math.max(0, base + minutes)))
}
