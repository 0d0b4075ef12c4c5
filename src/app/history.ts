/**
 * The workout history: one row per summary that opened, in the table KalvoraFree of the
 * database KalvoraDBFree, and the weekly minutes counter beside it in the local values.
 * Every statement is parameterised. The history lives only on the device.
 *
 * A logged row is first kept as a pending entry in the local values, synchronously, before
 * anything can fail or the page can go; it is written to the table when the store is open
 * (later in this run, or at the next start when another tab holds the store, the disk is
 * full or the store could not open). A small table beside the history names the entries
 * already written, so an entry is written once even when the page goes between the commit
 * and the entry's removal. The weekly counter moves when the row is committed, so the
 * counter and the history agree.
 */
import { LOCAL_KEYS } from '@/data/records'
import type { LocalValues, Logger, SqlRow, SqlStore, SqlValue } from '@/platform/ports'
import type { LoggedRow, WorkoutHistory } from '@/workout/endOfWorkout'
import type { SummaryTotals } from '@/workout/summary'
import { currentWeekNumber } from './week'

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
/** Which pending entries are in the history already, and as which row. */
const CREATE_WRITTEN = `CREATE TABLE IF NOT EXISTS KalvoraFreeWritten (
  entry TEXT NOT NULL PRIMARY KEY,
  kalvora_id INTEGER NOT NULL
)`
const PROBE = 'SELECT utc_created FROM KalvoraFree'
const ADD_COLUMN = 'ALTER TABLE KalvoraFree ADD utc_created DATE DEFAULT NULL'
// Both time stamps come from the store's own clock at insert time, set back by the entry's age
// (0 s when it is written at once), so a row written later still counts on its own day.
const INSERT = `INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created)
  SELECT datetime('now', ?1, 'localtime'), ?2, ?3, ?4, datetime('now', ?1)
  WHERE NOT EXISTS (SELECT 1 FROM KalvoraFreeWritten WHERE entry = ?5)`
const MARK_WRITTEN = 'INSERT OR IGNORE INTO KalvoraFreeWritten (entry, kalvora_id) VALUES (?1, last_insert_rowid())'
const WRITTEN_ID = 'SELECT kalvora_id FROM KalvoraFreeWritten WHERE entry = ?1'
const FORGET_WRITTEN = 'DELETE FROM KalvoraFreeWritten WHERE entry = ?1'
const DELETE_ROW = 'DELETE FROM KalvoraFree WHERE kalvora_id = ?'
const TOTAL_EVER = 'SELECT SUM(minutes_completed) AS minutes FROM KalvoraFree'
// The rows whose local date is today: created_on holds local time as YYYY-MM-DD HH:MM:SS,
// so it sorts as text between today's date and tomorrow's.
const TODAY = `SELECT SUM(minutes_completed) AS minutes, SUM(calories) AS calories FROM KalvoraFree
  WHERE created_on >= date('now', 'localtime') AND created_on < date('now', 'localtime', '+1 day')`

/** A local value that changes whenever a row is written or taken out, for readers that cache what they read. */
export const HISTORY_CHANGED = 'historyChanged'

/** Local values that hold the pending entries, one key each, so tabs never rewrite each other's. */
export const PENDING_PREFIX = 'historyPending.'

export interface HistoryStore extends WorkoutHistory {
  /** Opens the database (once), creates the tables, runs the migration probe and writes what is pending; true when open. */
  setupDatabase(): Promise<boolean>
  readonly isOpen: boolean
  /** A read of the history (the progress screen's); opens the store first; no rows when it cannot open. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
}

export interface HistoryDeps {
  sql: SqlStore
  log: Logger
  local: LocalValues
}

interface PendingEntry {
  minutes: number
  calories: number
  type: string
  /** Date.now() when the summary logged it. */
  at: number
  /** The week number it counts in. */
  week: number
}

/** The history's handle on a logged row. */
class Logged implements LoggedRow {
  removed = false
  constructor(readonly entry: string, readonly minutes: number, readonly written: Promise<boolean>) {}
}

