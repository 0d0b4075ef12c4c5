/**
 * The page's side of the worker-backed history store. The worker is started on the first
 * `open`, so a launch that never opens the history pays nothing for it.
 */
import type { Logger, SqlResult, SqlStore } from '../ports'
import { sqlError, type Statement } from './execute'
import type { OpenOutcome, WorkerReply, WorkerRequest } from './protocol'

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void }
type Outgoing = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never

export function createWorkerSqlStore(log: Logger, startWorker: () => Worker): SqlStore {
  let worker: Worker | null = null
  let nextId = 1
  const pending = new Map<number, Pending>()

  const connect = (): Worker => {
    if (worker) return worker
    const started = startWorker()
    started.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data
      if (reply.id === undefined) {
        if (reply.log === 'warn') log.warn(reply.message)
        else log.info(reply.message)
        return
      }
      const waiting = pending.get(reply.id)
      pending.delete(reply.id)
      if (!waiting) return
      if (reply.ok) waiting.resolve(reply.result)
      else waiting.reject(sqlError(reply.error))
    }
    started.onerror = event => {
      const error = new Error(`The history store's worker failed: ${event.message}`)
      for (const waiting of pending.values()) waiting.reject(error)
      pending.clear()
      worker = null
    }
    worker = started
    return started
  }

  const send = <T>(request: Outgoing): Promise<T> => new Promise<T>((resolve, reject) => {
    const id = nextId++
    pending.set(id, { resolve: value => resolve(value as T), reject })
    connect().postMessage({ ...request, id } as WorkerRequest)
  })

  const plain = (statement: Statement): Statement =>
    ({ sql: statement.sql, params: statement.params ? [...statement.params] : undefined })

  return {
    open: async name => ({ keeps: (await send<OpenOutcome>({ type: 'open', name })).storage === 'opfs' }),
    run: (sql, params) => send<SqlResult>({ type: 'run', statement: plain({ sql, params }) }),
    transaction: statements => send<SqlResult[]>({ type: 'transaction', statements: statements.map(plain) }),
    close: async () => {
      if (worker) await send({ type: 'close' })
    },
  }
}
