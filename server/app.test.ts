import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { loadConfig } from './config'

// A built app in miniature: the page, a hashed bundle and the service worker.
const staticDir = mkdtempSync(path.join(tmpdir(), 'kalvora-dist-'))
mkdirSync(path.join(staticDir, 'assets'))
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Kalvora Cardio</title><div id="app"></div>')
writeFileSync(path.join(staticDir, 'assets', 'index-C0ffee12.js'), 'console.log(1)')
writeFileSync(path.join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {})')

let running: FastifyInstance | undefined
afterEach(async () => {
  await running?.close()
  running = undefined
})

async function start(env: Record<string, string> = {}) {
  const config = loadConfig({ STATIC_DIR: staticDir, DATA_DIR: mkdtempSync(path.join(tmpdir(), 'kalvora-data-')), ...env })
  running = await buildServer(config)
  const base = await running.listen({ port: 0, host: '127.0.0.1' })
  return { base, port: Number(new URL(base).port) }
}

const HTML = { accept: 'text/html,application/xhtml+xml' }

describe('the reference server', () => {
  it('closes connections that stall before their request is complete', async () => {
    const { port } = await start({ CONNECTION_TIMEOUT_MS: '400', HEADERS_TIMEOUT_MS: '600', REQUEST_TIMEOUT_MS: '800' })
    const stalls: ((socket: Socket) => void)[] = [
      () => {},
      (s) => s.write('GET /workouts?q=featured HTTP/1.1\r\nHost: x\r\n'),
      (s) => s.write('POST /workouts HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"name":'),
      // One byte at a time never lets the socket go idle: only the request's own deadline ends it.
      (s) => {
        const text = 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(200)
        let i = 0
        const timer = setInterval(() => (i < text.length && !s.destroyed ? s.write(text[i++]) : clearInterval(timer)), 50)
        s.once('close', () => clearInterval(timer))
      },
    ]
    const sockets = Array.from({ length: 40 }, (_, i) => {
      const socket = connect(port, '127.0.0.1')
      socket.on('error', () => {})
      socket.once('connect', () => stalls[i % stalls.length](socket))
      return socket
    })
    const closed = sockets.map(s => new Promise<void>(resolve => s.once('close', () => resolve())))
    const deadline = new Promise<'stalled'>(resolve => setTimeout(() => resolve('stalled'), 6000))
    const all = Promise.all(closed).then(() => 'closed' as const)
    try {
      expect(await Promise.race([all, deadline])).toBe('closed')
    } finally {
      for (const s of sockets) s.destroy()
    }
  }, 10_000)

  it.each([
    ['/assets/index-C0ffee12.js', {}, 'public, max-age=31536000, immutable'],
    ['/', HTML, 'no-cache'],
    ['/index.html', HTML, 'no-cache'],
    ['/app/home/cardio', HTML, 'no-cache'],
    ['/sw.js', {}, 'no-cache'],
  ])('serves %s with Cache-Control as meant', async (url, headers, cacheControl) => {
    const { base } = await start()
    const answer = await fetch(`${base}${url}`, { headers })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('cache-control')).toBe(cacheControl)
  })

  it.each([
    ['/', HTML],
    ['/app/home/cardio', HTML],
    ['/assets/index-C0ffee12.js', {}],
    ['/workouts?q=featured', {}],
    ['/share?w=kcFeatBurn01', {}],
    ['/kalvoramusic?version=2', {}],
    ['/assets/exercises/Audio/DE/Burpees.mp3', {}],
    ['/no/such/file.js', {}],
  ])('answers HEAD %s as it answers GET, without a body', async (url, headers) => {
    const { base } = await start()
    const get = await fetch(`${base}${url}`, { headers })
    const head = await fetch(`${base}${url}`, { method: 'HEAD', headers })
    expect(head.status).toBe(get.status)
    for (const name of ['content-type', 'cache-control', 'content-security-policy']) {
      expect(head.headers.get(name), name).toBe(get.headers.get(name))
    }
    expect(await head.text()).toBe('')
  })

  it('sends security headers: a policy the built app runs under, and a stricter one on the share page', async () => {
    const { base } = await start({ VITE_MEDIA_SERVICE_URL: 'https://media.example:8443/files' })
    const directives = (csp: string | null) => new Map((csp ?? '').split(';').map(d => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))

    const page = await fetch(`${base}/`, { headers: HTML })
    expect(page.headers.get('x-content-type-options')).toBe('nosniff')
    const app = directives(page.headers.get('content-security-policy'))
    expect(app.get('default-src')).toEqual(["'self'"])
    expect(app.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(app.get('worker-src')).toEqual(expect.arrayContaining(["'self'", 'blob:']))
    expect(app.get('style-src')).toEqual(["'self'", "'unsafe-inline'"])
    expect(app.get('media-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'https://media.example:8443']))
    expect(app.get('frame-ancestors')).toEqual(["'self'"])
    expect(app.get('object-src')).toEqual(["'none'"])

    const share = await fetch(`${base}/share?w=kcFeatBurn01`)
    expect(share.headers.get('x-content-type-options')).toBe('nosniff')
    const sharePolicy = directives(share.headers.get('content-security-policy'))
    expect(sharePolicy.get('default-src')).toEqual(["'none'"])
    expect(sharePolicy.get('frame-ancestors')).toEqual(["'none'"])
    expect(sharePolicy.get('script-src')).toBeUndefined()

    const json = await fetch(`${base}/workouts?q=featured`)
    expect(json.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it.each([
    ['the playlists', '/kalvoramusic?version=2'],
    ['the spoken names', '/assets/exercises/Audio/DE/Burpees.mp3'],
    ['the workout lists', '/workouts?q=popular'],
  ])('answers a flood on %s with 429', async (_what, url) => {
    const { base } = await start({ RATE_LIMIT_READS: '3', RATE_LIMIT_MEDIA: '3' })
    const statuses = []
    for (let i = 0; i < 5; i++) statuses.push((await fetch(`${base}${url}`)).status)
    expect(statuses).toEqual([200, 200, 200, 429, 429])
  })
})
