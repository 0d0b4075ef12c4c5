import type { HttpClient, HttpResult } from '../ports'

async function request<T>(url: string, init: RequestInit): Promise<HttpResult<T>> {
  let response: Response
  try {
    response = await fetch(url, init)
  } catch (error) {
    return { ok: false, status: 0, error: error instanceof Error ? error.message : String(error) }
  }
  const text = await response.text().catch(() => '')
  if (!response.ok) return { ok: false, status: response.status, error: text || response.statusText }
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
