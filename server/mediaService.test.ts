/*
 * Sends requests to the media route through Fastify's inject, so no port is opened, while the
 * files lie in a real temporary folder. beforeAll puts files to be served beside files that must
 * stay out of reach, and afterAll closes the app before removing the folder. The tests share one
 * app and only read from it, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { registerMediaService, MEDIA_MAX_AGE_SECONDS } from './mediaService'

/**
 * Content of a file one level above the audio folder; the 404 cases search the answer for it.
 */
const SECRET = 'outside-the-audio-folder'
const PUSHUP = Buffer.from('ID3-not-really-an-mp3-but-bytes')
let mediaDir: string
let app: FastifyInstance

beforeAll(async () => {
  mediaDir = await mkdtemp(join(tmpdir(), 'media-service-'))
  await mkdir(join(mediaDir, 'audio', 'DE'), { recursive: true })
  await writeFile(join(mediaDir, 'audio', 'DE', 'Pushup.mp3'), PUSHUP)
  await writeFile(join(mediaDir, 'audio', 'DE', 'Half.mp3'), 'half')
  // Files a crafted path might try to reach.
  await writeFile(join(mediaDir, 'secret.mp3'), SECRET)
  // Lies in a served folder but is on no list, so its 404 comes from the list lookup and not from
  // the disk.
  await writeFile(join(mediaDir, 'audio', 'DE', 'notes.txt'), 'not audio')
  app = Fastify()
  await registerMediaService(app, { mediaDir })
  await app.ready()
})

afterAll(async () => {
  await app.close()
  await rm(mediaDir, { recursive: true, force: true })
})

describe('GET /assets/exercises/Audio/<CODE>/<file>', () => {
  it('serves a spoken name as cacheable audio', async () => {
    const response = await app.inject('/assets/exercises/Audio/DE/Pushup.mp3')
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('audio/mpeg')
    expect(response.headers['content-length']).toBe(String(PUSHUP.length))
    expect(response.rawPayload.equals(PUSHUP)).toBe(true)
    expect(response.headers['cache-control']).toBe(`public, max-age=${MEDIA_MAX_AGE_SECONDS}`)
    // 86,400 seconds are one day; the constant works out at 604,800.
    expect(MEDIA_MAX_AGE_SECONDS).toBeGreaterThanOrEqual(86_400)
    // Size and modification second, both in hex: the 31 bytes of PUSHUP give a tag starting with
    // "1f-".
    expect(response.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/)
    expect(response.headers['last-modified']).toBeDefined()
  })

  // Half.mp3 is added to the served names separately from the exercise records.
  it('serves Half.mp3, which no exercise names', async () => {
    expect((await app.inject('/assets/exercises/Audio/DE/Half.mp3')).statusCode).toBe(200)
  })

  it('answers 304 to a request that holds the current copy', async () => {
    const first = await app.inject('/assets/exercises/Audio/DE/Pushup.mp3')
    // Sending the ETag back makes the handler answer before it reads the file, hence the empty
    // body.
    const again = await app.inject({
      url: '/assets/exercises/Audio/DE/Pushup.mp3',
      headers: { 'if-none-match': String(first.headers.etag) },
    })
    expect(again.statusCode).toBe(304)
    expect(again.body).toBe('')
  })

  it.each([
    ['an unknown language code', '/assets/exercises/Audio/XX/Pushup.mp3'],
    ['a code in lower case', '/assets/exercises/Audio/de/Pushup.mp3'],
    ['a file the catalogue does not name', '/assets/exercises/Audio/DE/notes.txt'],
    ['a file name in another case', '/assets/exercises/Audio/DE/pushup.mp3'],
    ['a catalogue file that is not on disk', '/assets/exercises/Audio/DE/Squats.mp3'],
    ['a language without its folder', '/assets/exercises/Audio/FR/Pushup.mp3'],
    ['an encoded climb out of the folder', '/assets/exercises/Audio/DE/..%2F..%2Fsecret.mp3'],
    ['a climb in place of the code', '/assets/exercises/Audio/..%2F..%2F/secret.mp3'],
    ['a plain climb', '/assets/exercises/Audio/DE/../../secret.mp3'],
    ['a backslash climb', '/assets/exercises/Audio/DE/..%5C..%5Csecret.mp3'],
    ['a NUL byte', '/assets/exercises/Audio/DE/Pushup.mp3%00.txt'],
  ])('answers 404 to %s', async (_, url) => {
    // The cases cover both refusals in the handler, the list lookup and the failed stat, as well
    // as paths that match no route.
    const response = await app.inject(url)
    expect(response.statusCode).toBe(404)
    expect(response.body).not.toContain(SECRET)
    expect(response.headers['content-type']).not.toBe('audio/mpeg')
  })
})
