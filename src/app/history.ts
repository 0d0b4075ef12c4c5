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
 * and the entry's removal. A store that lives in memory keeps nothing across a reload: there
 * the entries stay pending, and each run writes them into its memory again.
 *
 * The weekly counter moves at the call, read as a whole number. Where the stored counter
 * cannot take the minutes (a failed read, a full storage), the row carries them into the
 * history, and the counter takes them once storage works again.
 */
import { LOCAL_KEYS } from '@/data/records'
import type { LocalValues, Logger, SqlRow, SqlStore, SqlValue } from '@/platform/ports'
import type { LoggedRow, WorkoutHistory } from '@/workout/endOfWorkout'
import type { SummaryTotals } from '@/workout/summary'
import { currentWeekNumber } from './week'
import {
  PENDING_PREFIX, SET_ASIDE_PREFIX, TAKE_BACK_PREFIX, moveWeeklyTotal, readEntry, type PendingEntry,
} from './historyEntries'

export { PENDING_PREFIX, TAKE_BACK_PREFIX, readWeeklyTotal } from './historyEntries'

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
  utc_created DATE DEFAULT NULL,
  workout_name TEXT DEFAULT NULL
)`
/** Which pending entries are in the history already, and as which row. */
const CREATE_WRITTEN = `CREATE TABLE IF NOT EXISTS KalvoraFreeWritten (
  entry TEXT NOT NULL PRIMARY KEY,
  kalvora_id INTEGER NOT NULL
)`
/** Minutes the stored weekly counter has still to take, by the entry that brought them. */
const CREATE_OWED = `CREATE TABLE IF NOT EXISTS KalvoraFreeOwed (
  entry TEXT NOT NULL PRIMARY KEY,
  minutes REAL NOT NULL,
  week INTEGER NOT NULL
)`
/**
 * Columns added after the first release, each found missing by a probe that fails and added
 * with NULL in the rows already there; code that names only the older columns reads on as before.
 */
const MIGRATIONS = [
  { probe: 'SELECT utc_created FROM KalvoraFree', add: 'ALTER TABLE KalvoraFree ADD utc_created DATE DEFAULT NULL' },
  { probe: 'SELECT workout_name FROM KalvoraFree', add: 'ALTER TABLE KalvoraFree ADD workout_name TEXT DEFAULT NULL' },
]
// Both time stamps come from the store's own clock at insert time, set back by the entry's age
// (0 s when it is written at once), so a row written later still counts on its own day.
const INSERT = `INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created, workout_name)
  SELECT datetime('now', ?1, 'localtime'), ?2, ?3, ?4, datetime('now', ?1), ?6
  WHERE NOT EXISTS (SELECT 1 FROM KalvoraFreeWritten WHERE entry = ?5)`
const MARK_WRITTEN = 'INSERT OR IGNORE INTO KalvoraFreeWritten (entry, kalvora_id) VALUES (?1, last_insert_rowid())'
const MARK_OWED = 'INSERT OR IGNORE INTO KalvoraFreeOwed (entry, minutes, week) VALUES (?1, ?2, ?3)'
const TAKE_BACK = [
  'DELETE FROM KalvoraFree WHERE kalvora_id = (SELECT kalvora_id FROM KalvoraFreeWritten WHERE entry = ?1)',
  'DELETE FROM KalvoraFreeWritten WHERE entry = ?1',
  'DELETE FROM KalvoraFreeOwed WHERE entry = ?1',
]
const OWED = 'SELECT entry, minutes, week FROM KalvoraFreeOwed'
const SETTLED = 'DELETE FROM KalvoraFreeOwed WHERE entry = ?1'
const WRITTEN_ENTRIES = 'SELECT entry FROM KalvoraFreeWritten'
const TOTAL_EVER = 'SELECT SUM(minutes_completed) AS minutes FROM KalvoraFree'
// The rows whose local date is today: created_on holds local time as YYYY-MM-DD HH:MM:SS,
// so it sorts as text between today's date and tomorrow's.
const TODAY = `SELECT SUM(minutes_completed) AS minutes, SUM(calories) AS calories FROM KalvoraFree
  WHERE created_on >= date('now', 'localtime') AND created_on < date('now', 'localtime', '+1 day')`

/** A local value that changes whenever a row is written or taken out, for readers that cache what they read. */
export const HISTORY_CHANGED = 'historyChanged'

export interface HistoryStore extends WorkoutHistory {
  /** Opens the database (once), creates the tables, runs the migration probes and writes what is pending; true when open. */
  setupDatabase(): Promise<boolean>
  readonly isOpen: boolean
  /** False once the store has opened in memory: nothing it holds outlives this run. */
  readonly keepsRows: boolean
  /**
   * A read of the history (the progress screen's); opens the store first, and reads through the
   * tab that holds it when another one does. Rejects when it cannot be read.
   */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
}

export interface HistoryDeps {
  sql: SqlStore
  log: Logger
  local: LocalValues
}

/** The history's handle on a logged row. */
class Logged implements LoggedRow {
  removed = false
  constructor(
    readonly entry: string, readonly minutes: number, readonly counted: boolean, readonly written: Promise<boolean>,
  ) {}
}

/** A number read from the store; anything else (NULL, text) reads as 0. */
export const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

function newEntryId(): string {
  const bytes = new Uint8Array(12)
  globalThis.crypto.getRandomValues(bytes)
  return `${Date.now().toString(36)}-${[...bytes].map(b => b.toString(16).padStart(2, '0')).join('')}`
}

const RETRY_MS = [5_000, 15_000, 60_000]
/** How long a read waits for the store to open before it asks the tab that holds it. */
const OPEN_WAIT_MS = 300
/** How long a read waits in all, when no other tab answers either. */
const GIVE_UP_MS = 10_000

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => { timer = setTimeout(() => reject(new Error('The history did not open in time')), ms) })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

export function createHistory({ sql, log, local }: HistoryDeps): HistoryStore {
  let open = false
  let keeps = true
  let opening: Promise<boolean> | null = null
  // Flushes run one at a time; statements of the summary wait for the flush before them.
  let flushing: Promise<void> = Promise.resolve()
  /** Entries this store has in its table (for a store in memory, those it wrote this run). */
  const written = new Set<string>()
  const waiting = new Map<string, (ok: boolean) => void>()
  /** Entries of this run whose minutes the stored counter could not take: they wait for the next run. */
  const owedHere = new Set<string>()
  let retries = 0
  let retryTimer: ReturnType<typeof setTimeout> | null = null

  const errorHandler = (error: unknown) => {
    const { message, code } = error instanceof Error
      ? { message: error.message, code: (error as { code?: unknown }).code }
      : { message: String(error), code: undefined }
    log.warn(`DB Error: ${message} code: ${code ?? ''}`)
  }

  const idOf = (key: string, prefix: string) => key.slice(prefix.length)
  const pendingKeys = () => local.keys(PENDING_PREFIX).sort()
  const changed = (id: string) => local.set(HISTORY_CHANGED, `${Date.now()}-${id}`)

  async function setup(): Promise<boolean> {
    try {
      const opened = await sql.open(HISTORY_DATABASE.name)
      keeps = opened.keeps
      await sql.transaction([{ sql: CREATE_TABLE }, { sql: CREATE_WRITTEN }, { sql: CREATE_OWED }])
    } catch (error) {
      // A store without its table keeps nothing: it counts as not open, and rows stay pending.
      errorHandler(error)
      await sql.close().catch(() => {})
      return false
    }
    for (const { probe, add } of MIGRATIONS) {
      await sql.transaction([{ sql: probe }]).catch(() => sql.transaction([{ sql: add }]).catch(errorHandler))
    }
    if (!keeps) log.warn('The history lives in memory here; finished workouts are kept beside it until a store keeps them')
    open = true
    // Other tabs' rows and requests reach the store through the tab that holds it.
    local.onOtherTabChange?.(key => {
      if (key === null || key.startsWith(PENDING_PREFIX) || key.startsWith(TAKE_BACK_PREFIX)) flush()
    })
    flush()
    await flushing
    return true
  }

  /** Writes one pending entry; true once it is in the table. */
  async function writeEntry(key: string): Promise<boolean> {
    const id = idOf(key, PENDING_PREFIX)
    const text = local.get(key)
    // Taken back meanwhile, or not readable this run: nothing to write now.
    if (text === null) return false
    const entry = readEntry(text)
    if (!entry) {
      log.warn(`A pending history entry could not be read or is out of range; it is set aside under ${SET_ASIDE_PREFIX}${id}`)
      local.set(SET_ASIDE_PREFIX + id, text)
      local.remove(key)
      return false
    }
    const age = Math.max(0, Math.round((Date.now() - entry.at) / 1000))
    await sql.transaction([
      { sql: INSERT, params: [`-${age} seconds`, entry.minutes, entry.calories, entry.type, id, entry.name ?? null] },
      { sql: MARK_WRITTEN, params: [id] },
      // An entry of an earlier release says nothing: those moved the counter only once written.
      ...(entry.counted !== true ? [{ sql: MARK_OWED, params: [id, entry.minutes, entry.week] }] : []),
    ])
    written.add(id)
    changed(id)
    // A store that keeps nothing leaves the entry where it is, for the next run to write again.
    if (keeps) local.remove(key)
    return true
  }

  /** Takes an entry's row out of this store, whoever wrote it. */
  async function takeBack(id: string): Promise<void> {
    await sql.transaction(TAKE_BACK.map(statement => ({ sql: statement, params: [id] })))
    written.delete(id)
    changed(`${id}-`)
  }

  /** Rows whose entry another tab took back while this store holds them in memory. */
  async function dropTakenBack(): Promise<void> {
    if (keeps) return
    const { rows } = await sql.run(WRITTEN_ENTRIES)
    for (const row of rows) {
      const id = String(row.entry)
      if (local.get(PENDING_PREFIX + id) === null && !local.readFailed) await takeBack(id)
    }
  }

  /** Minutes the stored counter could not take when their rows were logged, added once it can. */
  async function settleCounter(): Promise<void> {
    if (local.readFailed) return
    const { rows } = await sql.run(OWED)
    for (const row of rows) {
      if (owedHere.has(String(row.entry))) continue
      const counterWeek = local.get(LOCAL_KEYS.week)
      // Minutes of a week gone by are no longer this week's.
      const due = counterWeek === null || Number(counterWeek) === numberOr0(row.week)
      if (due && !moveWeeklyTotal(local, numberOr0(row.minutes))) continue
      await sql.run(SETTLED, [String(row.entry)])
      markCounted(String(row.entry))
    }
  }

  /** An entry that stays pending (a store in memory writes it again next run) owes the counter nothing more. */
  function markCounted(id: string): void {
    const key = PENDING_PREFIX + id
    const entry = readEntry(local.get(key))
    if (entry) local.set(key, JSON.stringify({ ...entry, counted: true }))
  }

  /**
   * Writes the pending entries (this tab's, other tabs' and earlier runs'; the tab that logged
   * one can take it back wherever it was written), then the requests of other tabs to take rows
   * back, then what the counter is owed.
   */
  function flush(): void {
    flushing = flushing.then(async () => {
      if (!open) return
      let failed = false
      for (const key of pendingKeys()) {
        const id = idOf(key, PENDING_PREFIX)
        if (!keeps && written.has(id)) continue
        const ok = await writeEntry(key).catch(error => { errorHandler(error); return false })
        failed ||= !ok && local.get(key) !== null
        waiting.get(id)?.(ok)
        if (ok) waiting.delete(id)
      }
      try {
        for (const key of local.keys(TAKE_BACK_PREFIX)) {
          await takeBack(idOf(key, TAKE_BACK_PREFIX))
          local.remove(key)
        }
        await dropTakenBack()
        await settleCounter()
      } catch (error) {
        errorHandler(error)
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

  /** True once the store is open here; false when it is still opening after a short wait, or cannot open. */
  async function openSoon(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const waited = new Promise<false>(resolve => { timer = setTimeout(() => resolve(false), OPEN_WAIT_MS) })
    try {
      return await Promise.race([setupDatabase(), waited])
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    get isOpen() { return open },
    get keepsRows() { return keeps },

    setupDatabase,

    logWorkout(minutes, calories, type, name) {
      const id = newEntryId()
      const week = currentWeekNumber(new Date())
      // The counter moves at the call; where it cannot, the row carries its minutes.
      const counted = moveWeeklyTotal(local, minutes)
      if (!counted) owedHere.add(id)
      const entry: PendingEntry = { minutes, calories, type, name: name ?? null, at: Date.now(), week, counted }
      // From here on the row survives the page going away.
      local.set(PENDING_PREFIX + id, JSON.stringify(entry))
      const done = new Promise<boolean>(resolve => waiting.set(id, resolve))
      if (open) flush()
      else log.warn('DB Error: the history is not open code: ; the row is kept until it opens')
      return new Logged(id, minutes, counted, done)
    },

    async removeLastWorkout(_minutes, row) {
      if (!(row instanceof Logged) || row.removed) return
      row.removed = true
      if (row.counted) moveWeeklyTotal(local, -row.minutes)
      // Not written yet, it is never written now; written (here or by another tab), its row goes.
      local.remove(PENDING_PREFIX + row.entry)
      waiting.get(row.entry)?.(false)
      waiting.delete(row.entry)
      if (open) {
        // A flush may be writing it right now: take it out once that is done.
        await flushing
        await takeBack(row.entry).catch(() => {})
      } else {
        // Another tab may hold the history and have written it: that tab takes it out.
        local.set(TAKE_BACK_PREFIX + row.entry, String(row.minutes))
      }
    },

    async query(text, params) {
      const here = async () => {
        // A screen opened straight from its address may ask before start-up has opened the store.
        if (!(await setupDatabase())) throw new Error('The history could not be opened')
        // A store in memory takes in what other tabs logged and took back since.
        if (!keeps) flush()
        await flushing
        return (await sql.run(text, params)).rows
      }
      if (await openSoon() || !sql.readElsewhere) return here()
      // Still opening: another tab may hold the store, and then it answers instead.
      const elsewhere = sql.readElsewhere(text, params).then(result => result.rows)
      return Promise.any([elsewhere, within(here(), GIVE_UP_MS)])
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
        if (open && written.has(idOf(key, PENDING_PREFIX))) continue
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
