/** Messages between the page and the history store's worker. */
import type { SqlResult } from '../ports'
import type { SqlErrorShape, Statement } from './execute'

export type WorkerRequest =
  | { id: number; type: 'open'; name: string }
  | { id: number; type: 'run'; statement: Statement }
  | { id: number; type: 'transaction'; statements: Statement[] }
  | { id: number; type: 'close' }

export type WorkerReply =
  | { id: number; ok: true; result: SqlResult | SqlResult[] | OpenOutcome | null }
  | { id: number; ok: false; error: SqlErrorShape }
  | { id?: undefined; log: 'info' | 'warn'; message: string }

/** Where the database ended up. */
export type OpenOutcome = { storage: 'opfs' | 'memory' }
