import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { precompress } from '../tools/build/precompress'
import { buildServer } from './app'
import { chooseEncoding } from './compressJson'
import { loadConfig } from './config'

// A built app in miniature: the page, a hashed bundle and the service worker.
const staticDir = mkdtempSync(path.join(tmpdir(), 'kalvora-dist-'))
mkdirSync(path.join(staticDir, 'assets'))
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Kalvora Cardio</title><div id="app"></div>')
writeFileSync(path.join(staticDir, 'assets', 'index-C0ffee12.js'), 'console.log(1)')
writeFileSync(path.join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {})')
// A bundle large enough to be compressed at build time, and a picture, which is not.
const BUNDLE = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2`).join('\n')
writeFileSync(path.join(staticDir, 'assets', 'screen-BEEF1234.js'), BUNDLE)
writeFileSync(path.join(staticDir, 'assets', 'tile-BEEF1234.png'), Buffer.alloc(4096, 7))
const compressed = await precompress(staticDir)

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

  it('refuses requests for another host when its public address is set, and only then', async () => {
    const cases: [Record<string, string>, string, number][] = [
      [{ PUBLIC_URL: 'https://kalvora.example' }, 'evil.example:666', 421],
      [{ PUBLIC_URL: 'https://kalvora.example' }, 'kalvora.example.evil.example', 421],
      [{ PUBLIC_URL: 'https://kalvora.example' }, 'kalvora.example', 200],
      [{ PUBLIC_URL: 'https://kalvora.example/' }, 'KALVORA.example:443', 200],
      [{ PUBLIC_URL: 'http://127.0.0.1:8100' }, '127.0.0.1:8100', 200],
      [{ PUBLIC_URL: 'http://127.0.0.1:8100' }, '127.0.0.1:8101', 421],
      [{}, 'evil.example:666', 200],
    ]
    for (const [env, host, status] of cases) {
      await start(env)
      const answer = await running!.inject({ url: '/workouts?q=featured', headers: { host } })
      expect(answer.statusCode, `${host} with ${JSON.stringify(env)}`).toBe(status)
      if (status === 421) expect(answer.body).toBe('This server does not answer for that host.')
      await running!.close()
      running = undefined
    }
    expect(() => loadConfig({ PUBLIC_URL: 'kalvora.example' })).toThrow(/PUBLIC_URL/)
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

describe('compressed answers', () => {
  it('compresses at build time only the text files that gain', () => {
    expect(compressed).toEqual([path.join('assets', 'screen-BEEF1234.js')])
    expect(existsSync(path.join(staticDir, 'assets', 'screen-BEEF1234.js.br'))).toBe(true)
    expect(existsSync(path.join(staticDir, 'assets', 'screen-BEEF1234.js.gz'))).toBe(true)
    expect(existsSync(path.join(staticDir, 'assets', 'tile-BEEF1234.png.gz'))).toBe(false)
  })

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['', null],
  ])('negotiates Accept-Encoding %j as %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding)
  })

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('serves a built bundle asked with %j as %s, cacheable for good and with its own ETag', async (accept, encoding) => {
    const { base } = await start()
    const answer = await fetch(`${base}/assets/screen-BEEF1234.js`, { headers: { 'accept-encoding': accept } })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-encoding')).toBe(encoding)
    expect(answer.headers.get('vary')).toBe('Accept-Encoding')
    expect(answer.headers.get('content-type')).toMatch(/^(text|application)\/javascript/)
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(await answer.text()).toBe(BUNDLE)
    // Each encoding is a representation of its own: a cache must not answer one with another's tag.
    const etag = answer.headers.get('etag')
    expect(etag).toBeTruthy()
    const other = await fetch(`${base}/assets/screen-BEEF1234.js`, { headers: { 'accept-encoding': encoding === 'br' ? 'gzip' : 'br' } })
    expect(other.headers.get('etag')).not.toBe(etag)
  })

  it('sends media as they are', async () => {
    const { base } = await start()
    const answer = await fetch(`${base}/assets/tile-BEEF1234.png`, { headers: { 'accept-encoding': 'br, gzip' } })
    expect(answer.headers.get('content-encoding')).toBeNull()
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(readFileSync(path.join(staticDir, 'assets', 'tile-BEEF1234.png')))
  })

  it.each([
    ['the featured list', '/workouts?q=featured', 'br, gzip', 'br'],
    ['the featured list', '/workouts?q=featured', 'gzip', 'gzip'],
    ['the playlists', '/kalvoramusic?version=2', 'gzip, br', 'br'],
    ['the playlists', '/kalvoramusic?version=2', 'identity', null],
  ])('compresses %s (%s) for %j as %s', async (_what, url, accept, encoding) => {
    const { base } = await start()
    const plain = await (await fetch(`${base}${url}`, { headers: { 'accept-encoding': 'identity' } })).text()
    expect(plain.length).toBeGreaterThan(1024)
    const answer = await fetch(`${base}${url}`, { headers: { 'accept-encoding': accept } })
    expect(answer.headers.get('content-encoding')).toBe(encoding)
    expect(answer.headers.get('vary')).toMatch(/Accept-Encoding/)
    expect(await answer.json()).toEqual(JSON.parse(plain))
  })

  it('sends a small JSON answer as it is', async () => {
    const { base } = await start()
    const answer = await fetch(`${base}/no/such/file.js`, { headers: { 'accept-encoding': 'br, gzip' } })
    expect(answer.status).toBe(404)
    expect(answer.headers.get('content-encoding')).toBeNull()
    expect(await answer.json()).toEqual({ error: 'Not found' })
  })
})
