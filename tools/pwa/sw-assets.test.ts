import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const source = readFileSync(path.join(import.meta.dirname, 'sw-assets.js'), 'utf8')
const ORIGIN = 'https://app.example'

type Where = 'http-cache' | 'precache' | 'network'

/**
 * Runs the worker's handler on one request, with the HTTP cache and the precache holding what
 * `held` says, and reports who answered it (or that it was left to the next handler).
 */
async function answer(url: string, held: Where[], method = 'GET') {
  let listener: ((event: unknown) => void) | undefined
  const self = { location: { origin: ORIGIN }, addEventListener: (_type: string, fn: (event: unknown) => void) => { listener = fn } }
  const fetched: RequestInit[] = []
  const fetch = async (_request: Request, init: RequestInit = {}) => {
    fetched.push(init)
    if (init.cache === 'only-if-cached') {
      if (init.mode !== 'same-origin') throw new TypeError('only-if-cached needs same-origin')
      if (!held.includes('http-cache')) throw new TypeError('not in the HTTP cache')
      return new Response('http-cache')
    }
    if (!held.includes('network')) throw new TypeError('offline')
    return new Response('network')
  }
  const caches = { match: async () => (held.includes('precache') ? new Response('precache') : undefined) }
  new Function('self', 'fetch', 'caches', source)(self, fetch, caches)
  let responded: Promise<Response> | undefined
  let stopped = false
  listener!({
    request: new Request(new URL(url, ORIGIN), { method }),
    respondWith: (r: Promise<Response>) => { responded = r },
    stopImmediatePropagation: () => { stopped = true },
  })
  if (!responded) return { by: 'next handler', stopped, fetched }
  return { by: await (await responded).text(), stopped, fetched }
}

describe('the service worker\'s answer for scripts and styles', () => {
  it.each([
    ['a script the HTTP cache holds', '/assets/index-C0ffee12.js', ['http-cache', 'precache', 'network'], 'http-cache'],
    ['a style the HTTP cache holds', '/assets/index-C0ffee12.css', ['http-cache', 'precache'], 'http-cache'],
    ['a script the HTTP cache lost, online', '/assets/index-C0ffee12.js', ['precache', 'network'], 'precache'],
    ['a script the HTTP cache lost, offline', '/assets/index-C0ffee12.js', ['precache'], 'precache'],
    ['a script neither cache holds', '/assets/index-C0ffee12.js', ['network'], 'network'],
  ] as const)('answers %s from the %s', async (_what, url, held, by) => {
    const result = await answer(url, [...held])
    expect(result.by).toBe(by)
    expect(result.stopped).toBe(true)
    // The HTTP cache is asked first, and never makes it wait on the network.
    expect(result.fetched[0]).toEqual({ cache: 'only-if-cached', mode: 'same-origin' })
  })

  it.each([
    ['a page', '/app/home/cardio', 'GET'],
    ['a picture', '/img/exercises/burpees.jpg', 'GET'],
    ['the database engine', '/assets/sqlite3-C0ffee12.wasm', 'GET'],
    ['another site\'s script', 'https://cdn.example/assets/x.js', 'GET'],
    ['a script sent with POST', '/assets/index-C0ffee12.js', 'POST'],
  ])('leaves %s to the precache route', async (_what, url, method) => {
    const result = await answer(url, ['http-cache', 'precache', 'network'], method)
    expect(result).toEqual({ by: 'next handler', stopped: false, fetched: [] })
  })
})
