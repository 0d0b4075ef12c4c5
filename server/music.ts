/**
 * The content service's music playlists: `GET /kalvoramusic?version=2` answers `{ items }`
 * from a data file, and `/kalvoramusic/covers/<name>.svg` draws each entry's picture.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { allowOrigin, escapeMarkup } from './markup'
import { withRateLimit, type RouteLimit } from './rateLimit'

/**
 * Both colours go into SVG attributes unescaped and rely on the COLOUR check at loading; the label
 * is escaped when drawn.
 */
interface Cover { background: string; accent: string; label: string }
interface PlaylistFile { items: Record<string, unknown>[]; covers: Map<string, Cover> }

/**
 * Resolved from the module's own folder, so the working directory does not matter.
 */
export const PLAYLIST_FILE = path.join(import.meta.dirname, 'data', 'playlists.json')
const ANSWERED_VERSION = '2'
/**
 * Allows only "#" and hex digits, so a colour cannot close the attribute it is written into.
 */
const COLOUR = /^#[0-9a-fA-F]{3,8}$/
const COVER_NAME = /^[a-z0-9-]{1,40}$/

/** Reads and checks the data file once; a broken file stops the server at start rather than later. */
export function loadPlaylists(file = PLAYLIST_FILE): PlaylistFile {
  // In the JSON, `covers` is a plain object despite the cast, hence Object.entries below.
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<PlaylistFile>
  // Only `name` is checked; an item's other fields reach the client as they stand in the file.
  if (!Array.isArray(parsed.items) || !parsed.items.every(i => typeof i === 'object' && i !== null && typeof i.name === 'string')) {
    throw new Error(`${file}: "items" must be a list of playlists with names`)
  }
  // A Map finds only what was added, so a request for "constructor" meets no inherited property.
  const covers = new Map<string, Cover>()
  for (const [name, cover] of Object.entries(parsed.covers ?? {})) {
    // A missing colour is refused too, because test() then sees the text "undefined".
    if (!COVER_NAME.test(name) || !COLOUR.test(cover.background) || !COLOUR.test(cover.accent) || typeof cover.label !== 'string') {
      throw new Error(`${file}: cover "${name}" is malformed`)
    }
    covers.set(name, cover)
  }
  return { items: parsed.items, covers }
}

export function coverSvg(cover: Cover): string {
  // Cut first, then escape: the other order could split an entity. "Rock & Roll Party" becomes
  // "Rock &amp; Roll " this way.
  const label = cover.label
    ? `<text x="60" y="100" font-family="sans-serif" font-size="16" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeMarkup(cover.label.slice(0, 12))}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">`
    + `<rect width="120" height="120" rx="12" fill="${cover.background}"/>`
    + `<path d="M52 28v40.5a12 12 0 1 0 8 11.3V44h20V28z" fill="${cover.accent}"/>`
    + label
    + `</svg>`
}

export interface MusicServiceOptions {
  file?: string
  /** Origins (besides the server's own) whose pages may read the list. */
  corsOrigins?: string[]
  rateLimit?: RouteLimit
}

export async function registerMusicService(app: FastifyInstance, options: MusicServiceOptions = {}): Promise<void> {
  // Loaded before any route exists, so a malformed file rejects the registration.
  const data = loadPlaylists(options.file)
  // Serialised once, as the list does not change while the server runs; the covers are left out.
  const answer = JSON.stringify({ items: data.items })
  const origins = new Set(options.corsOrigins ?? [])

  await withRateLimit(app, options.rateLimit, (scope) => {
    // A version longer than 8 characters fails the schema before the handler runs. A missing one
    // passes the schema and gets its 400 from the comparison.
    scope.get<{ Querystring: { version?: string } }>('/kalvoramusic', {
      schema: { querystring: { type: 'object', properties: { version: { type: 'string', maxLength: 8 } } } },
    }, async (request, reply) => {
      // Set before the version check, so an allowed page can read the 400 message as well.
      allowOrigin(origins, request, reply)
      if (request.query.version !== ANSWERED_VERSION) {
        return reply.code(400).send({ error: `Only version=${ANSWERED_VERSION} is answered` })
      }
      return reply.header('Cache-Control', 'public, max-age=300').type('application/json').send(answer)
    })

    scope.get<{ Params: { name: string } }>('/kalvoramusic/covers/:name', async (request, reply) => {
      // The parameter includes the extension; the captured part without ".svg" is the key in
      // `covers`.
      const match = /^([a-z0-9-]{1,40})\.svg$/.exec(request.params.name)
      const cover = match ? data.covers.get(match[1]) : undefined
      if (!cover) return reply.code(404).send({ error: 'Not found' })
      return reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml').send(coverSvg(cover))
    })
  })
}
