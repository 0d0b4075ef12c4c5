/**
 * The content service: shared workouts (upload, fetch by short id), the featured and
 * popular lists with their pictures, and the share page.
 *
 * Short ids are public, so no request may change what an id shows: an upload that names
 * an earlier id keeps that id only when the workout is unchanged, and gets a new one otherwise.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import rateLimit from '@fastify/rate-limit'
import { allowOrigin } from '../markup'
import { loadPresets, featureImageSvg, type Presets } from './presets'
import { missingSharePage, sharePage, SHARE_STYLE_HASH, type SharePageOptions } from './sharePage'
import type { StoredWorkout, WorkoutStore } from './store'
import { BODY_MAX_BYTES, checkUpload, isShortId, newShortId, sameContent } from './validate'

export interface ContentLimits {
  /** Requests per client and window: lists, fetches and share pages. */
  reads: number
  /** Uploads per client and window. */
  uploads: number
  /**
   * Length of the window in milliseconds; both counts use it.
   */
  windowMs: number
}

export interface ContentServiceOptions {
  store: WorkoutStore
  presets?: Presets
  share: SharePageOptions
  limits: ContentLimits
  /** Origins (besides the server's own) whose pages may call the service. */
  corsOrigins?: string[]
  /** The service's public address, for picture addresses; the request's own host when unset. */
  publicUrl?: string
}

const POPULAR_SIZE = 25
/**
 * The keys are the values "q" accepts, and the refusal of an unknown one lists them. In a popular
 * list kids: true narrows it to kids' workouts, while kids: false lets both kinds in.
 */
const LISTS = {
  featured: { featured: true, kids: false },
  popular: { featured: false, kids: false },
  kidsFeatured: { featured: true, kids: true },
  kidsPopular: { featured: false, kids: true },
} as const
type ListName = keyof typeof LISTS
/**
 * Object.hasOwn rather than "in", which would also accept inherited names such as toString.
 */
const isListName = (q: string): q is ListName => Object.hasOwn(LISTS, q)

/**
 * What is not named here is blocked. The 'self' images are for the logo, and the hash must match
 * the page's style block or the page shows unstyled.
 */
const SHARE_PAGE_CSP = `default-src 'none'; style-src ${SHARE_STYLE_HASH}; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`

/**
 * Same three fields as Fastify's own error bodies, so a client finds the message in one place
 * whether the framework or a handler refused.
 */
const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ statusCode: 400, error: 'Bad Request', message })
const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No workout has this id' })

interface WorkoutsQuery { q?: string; s?: string; d?: string }

/**
 * Takes over the store, which is closed together with the app. Await this before the app listens,
 * since Fastify takes no new routes or hooks after that.
 */
