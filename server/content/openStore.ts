import path from 'node:path'
import { openPgStore } from './pgStore'
import { openSqliteStore } from './sqliteStore'
import type { WorkoutStore } from './store'

export const sqliteFile = (dataDir: string) => path.join(dataDir, 'content.sqlite')

/** PostgreSQL when a database address is set, otherwise the SQLite file under the data folder. */
export function openStore(options: { databaseUrl?: string; dataDir: string }, log: (message: string) => void): Promise<WorkoutStore> {
  if (options.databaseUrl) {
    return openPgStore({ connectionString: options.databaseUrl, onIdleError: error => log(`PostgreSQL connection lost: ${error.message}`) })
  }
  return Promise.resolve(openSqliteStore(sqliteFile(options.dataDir)))
}
