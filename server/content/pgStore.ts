import pg from 'pg'
import { fromRow, type PresetWorkout, type WorkoutContent, type WorkoutRow, type WorkoutStore } from './store'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS workouts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  exercises TEXT NOT NULL,
  is_kids BOOLEAN NOT NULL,
  featured BOOLEAN NOT NULL DEFAULT FALSE,
  downloads INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS workouts_by_downloads ON workouts (featured, downloads DESC);
`

const INSERT = `INSERT INTO workouts (id, name, exercises, is_kids, featured, downloads, created_at)
  VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (id) DO NOTHING`

export interface PgStoreOptions {
  connectionString: string
  /** A schema of its own (created when missing), so several servers or test runs can share a database. */
  schema?: string
  /** Told when an idle connection fails; the pool opens a new one at the next query. */
  onIdleError?: (error: Error) => void
}

/** The PostgreSQL store, for replicas that share one database. */
export async function openPgStore(options: PgStoreOptions): Promise<WorkoutStore> {
  const { schema } = options
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`Bad schema name "${schema}"`)
  const pool = new pg.Pool({
    connectionString: options.connectionString,
    max: 10,
    application_name: 'kalvora-content',
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  })
  // An idle connection that the database drops (a restart, a failover) must not end the process.
  pool.on('error', (error) => options.onIdleError?.(error))
  try {
    if (schema) await pool.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`)
    await pool.query(SCHEMA)
  } catch (error) {
    await pool.end()
    throw error
  }

  const values = (id: string, w: WorkoutContent, featured: boolean, downloads: number) =>
    [id, w.name, JSON.stringify(w.exercises), w.isKids, featured, downloads, Date.now()]

  return {
    async insert(id, workout) {
      return (await pool.query(INSERT, values(id, workout, false, 0))).rowCount === 1
    },
    async get(id) {
      const { rows } = await pool.query<WorkoutRow>('SELECT * FROM workouts WHERE id = $1', [id])
      return rows[0] && fromRow(rows[0])
    },
    async countDownload(id) {
      await pool.query('UPDATE workouts SET downloads = downloads + 1 WHERE id = $1', [id])
    },
    async popular({ kidsOnly, limit }) {
      const { rows } = await pool.query<WorkoutRow>(
        `SELECT * FROM workouts WHERE NOT featured AND downloads > 0 AND (is_kids OR NOT $1)
         ORDER BY downloads DESC, created_at DESC LIMIT $2`,
        [kidsOnly, limit],
      )
      return rows.map(fromRow)
    },
    async addPresets(presets: readonly PresetWorkout[]) {
      const client = await pool.connect()
      try {
        await client.query('BEGIN')
        for (const p of presets) await client.query(INSERT, values(p.id, p, p.featured, p.downloads))
        await client.query('COMMIT')
      } catch (error) {
        await client.query('ROLLBACK')
        throw error
      } finally {
        client.release()
      }
    },
    async close() {
      await pool.end()
    },
  }
}