/** The weekly counter as the number it holds: half minutes count ("22.5" is 22.5); out of range reads 0. */
export function readWeeklyTotal(local: LocalValues): number {
  const value = Number(local.get(LOCAL_KEYS.weeklyTotal) ?? '')
  // No week holds more minutes than it has.
  return Number.isFinite(value) && value >= 0 && value <= 7 * 24 * 60 ? value : 0
}

function addToWeeklyTotal(local: LocalValues, minutes: number): void {
  local.set(LOCAL_KEYS.weeklyTotal, String(Math.max(0, readWeeklyTotal(local) + minutes)))
}

/** A number read from the store; anything else (NULL, text) reads as 0. */
export const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

function newEntryId(): string {
  const bytes = new Uint8Array(12)
  globalThis.crypto.getRandomValues(bytes)
  return `${Date.now().toString(36)}-${[...bytes].map(b => b.toString(16).padStart(2, '0')).join('')}`
}

function readEntry(text: string | null): PendingEntry | null {
  if (text === null) return null
  try {
    const e = JSON.parse(text) as Partial<PendingEntry>
    const ok = typeof e.minutes === 'number' && Number.isFinite(e.minutes) && e.minutes >= 0 && e.minutes <= 1000
      && typeof e.calories === 'number' && Number.isFinite(e.calories) && typeof e.type === 'string' && e.type.length <= 40
      && typeof e.at === 'number' && Number.isFinite(e.at) && typeof e.week === 'number'
    return ok ? e as PendingEntry : null
  } catch {
    return null
  }
}

const RETRY_MS = [5_000, 15_000, 60_000]

