import type { HttpClient, HttpResult } from '../ports'
import { MAX_ANSWER_BYTES, isJsonType, tooBig } from '../shared/answers'

/** Reads the body up to the cap; null when it is bigger (the rest is not downloaded). */
async function readCapped(response: Response): Promise<string | null> {
  const declared = Number(response.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) {
    await response.body?.cancel().catch(() => {})
    return null
  }
  if (!response.body) return ''
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let total = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    total += value.byteLength
    if (total > MAX_ANSWER_BYTES) {
      await reader.cancel().catch(() => {})
      return null
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(total)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.byteLength
  }
  return new TextDecoder().decode(bytes)
}

async function request<T>(url: string, init: RequestInit): Promise<HttpResult<T>> {
  let response: Response
  try {
    response = await fetch(url, init)
  } catch (error) {
    return { ok: false, status: 0, error: error instanceof Error ? error.message : String(error) }
  }
  const text = await readCapped(response).catch(() => '')
  if (text === null) return { ok: false, status: response.status, error: tooBig(Number(response.headers.get('content-length')) || MAX_ANSWER_BYTES + 1) }
  if (!response.ok) return { ok: false, status: response.status, error: text.slice(0, 200) || response.statusText }
  if (!isJsonType(response.headers.get('content-type'))) {
    return { ok: false, status: response.status, error: `The answer is not JSON (${response.headers.get('content-type')})` }
  }
  try {
    return { ok: true, status: response.status, data: (text ? JSON.parse(text) : null) as T }
  } catch {
    return { ok: false, status: response.status, error: 'The answer is not JSON' }
  }
}

export const webHttp = {
  get: <T>(url: string) => request<T>(url, { method: 'GET', headers: { Accept: 'application/json' } }),
  post: <T>(url: string, body: unknown) =>
    request<T>(url, { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body: JSON.stringify(body) }),
} satisfies HttpClient
