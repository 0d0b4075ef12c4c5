/**
 * Reads of the history through the tab that holds it: the database opens in one tab at a time,
 * and a screen in another tab asks that one. Only single SELECT statements are answered.
 */
import type { SqlResult, SqlValue } from '../ports'

type Ask = { kind: 'read'; id: string; sql: string; params: SqlValue[] }
type Answer = { kind: 'rows'; id: string; result: SqlResult } | { kind: 'failed'; id: string }

const CHANNEL = 'kalvora-history-reads'
const ANSWER_MS = 2000

/** One statement that only reads: no second statement after a semicolon. */
export const readOnly = (sql: string) => /^\s*select\b/i.test(sql) && !/;\s*\S/.test(sql)

export interface TabReads {
  /** Answers other tabs' reads from now on, with `run`. */
  serve(run: (sql: string, params: SqlValue[]) => Promise<SqlResult>): void
  ask(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>
}

export function createTabReads(): TabReads | null {
  if (typeof BroadcastChannel === 'undefined') return null
  const channel = new BroadcastChannel(CHANNEL)
  const waiting = new Map<string, (answer: Answer) => void>()
  let serving: ((sql: string, params: SqlValue[]) => Promise<SqlResult>) | null = null

  channel.onmessage = (event: MessageEvent<Ask | Answer>) => {
    const message = event.data
    if (message?.kind === 'read') {
      if (!serving || typeof message.sql !== 'string' || !readOnly(message.sql) || !Array.isArray(message.params)) return
      serving(message.sql, message.params).then(
        result => channel.postMessage({ kind: 'rows', id: message.id, result } satisfies Answer),
        () => channel.postMessage({ kind: 'failed', id: message.id } satisfies Answer),
      )
    } else if (message?.kind === 'rows' || message?.kind === 'failed') {
      waiting.get(message.id)?.(message)
    }
  }

  return {
    serve: run => { serving = run },
    ask: (sql, params = []) => new Promise<SqlResult>((resolve, reject) => {
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
      const done = (answer: Answer | null) => {
        clearTimeout(timer)
        waiting.delete(id)
        if (answer?.kind === 'rows') resolve(answer.result)
        else reject(new Error(answer ? 'The tab that holds the history could not read it' : 'No other tab holds the history'))
      }
      const timer = setTimeout(() => done(null), ANSWER_MS)
      waiting.set(id, done)
      channel.postMessage({ kind: 'read', id, sql, params: [...params] } satisfies Ask)
    }),
  }
}
