import type { FileStore, HttpResult, KeyValueStore, LocalValues, Logger } from '../ports'
import { HEAD_BYTES, unexpectedFile } from '../shared/expectation'

/** A logger that keeps quiet. */
export const quietLog: Logger = { debug: () => {}, info: () => {}, warn: () => {} }

export function memoryKv(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return { data, get: async key => data.get(key) ?? null, set: async (key, value) => { data.set(key, value) } }
}

export function memoryLocal(initial: Record<string, string> = {}): LocalValues & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: key => data.get(key) ?? null,
    set: (key, value) => { data.set(key, value); return true },
    remove: key => { data.delete(key) },
    keys: prefix => [...data.keys()].filter(key => key.startsWith(prefix)),
    readFailed: false,
  }
}

/** Private files kept in memory; a download asks `fetchFile` for the address. */
export function memoryFiles(fetchFile: (url: string) => Promise<HttpResult>): FileStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>()
  const norm = (p: string) => p.replace(/^\/+/, '')
  return {
    data,
    available: true,
    urlOf: async path => (data.has(norm(path)) ? `sim-file://${norm(path)}` : null),
    exists: async path => data.has(norm(path)),
    list: async dir => {
      const prefix = norm(dir.endsWith('/') ? dir : `${dir}/`)
      return [...data.keys()].filter(k => k.startsWith(prefix) && !k.slice(prefix.length).includes('/')).map(k => k.slice(prefix.length))
    },
    download: async (url, path, expected) => {
      const answer = await fetchFile(url)
      if (!answer.ok) return { ok: false, error: answer.error }
      const refused = expected && unexpectedFile(expected, headOf(answer.data), null)
      if (refused) return { ok: false, error: refused }
      data.set(norm(path), answer.data)
      return { ok: true }
    },
    remove: async path => { data.delete(norm(path)) },
  }
}

/** The first bytes of an answer's body, as far as it has any. */
function headOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body.subarray(0, HEAD_BYTES)
  if (body instanceof ArrayBuffer) return new Uint8Array(body, 0, Math.min(HEAD_BYTES, body.byteLength))
  if (typeof body === 'string') return new TextEncoder().encode(body.slice(0, HEAD_BYTES))
  return new Uint8Array(0)
}
