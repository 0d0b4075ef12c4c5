/**
 * The workout history: one row per summary that opened, in the table KalvoraFree of the
 * database KalvoraDBFree, and the weekly minutes counter beside it in the local values.
 * Every statement is parameterised. The history lives only on the device.
 */
import { LOCAL_KEYS } from '@/data/records'
import type { LocalValues, Logger, SqlRow, SqlStore, SqlValue } from '@/platform/ports'
import type { WorkoutHistory } from '@/workout/endOfWorkout'
import type { SummaryTotals } from '@/workout/summary'

export { getWeek } from './week'

export const HISTORY_DATABASE = {
  name: 'KalvoraDBFree',
  version: '1.0',
  displayName: 'KalvoraDBFree',
  estimatedSize: 1048576,
} as const

export const HISTORY_TABLE = 'KalvoraFree'

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS KalvoraFree (
  kalvora_id INTEGER NOT NULL PRIMARY KEY,
  created_on DATE DEFAULT NULL,
  minutes_completed INTEGER NOT NULL,
  calories INTEGER NOT NULL,
  type TEXT NOT NULL,
  utc_created DATE DEFAULT NULL
)`
const PROBE = 'SELECT utc_created FROM KalvoraFree'
const ADD_COLUMN = 'ALTER TABLE KalvoraFree ADD utc_created DATE DEFAULT NULL'
// Both time stamps come from the store's own clock at insert time.
const INSERT = `INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created)
  VALUES (datetime('now', 'localtime'), ?, ?, ?, datetime('now'))`
const DELETE_ROW = 'DELETE FROM KalvoraFree WHERE kalvora_id = ?'
const TOTAL_EVER = 'SELECT SUM(minutes_completed) AS minutes FROM KalvoraFree'
// The rows whose local date is today: created_on holds local time as YYYY-MM-DD HH:MM:SS,
// so it sorts as text between today's date and tomorrow's.
const TODAY = `SELECT SUM(minutes_completed) AS minutes, SUM(calories) AS calories FROM KalvoraFree
  WHERE created_on >= date('now', 'localtime') AND created_on < date('now', 'localtime', '+1 day')`

export interface HistoryStore extends WorkoutHistory {
  /** Opens the database (once), creates the table and runs the migration probe; true when open. */
  setupDatabase(): Promise<boolean>
  readonly isOpen: boolean
  /** A read of the history (the progress screen's); no rows while the store is not open. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
}

export interface HistoryDeps {
  sql: SqlStore
  log: Logger
  local: LocalValues
}

/** The weekly counter as the number it holds: half minutes count ("22.5" is 22.5). */
export function readWeeklyTotal(local: LocalValues): number {
  const value = Number(local.get(LOCAL_KEYS.weeklyTotal) ?? '')
  return Number.isFinite(value) ? value : 0
}

function addToWeeklyTotal(local: LocalValues, minutes: number): void {
  local.set(LOCAL_KEYS.weeklyTotal, String(readWeeklyTotal(local) + minutes))
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export function createHistory({ sql, log, local }: HistoryDeps): HistoryStore {
  let open = false
  let opening: Promise<boolean> | null = null

  const errorHandler = (error: unknown) => {
    const { message, code } = error instanceof Error
      ? { message: error.message, code: (error as { code?: unknown }).code }
      : { message: String(error), code: undefined }
    log.warn(`DB Error: ${message} code: ${code ?? ''}`)
  }

  /** Statements go through the handle only: before it is open they wait for the open in progress. */
  async function ready(): Promise<boolean> {
    if (open) return true
    if (opening) return opening
    return false
  }

  async function setup(): Promise<boolean> {
    try {
      await sql.open(HISTORY_DATABASE.name)
    } catch (error) {
      errorHandler(error)
      return false
    }
    open = true
    await sql.transaction([{ sql: CREATE_TABLE }]).catch(errorHandler)
    // Only a table made before utc_created existed fails the probe; its rows keep NULL there.
    await sql.transaction([{ sql: PROBE }]).catch(() =>
      sql.transaction([{ sql: ADD_COLUMN }]).catch(errorHandler))
    return true
  }

  return {
    get isOpen() { return open },

    setupDatabase() {
      if (open) return Promise.resolve(true)
      opening ??= setup().finally(() => { opening = null })
      return opening
    },

    async logWorkout(minutes, calories, type) {
      // The counter moves at once, whatever the insert does.
      addToWeeklyTotal(local, minutes)
      if (!(await ready())) {
        log.warn('DB Error: the history is not open code: ')
        return null
      }
      try {
        const [result] = await sql.transaction([{ sql: INSERT, params: [minutes, calories, type] }])
        return result?.lastInsertRowid ?? null
      } catch (error) {
        errorHandler(error)
        return null
      }
    },

    async removeLastWorkout(minutes, written) {
      addToWeeklyTotal(local, -minutes)
      // Only the row this summary wrote: not a later one, and nothing when its insert failed.
      const id = await written
      if (id === null || !(await ready())) return
      await sql.transaction([{ sql: DELETE_ROW, params: [id] }]).catch(() => {})
    },

    async query(text, params) {
      if (!(await ready())) return []
      return (await sql.run(text, params)).rows
    },

    async buildStats(totals: SummaryTotals) {
      if (!(await ready())) return
      const ever = await sql.transaction([{ sql: TOTAL_EVER }]).catch(() => null)
      if (ever) totals.totalEver = numberOr0(ever[0]?.rows[0]?.minutes)
      try {
        const [today] = await sql.transaction([{ sql: TODAY }])
        totals.todayMinutes = numberOr0(today.rows[0]?.minutes)
        totals.todayCalories = numberOr0(today.rows[0]?.calories)
      } catch {
        totals.todayMinutes = 0
        totals.todayCalories = 0
      }
    },
  }
}