export function createHistory({ sql, log, local }: HistoryDeps): HistoryStore {
  let open = false
  let opening: Promise<boolean> | null = null
  // Flushes run one at a time; statements of the summary wait for the flush before them.
  let flushing: Promise<void> = Promise.resolve()
  const written = new Map<string, number>()
  const waiting = new Map<string, (ok: boolean) => void>()
  let retries = 0
  let retryTimer: ReturnType<typeof setTimeout> | null = null

  const errorHandler = (error: unknown) => {
    const { message, code } = error instanceof Error
      ? { message: error.message, code: (error as { code?: unknown }).code }
      : { message: String(error), code: undefined }
    log.warn(`DB Error: ${message} code: ${code ?? ''}`)
  }

  const pendingKeys = () => local.keys(PENDING_PREFIX).sort()

  async function setup(): Promise<boolean> {
    try {
      await sql.open(HISTORY_DATABASE.name)
      await sql.transaction([{ sql: CREATE_TABLE }, { sql: CREATE_WRITTEN }])
    } catch (error) {
      // A store without its table keeps nothing: it counts as not open, and rows stay pending.
      errorHandler(error)
      await sql.close().catch(() => {})
      return false
    }
    // Only a table made before utc_created existed fails the probe; its rows keep NULL there.
    await sql.transaction([{ sql: PROBE }]).catch(() =>
      sql.transaction([{ sql: ADD_COLUMN }]).catch(errorHandler))
    open = true
    flush(true)
    await flushing
    return true
  }

  /** Writes one pending entry; true once it is in the table. */
  async function writeEntry(key: string): Promise<boolean> {
    const id = key.slice(PENDING_PREFIX.length)
    const entry = readEntry(local.get(key))
    if (!entry) {
      log.warn(`A pending history entry could not be read; it is left as it is under ${key}`)
      return false
    }
    const age = Math.max(0, Math.round((Date.now() - entry.at) / 1000))
    const [, , found] = await sql.transaction([
      { sql: INSERT, params: [`-${age} seconds`, entry.minutes, entry.calories, entry.type, id] },
      { sql: MARK_WRITTEN, params: [id] },
      { sql: WRITTEN_ID, params: [id] },
    ])
    const rowId = numberOr0(found?.rows[0]?.kalvora_id)
    written.set(id, rowId)
    local.set(HISTORY_CHANGED, `${Date.now()}-${id}`)
    // In one step with the entry's removal: the counter moves once, with the committed row;
    // a row of a week gone by is not this week's.
    const counterWeek = local.get(LOCAL_KEYS.week)
    if (counterWeek === null || Number(counterWeek) === entry.week) addToWeeklyTotal(local, entry.minutes)
    local.remove(key)
    return true
  }

  /**
   * Writes this run's pending entries; at the start, also those other tabs and earlier runs
   * left. A tab that is still open keeps its own, so that its RESUME can still take one back.
   */
  function flush(all = false): void {
    flushing = flushing.then(async () => {
      if (!open) return
      let failed = false
      const keys = pendingKeys().filter(key => all || waiting.has(key.slice(PENDING_PREFIX.length)))
      for (const key of keys) {
        const id = key.slice(PENDING_PREFIX.length)
        const ok = await writeEntry(key).catch(error => { errorHandler(error); return false })
        failed ||= !ok && local.get(key) !== null
        waiting.get(id)?.(ok)
        if (ok) waiting.delete(id)
      }
      if (failed) scheduleRetry()
      else retries = 0
    })
  }

  function scheduleRetry(): void {
    if (retryTimer !== null || retries >= RETRY_MS.length) return
    retryTimer = setTimeout(() => {
      retryTimer = null
      flush()
    }, RETRY_MS[retries++])
  }

  function setupDatabase(): Promise<boolean> {
    if (open) return Promise.resolve(true)
    opening ??= setup().finally(() => { opening = null })
    return opening
  }

  return {
    get isOpen() { return open },

    setupDatabase,

    logWorkout(minutes, calories, type) {
      const id = newEntryId()
      const entry: PendingEntry = { minutes, calories, type, at: Date.now(), week: currentWeekNumber(new Date()) }
      // Before anything else: from here on the row survives the page going away.
      local.set(PENDING_PREFIX + id, JSON.stringify(entry))
      const done = new Promise<boolean>(resolve => waiting.set(id, resolve))
      if (open) flush()
      else log.warn('DB Error: the history is not open code: ; the row is kept until it opens')
      return new Logged(id, minutes, done)
    },

    async removeLastWorkout(_minutes, row) {
      if (!(row instanceof Logged) || row.removed) return
      row.removed = true
      const key = PENDING_PREFIX + row.entry
      // Still pending: it never reached the table nor the counter.
      if (local.get(key) !== null && !written.has(row.entry)) {
        local.remove(key)
        waiting.get(row.entry)?.(false)
        waiting.delete(row.entry)
        // A flush may be writing it right now: take it out again once that is done.
        await flushing
        if (!written.has(row.entry)) return
      }
      await flushing
      const rowId = written.get(row.entry)
      if (rowId === undefined) return
      written.delete(row.entry)
      addToWeeklyTotal(local, -row.minutes)
      await sql.transaction([{ sql: DELETE_ROW, params: [rowId] }, { sql: FORGET_WRITTEN, params: [row.entry] }]).catch(() => {})
      local.set(HISTORY_CHANGED, `${Date.now()}-${row.entry}-`)
    },

    async query(text, params) {
      // A screen opened straight from its address may ask before start-up has opened the store.
      if (!(await setupDatabase())) return []
      await flushing
      return (await sql.run(text, params)).rows
    },

    async buildStats(totals: SummaryTotals) {
      await flushing
      if (open) {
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
      }
      // Rows still waiting for the store count too: the user did them.
      const today = new Date().toDateString()
      for (const key of pendingKeys()) {
        const entry = readEntry(local.get(key))
        if (!entry) continue
        totals.totalEver += entry.minutes
        if (new Date(entry.at).toDateString() === today) {
          totals.todayMinutes += entry.minutes
          totals.todayCalories += entry.calories
        }
      }
    },
  }
}
