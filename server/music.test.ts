/*
 * Tests the playlist and cover routes on a fresh Fastify instance per test. No data file is
 * passed, so the default playlists.json is read, and the expectations depend on its content: at
 * least three playlists and a cover called power-hour.
 */
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { readPlaylists } from '../src/screens/music/playlists'
import { registerMusicService } from './music'

async function server() {
  const app = Fastify()
  await registerMusicService(app, { corsOrigins: ['capacitor://localhost'] })
  return app
}

describe('the music playlists route', () => {
  it('answers version 2 with playlists the app accepts', async () => {
    const app = await server()
    const answer = await app.inject({ method: 'GET', url: '/kalvoramusic?version=2', headers: { origin: 'capacitor://localhost' } })
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost')
    // The answer goes through the app's own reader, so a format change on either side shows here.
    const items = readPlaylists(answer.json(), 'http://127.0.0.1:8100')
    expect(items.length).toBeGreaterThanOrEqual(3)
    expect(items.every(p => p.image.startsWith('http://127.0.0.1:8100/kalvoramusic/covers/'))).toBe(true)
  })

  // "constructor" fits the cover name pattern but is no key of the covers Map; the encoded climb
  // already fails the pattern.
  it.each([
    ['/kalvoramusic', 400],
    ['/kalvoramusic?version=1', 400],
    ['/kalvoramusic/covers/power-hour.svg', 200],
    ['/kalvoramusic/covers/constructor.svg', 404],
    ['/kalvoramusic/covers/..%2Fmusic.ts', 404],
  ])('%s answers %i', async (url, status) => {
    const app = await server()
    const answer = await app.inject({ method: 'GET', url, headers: { origin: 'https://evil.example' } })
    expect(answer.statusCode).toBe(status)
    // An origin outside the list gets no CORS header, even on a 200.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
    if (status === 200) expect(answer.headers['content-type']).toContain('image/svg+xml')
  })
})
