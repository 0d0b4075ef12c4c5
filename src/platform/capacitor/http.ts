import { CapacitorHttp, type HttpResponse } from '@capacitor/core'
import type { HttpClient, HttpResult } from '../ports'
import { messageOf } from './native'
import { MAX_ANSWER_BYTES, tooBig } from '../shared/answers'

/**
 * Requests go through the phone's own HTTP stack (CapacitorHttp), so the content
 * service's CORS rules, written for browser origins, do not apply to the app.
 * HTTP errors come back as results; only a failed transfer gives status 0.
 */
/** The answer's size: the declared length, else the body as it came (the native side has read it already). */
function answerBytes(response: HttpResponse): number {
  const header = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-length')?.[1]
  const declared = Number(header)
  if (Number.isFinite(declared) && declared > 0) return declared
  const { data } = response
  if (typeof data === 'string') return new TextEncoder().encode(data).byteLength
  return data == null ? 0 : new TextEncoder().encode(JSON.stringify(data)).byteLength
}

function toResult<T>(response: HttpResponse): HttpResult<T> {
  const { status } = response
  const bytes = answerBytes(response)
  if (bytes > MAX_ANSWER_BYTES) return { ok: false, status, error: tooBig(bytes) }
  let data: unknown = response.data
  if (status < 200 || status > 299) {
    const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data)
    return { ok: false, status, error: text || `HTTP ${status}` }
  }
  // The native side parses JSON only when the answer says it is JSON.
  if (typeof data === 'string') {
    if (data === '') data = null
    else {
      try {
        data = JSON.parse(data)
      } catch {
        return { ok: false, status, error: 'The answer is not JSON' }
      }
    }
  }
  return { ok: true, status, data: data as T }
}

async function send<T>(request: () => Promise<HttpResponse>): Promise<HttpResult<T>> {
  try {
    return toResult<T>(await request())
  } catch (error) {
    return { ok: false, status: 0, error: messageOf(error) }
  }
}

export const capacitorHttp = {
  get: <T = unknown>(url: string) =>
    send<T>(() => CapacitorHttp.get({ url, headers: { Accept: 'application/json' } })),
  post: <T = unknown>(url: string, body: unknown) =>
    send<T>(() => CapacitorHttp.post({
      url,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      data: body,
    })),
} satisfies HttpClient
