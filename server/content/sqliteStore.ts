/*
 * Keeps workouts in one SQLite table behind the WorkoutStore interface. Opening prepares the
 * directory, the settings and the table, then compiles the statements once for the returned
 * methods to run. better-sqlite3 works synchronously, so a slow query holds up the whole process
 * in spite of the async methods.
 */
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { fromRow, type PresetWorkout, type WorkoutContent, type WorkoutRow, type WorkoutStore } from './store'

const SCHEMA = `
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

/** The embedded store: one SQLite file (or ':memory:'). */
export function openSqliteStore(file: string): WorkoutStore {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  // Waits up to 5 seconds for a lock held by another connection before a statement fails.
  db.pragma('busy_timeout = 5000')
  db.exec(SCHEMA)

  const insert = db.prepare(
    `INSERT INTO workouts (id, name, exercises, is_kids, featured, downloads, created_at)
     VALUES (@id, @name, @exercises, @isKids, @featured, @downloads, @createdAt) ON CONFLICT (id) DO NOTHING`,
  )
  const byId = db.prepare<[string], WorkoutRow>('SELECT * FROM workouts WHERE id = ?')
  const download = db.prepare('UPDATE workouts SET downloads = downloads + 1 WHERE id = ?')
  // The first parameter is the kids switch: 1 leaves only rows with is_kids = 1, while 0 makes the
  // OR true for every row. Equal counts go newest first.
  const popular = db.prepare<[number, number], WorkoutRow>(
    `SELECT * FROM workouts WHERE featured = 0 AND downloads > 0 AND (is_kids = 1 OR ? = 0)
     ORDER BY downloads DESC, created_at DESC LIMIT ?`,
  )
  const row = (id: string, w: WorkoutContent, featured: boolean, downloads: number) => ({
    id, name: w.name, exercises: JSON.stringify(w.exercises), isKids: w.isKids ? 1 : 0,
    featured: featured ? 1 : 0, downloads, createdAt: Date.now(),
  })
  // One transaction, so a failure part way adds no preset at all. Ids already stored are skipped
  // by the insert's conflict clause.
  const addPresets = db.transaction((presets: readonly PresetWorkout[]) => {
    for (const p of presets) insert.run(row(p.id, p, p.featured, p.downloads))
  })

  return {
    async insert(id, workout) {
      // changes is 0 when the conflict clause skipped a taken id.
      return insert.run(row(id, workout, false, 0)).changes === 1
    },
    async get(id) {
      const found = byId.get(id)
      return found && fromRow(found)
    },
    async countDownload(id) {
      download.run(id)
    },
    async popular({ kidsOnly, limit }) {
      return popular.all(kidsOnly ? 1 : 0, limit).map(fromRow)
    },
    async addPresets(presets) {
      addPresets(presets)
    },
    async close() {
      db.close()
    },
  }
}