export async function registerContentService(app: FastifyInstance, options: ContentServiceOptions): Promise<void> {
  const { store } = options
  const presets = options.presets ?? loadPresets()
  // Presets go into the store before the routes exist, so fetches, download counts and share pages
  // find them by id just like uploads.
  await store.addPresets(presets.all)
  app.addHook('onClose', () => store.close())
  const origins = new Set(options.corsOrigins ?? [])
  const readLimit = { rateLimit: { max: options.limits.reads, timeWindow: options.limits.windowMs } }
  const uploadLimit = { rateLimit: { max: options.limits.uploads, timeWindow: options.limits.windowMs } }

  const baseUrl = (request: FastifyRequest) => {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '')
    // The host comes from the client, so only the characters of a host name, an IP address and a
    // port pass. With others the result is empty, and picture addresses become relative to the
    // server's root.
    return /^[A-Za-z0-9.:[\]-]+$/.test(request.host) ? `${request.protocol}://${request.host}` : ''
  }

  const listRecord = (w: StoredWorkout, priority: number, base: string) => ({
    name: w.name,
    shortURI: w.id,
    description: presets.descriptions.get(w.id) ?? '',
    exercises: w.exercises,
    credit: { name: false, href: false, color: false },
    isEquipmentRequired: false,
    isFeatured: w.featured,
    hiddenWorkout: false,
    priority,
    opens: 0,
    downloads: w.downloads,
    ...(presets.images.has(w.id) ? { campaign: { featureImage: `${base}/workouts/images/${w.id}.svg` } } : {}),
  })

  // Featured lists come from the presets in memory, in file order and with the file's download
  // numbers; the popular ones come from the store, which does the counting.
  async function list(name: ListName, base: string) {
    const { featured, kids } = LISTS[name]
    if (featured) return (kids ? presets.kidsFeatured : presets.featured).map(p => listRecord(p, p.priority, base))
    // The app orders rows by priority, so the download count is the priority.
    return (await store.popular({ kidsOnly: kids, limit: POPULAR_SIZE })).map(w => listRecord(w, w.downloads, base))
  }

  await app.register(async (scope) => {
    // Has to be in place before the routes below, as the plugin picks up each route when it is
    // added. With global off, it limits only routes that carry a rateLimit config.
    await scope.register(rateLimit, { global: false })

    scope.options('/workouts', { config: readLimit }, async (request, reply) => {
      allowOrigin(origins, request, reply)
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204).send()
    })

    scope.get<{ Querystring: WorkoutsQuery }>('/workouts', { config: readLimit }, async (request, reply) => {
      // Set before the first return so that refusals carry the header too and a page on an allowed
      // origin can read them.
      allowOrigin(origins, request, reply)
      reply.header('Cache-Control', 'no-store')
      const { q, s, d } = request.query
      // A list request wins when both "q" and "s" are given. A repeated "q" is parsed as an array,
      // fails this test and is treated as absent.
      if (typeof q === 'string') {
        if (!isListName(q)) return badRequest(reply, `"q" must be one of ${Object.keys(LISTS).join(', ')}`)
        return list(q, baseUrl(request))
      }
      if (s === undefined) return badRequest(reply, 'Ask for a list with "q" or for a workout with "s"')
      // A malformed id never reaches the store and gets the same 404 as an unknown one.
      const workout = isShortId(s) ? await store.get(s) : undefined
      if (!workout) return notFound(reply)
      // A HEAD is answered like the GET but is no download.
      if (d === 'true' && request.method === 'GET') await store.countDownload(workout.id)
      return { shortURI: workout.id, name: workout.name, exercises: workout.exercises }
    })

    scope.post<{ Querystring: WorkoutsQuery }>('/workouts', { config: uploadLimit, bodyLimit: BODY_MAX_BYTES }, async (request, reply) => {
      allowOrigin(origins, request, reply)
      reply.header('Cache-Control', 'no-store')
      const checked = checkUpload(request.body)
      if (!checked.ok) return badRequest(reply, checked.message)
      const { workout } = checked
      const { s } = request.query
      const earlier = isShortId(s) ? await store.get(s) : undefined
      // Nothing is stored and the answer is 200, so sharing an unchanged workout again gives the
      // same link.
      if (earlier && sameContent(earlier, workout)) return { shortURI: earlier.id, name: earlier.name }
      // insert itself reports a taken id, so there is no separate look-up that a parallel upload
      // could slip behind. After five taken ids in a row the error becomes a 500.
      for (let attempt = 0; attempt < 5; attempt++) {
        const id = newShortId()
        if (await store.insert(id, workout)) return reply.code(201).send({ shortURI: id, name: workout.name })
      }
      throw new Error('No free short id after five tries')
    })

    scope.get<{ Params: { file: string } }>('/workouts/images/:file', { config: readLimit }, async (request, reply) => {
      // The name is only a key into the preset images, not a file path: featOne.svg looks up
      // featOne.
      const match = /^([A-Za-z0-9_-]{1,32})\.svg$/.exec(request.params.file)
      const image = match ? presets.images.get(match[1]) : undefined
      if (!image) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' })
      return reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml').send(featureImageSvg(image))
    })

    scope.get<{ Querystring: { w?: string } }>('/share', { config: readLimit }, async (request, reply) => {
      const { w } = request.query
      const workout = isShortId(w) ? await store.get(w) : undefined
      // Set before the branch so the not-found page gets the same policy.
      reply.type('text/html; charset=utf-8').header('Content-Security-Policy', SHARE_PAGE_CSP).header('Cache-Control', 'no-cache')
      if (!workout) return reply.code(404).send(missingSharePage(options.share.appName))
      return reply.send(sharePage(workout, options.share))
    })
  })
}
