import pg from 'pg'
import { errorCode, fromRow, guarded, type PresetWorkout, type WorkoutContent, type WorkoutRow, type WorkoutStore } from './store'

/**
 * The table as the first server made it, then what later servers added. Every statement may run
 * again: a database made by an older server is brought up to date, and one already current is
 * left as it is. Popularity counts clients (each once a day) instead of requests, so rows made
 * before that start from no clients; presets get their starting count back from addPresets.
 */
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
ALTER TABLE workouts ADD COLUMN IF NOT EXISTS clients INTEGER NOT NULL DEFAULT 0;
ALTER TABLE workouts ADD COLUMN IF NOT EXISTS hidden BOOLEAN NOT NULL DEFAULT FALSE;
CREATE TABLE IF NOT EXISTS download_clients (
  workout_id TEXT NOT NULL,
  client TEXT NOT NULL,
  PRIMARY KEY (workout_id, client)
);
CREATE INDEX IF NOT EXISTS workouts_by_clients ON workouts (featured, hidden, clients DESC);
`

const COLUMNS = '(id, name, exercises, is_kids, featured, downloads, clients, created_at) VALUES ($1, $2, $3, $4, $5, $6, $6, $7)'
const INSERT = `INSERT INTO workouts ${COLUMNS} ON CONFLICT (id) DO NOTHING`
const INSERT_PRESET = `INSERT INTO workouts ${COLUMNS} ON CONFLICT (id) DO UPDATE SET clients = GREATEST(workouts.clients, excluded.clients)`

const NETWORK = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE'])

/**
 * A server that cannot be reached or will not take work now: the network's failures, the SQL
 * states of a lost connection (08), of exhausted resources (53) and of a shutdown (57P0x), and
 * the driver's own words for a connection that ended or never opened in time.
 */
function transient(error: unknown): boolean {
  const code = errorCode(error)
  if (NETWORK.has(code) || /^(08|53|57P0)/.test(code)) return true
  const message = error instanceof Error ? error.message : ''
  return /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i.test(message)
}

export interface PgStoreOptions {
  connectionString: string
  /** A schema of its own (created when missing), so several servers or test runs can share a database. */
  schema?: string
  /** How the connections name themselves to the database. */
  applicationName?: string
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
    // A database that does not answer must not hold a request until the request's own deadline.
    connectionTimeoutMillis: 5000,
    application_name: options.applicationName ?? 'kalvora-content',
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  })
  // An idle connection that the database drops (a restart, a failover) must not end the process.
  pool.on('error', (error) => options.onIdleError?.(error))

  async function inTransaction(work: (client: pg.PoolClient) => Promise<void>): Promise<void> {
    const client = await pool.connect()
    try {
      await client.query('BEGIN')
      await work(client)
      await client.query('COMMIT')
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {})
      throw error
    } finally {
      client.release()
    }
  }

  try {
    await inTransaction(async (client) => {
      // Replicas starting together would otherwise race to create the same objects.
      await client.query("SELECT pg_advisory_xact_lock(hashtext('kalvora-content schema'))")
      if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`)
      await client.query(SCHEMA)
    })
  } catch (error) {
    await pool.end()
    throw error
  }
  const values = (id: string, w: WorkoutContent, featured: boolean, clients: number) =>
    [id, w.name, JSON.stringify(w.exercises), w.isKids, featured, clients, Date.now()]
  const run = <T>(call: () => Promise<T>) => guarded(transient, call)
  return {
    insert: (id, workout) => run(async () => (await pool.query(INSERT, values(id, workout, false, 0))).rowCount === 1),
    get: id => run(async () => {
      const { rows } = await pool.query<WorkoutRow>('SELECT * FROM workouts WHERE id = $1', [id])
      return rows[0] && fromRow(rows[0])
    }),
    countDownload: (id, client) => run(async () => {
      await pool.query(
        `WITH fresh AS (INSERT INTO download_clients (workout_id, client) VALUES ($1, $2) ON CONFLICT DO NOTHING RETURNING 1)
         UPDATE workouts SET downloads = downloads + 1, clients = clients + (SELECT count(*) FROM fresh) WHERE id = $1`,
        [id, client],
      )
    }),
    popular: ({ kidsOnly, minClients, limit }) => run(async () => {
      const { rows } = await pool.query<WorkoutRow>(
        `SELECT * FROM workouts WHERE NOT featured AND NOT hidden AND clients >= $1 AND (is_kids OR NOT $2)
         ORDER BY clients DESC, created_at DESC LIMIT $3`,
        [minClients, kidsOnly, limit],
      )
      return rows.map(fromRow)
    }),
    setHidden: (id, hidden) => run(async () => (await pool.query('UPDATE workouts SET hidden = $1 WHERE id = $2', [hidden, id])).rowCount === 1),
    addPresets: presets => run(() => inTransaction(async (client) => {
      for (const p of presets as readonly PresetWorkout[]) await client.query(INSERT_PRESET, values(p.id, p, p.featured, p.downloads))
    })),
    close: () => pool.end(),
  }
}
