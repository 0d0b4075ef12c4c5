/// <reference lib="webworker" />
/**
 * The history store's worker: SQLite (the official WASM build) on the `opfs-sahpool` VFS,
 * which persists across reloads, needs no special headers and keeps SQLite's atomic commits.
 * Requests are answered one at a time, in the order they arrive.
 *
 * The pool allows one tab at a time. A Web Lock held for the worker's lifetime coordinates
 * tabs: a second tab waits for the lock and opens the database once the first tab closes,
 * instead of caching a failure. Where OPFS is missing the database lives in memory; where it is
 * present but cannot be opened (a full disk) the open fails.
 */
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { SerialQueue, errorShape, executeStatement, executeTransaction, startSqlite } from './execute'
import type { SqlResult } from '../ports'
import type { OpenOutcome, WorkerReply, WorkerRequest } from './protocol'

const scope = self as unknown as DedicatedWorkerGlobalScope
const LOCK_NAME = 'kalvora-history'
const POOL_NAME = 'kalvora-history'
const RETRIES = 8
/** The database, its journal and room for SQLite's temporary files. */
const POOL_SLOTS = 6

let sqlite: Sqlite3Static | null = null
let pool: SAHPoolUtil | null = null
let db: Database | null = null
let storage: OpenOutcome['storage'] = 'memory'
let lockHeld: Promise<void> | null = null
const queue = new SerialQueue()

const post = (reply: WorkerReply) => scope.postMessage(reply)
const log = (level: 'info' | 'warn', message: string) => post({ log: level, message })
const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

function opfsPresent(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    && typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype
}

/** Resolves once this tab holds the lock; the lock is kept until the worker ends. */
function holdTabLock(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve()
  lockHeld ??= new Promise<void>(granted => {
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, lock => {
      if (lock) {
        granted()
        return new Promise<never>(() => {})
      }
      log('info', 'The history is open in another tab; it opens here when that tab closes')
      void navigator.locks.request(LOCK_NAME, () => {
        granted()
        return new Promise<never>(() => {})
      })
      return undefined
    })
  })
  return lockHeld
}

/** A tab that just closed may still hold its access handles for a moment: retry briefly. */
async function openPersistent(s: Sqlite3Static, name: string): Promise<Database> {
  await holdTabLock()
  for (let attempt = 1; ; attempt++) {
    try {
      pool ??= await s.installOpfsSAHPoolVfs({
        name: POOL_NAME, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, initialCapacity: POOL_SLOTS,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0])
      // A tab closed while the pool was first made leaves it with fewer slots than the database
      // and its journal need; the journal then cannot be made and nothing can be written.
      if (Number(pool.getCapacity()) < POOL_SLOTS) await pool.reserveMinimumCapacity(POOL_SLOTS)
      return new pool.OpfsSAHPoolDb(`/${name}.sqlite3`)
    } catch (error) {
      const { message } = errorShape(error)
      if (attempt < RETRIES && /NoModificationAllowed|InvalidState|locked|access handle/i.test(message)) {
        await sleep(250 * attempt)
        continue
      }
      // A store that keeps nothing is no store: the open fails, and the app keeps its rows until it opens.
      throw new Error(`The history could not be opened in OPFS: ${message}`)
    }
  }
}

async function open(name: string): Promise<OpenOutcome> {
  if (db) return { storage }
  sqlite ??= await startSqlite(sqlite3InitModule)
  if (opfsPresent()) {
    db = await openPersistent(sqlite, name)
    storage = 'opfs'
  } else {
    log('warn', 'OPFS is missing in this browser; the history lives in memory for this session')
    db = new sqlite.oo1.DB(':memory:', 'c')
  }
  return { storage }
}

function handle(request: WorkerRequest): Promise<OpenOutcome> | SqlResult | SqlResult[] | null {
  switch (request.type) {
    case 'open': return open(request.name)
    case 'close':
      db?.close()
      db = null
      return null
    case 'run':
    case 'transaction': {
      if (!sqlite || !db) throw new Error('The database is not open')
      return request.type === 'run'
        ? executeStatement(sqlite, db, request.statement)
        : executeTransaction(sqlite, db, request.statements)
    }
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data
  void queue.push<OpenOutcome | SqlResult | SqlResult[] | null>(() => handle(request)).then(
    result => post({ id: request.id, ok: true, result }),
    error => post({ id: request.id, ok: false, error: errorShape(error) }),
  )
}
