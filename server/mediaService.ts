/**
 * The media file service: the spoken exercise names of every language, as the app's
 * download run fetches them (GET /assets/exercises/Audio/<CODE>/<file>).
 *
 * Both parts of the path are checked against fixed lists (the language codes and the
 * catalogue's spoken-name files) before anything touches the disk, so no text from the
 * request becomes part of a path.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { readFile, stat } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { exerciseObject } from '../src/data/exercises'
import { LANGUAGE_CODES } from '../src/data/languages/codes'
import { HALF_ITEM, MEDIA_AUDIO_PATH } from '../src/app/audioDownload'
import { withRateLimit, type RouteLimit } from './rateLimit'

/** The files are rebuilt only with a new release; a week of caching is safe. */
export const MEDIA_MAX_AGE_SECONDS = 7 * 24 * 60 * 60

const SERVED_CODES: ReadonlySet<string> = new Set(LANGUAGE_CODES)
const SERVED_FILES: ReadonlySet<string> = new Set([
  ...Object.values(exerciseObject).map((record) => record.audio),
  HALF_ITEM.audio,
])

interface AudioParams {
  code: string
  file: string
}

function isFresh(request: FastifyRequest, etag: string, modifiedSeconds: number): boolean {
  const ifNoneMatch = request.headers['if-none-match']
  if (typeof ifNoneMatch === 'string') {
    return ifNoneMatch.split(',').some((tag) => {
      const value = tag.trim()
      return value === '*' || value === etag || value === `W/${etag}`
    })
  }
  const ifModifiedSince = request.headers['if-modified-since']
  if (typeof ifModifiedSince === 'string') {
    const since = Date.parse(ifModifiedSince)
    return !Number.isNaN(since) && modifiedSeconds * 1000 <= since
  }
  return false
}

export async function registerMediaService(app: FastifyInstance, opts: { mediaDir: string; rateLimit?: RouteLimit }): Promise<void> {
  const audioRoot = resolve(opts.mediaDir, 'audio')

  await withRateLimit(app, opts.rateLimit, scope => scope.get<{ Params: AudioParams }>(`${MEDIA_AUDIO_PATH}:code/:file`, async (request, reply: FastifyReply) => {
    const { code, file } = request.params
    if (!SERVED_CODES.has(code) || !SERVED_FILES.has(file)) return reply.callNotFound()
    const path = join(audioRoot, code, file)
    const info = await stat(path).catch(() => null)
    if (!info?.isFile()) return reply.callNotFound()

    const modifiedSeconds = Math.floor(info.mtimeMs / 1000)
    const etag = `"${info.size.toString(16)}-${modifiedSeconds.toString(16)}"`
    reply
      .header('Cache-Control', `public, max-age=${MEDIA_MAX_AGE_SECONDS}`)
      .header('ETag', etag)
      .header('Last-Modified', new Date(modifiedSeconds * 1000).toUTCString())
    if (isFresh(request, etag, modifiedSeconds)) return reply.code(304).send()

    const body = await readFile(path)
    return reply.type('audio/mpeg').header('Content-Length', body.length).send(body)
  }))
}
