import { mkdirSync } from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { errorCode, fromRow, guarded, type PresetWorkout, type WorkoutContent, type WorkoutRow, type WorkoutStore } from './store'

/** The first form of the table; the migrations below bring it, or a file made by an older server, up to date. */
const BASE = `
CREATE TABLE IF NOT EXISTS workouts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  exercises TEXT NOT NULL,
  is_kids INTEGER NOT NULL,
  featured INTEGER NOT NULL DEFAULT 0,
  downloads INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS workouts_by_downloads ON workouts (featured, downloads DESC);
`

/**
 * Each step is run once, in order, and the file's user_version says how many have run.
 * 1: popularity counts clients (each once a day) instead of requests, and a workout can be hidden.
 *    Earlier counts cannot tell one client from many, so uploads start again from none.
 */
const MIGRATIONS = [
  `ALTER TABLE workouts ADD COLUMN clients INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE workouts ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE IF NOT EXISTS download_clients (
     workout_id TEXT NOT NULL,
     client TEXT NOT NULL,
     PRIMARY KEY (workout_id, client)
   ) WITHOUT ROWID;
   CREATE INDEX IF NOT EXISTS workouts_by_clients ON workouts (featured, hidden, clients DESC);`,
]

/** SQLite's answers that mean "not now" (a lock held too long, a full or failing disk), not a fault. */
const transient = (error: unknown) => /^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|READONLY)/.test(errorCode(error))

/** The embedded store: one SQLite file (or ':memory:'). */
export function openSqliteStore(file: string): WorkoutStore {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('busy_timeout = 5000')
  db.transaction(() => {
    db.exec(BASE)
    const done = db.pragma('user_version', { simple: true }) as number
    for (let step = done; step < MIGRATIONS.length; step++) db.exec(MIGRATIONS[step])
    db.pragma(`user_version = ${MIGRATIONS.length}`)
  }).immediate()

  const insert = db.prepare(
    `INSERT INTO workouts (id, name, exercises, is_kids, featured, downloads, clients, created_at)
     VALUES (@id, @name, @exercises, @isKids, @featured, @clients, @clients, @createdAt) ON CONFLICT (id) DO NOTHING`,
  )
  const insertPreset = db.prepare(
    `INSERT INTO workouts (id, name, exercises, is_kids, featured, downloads, clients, created_at)
     VALUES (@id, @name, @exercises, @isKids, @featured, @clients, @clients, @createdAt)
     ON CONFLICT (id) DO UPDATE SET clients = MAX(clients, excluded.clients)`,
  )
  const byId = db.prepare<[string], WorkoutRow>('SELECT * FROM workouts WHERE id = ?')
  const newClient = db.prepare('INSERT INTO download_clients (workout_id, client) VALUES (?, ?) ON CONFLICT DO NOTHING')
  const download = db.prepare('UPDATE workouts SET downloads = downloads + 1, clients = clients + ? WHERE id = ?')
  const popular = db.prepare<[number, number, number], WorkoutRow>(
    `SELECT * FROM workouts WHERE featured = 0 AND hidden = 0 AND clients >= ? AND (is_kids = 1 OR ? = 0)
     ORDER BY clients DESC, created_at DESC LIMIT ?`,
  )
  const hide = db.prepare('UPDATE workouts SET hidden = ? WHERE id = ?')
  const row = (id: string, w: WorkoutContent, featured: boolean, clients: number) => ({
    id, name: w.name, exercises: JSON.stringify(w.exercises), isKids: w.isKids ? 1 : 0,
    featured: featured ? 1 : 0, clients, createdAt: Date.now(),
  })
  const countDownload = db.transaction((id: string, client: string) => {
    download.run(newClient.run(id, client).changes, id)
  })
  const addPresets = db.transaction((presets: readonly PresetWorkout[]) => {
    for (const p of presets) insertPreset.run(row(p.id, p, p.featured, p.downloads))
  })
  const run = <T>(call: () => T) => guarded(transient, call)
  return {
    insert: (id, workout) => run(() => insert.run(row(id, workout, false, 0)).changes === 1),
    get: id => run(() => {
      const found = byId.get(id)
      return found && fromRow(found)
    }),
    countDownload: (id, client) => run(() => countDownload(id, client)),
    popular: ({ kidsOnly, minClients, limit }) => run(() => popular.all(minClients, kidsOnly ? 1 : 0, limit).map(fromRow)),
    setHidden: (id, hidden) => run(() => hide.run(hidden ? 1 : 0, id).changes === 1),
    addPresets: presets => run(() => addPresets(presets)),
    close: () => run(() => { db.close() }),
  }
}
