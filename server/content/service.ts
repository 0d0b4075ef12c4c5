/**
 * The content service: shared workouts (upload, fetch by short id), the featured and
 * popular lists with their pictures, and the share page.
 *
 * Short ids are public, so no request may change what an id shows: an upload that names
 * an earlier id keeps that id only when the workout is unchanged, and gets a new one otherwise.
 */
import { readFile } from 'node:fs/promises'
import type { FastifyInstance, FastifyReply } from 'fastify'
import rateLimit from '@fastify/rate-limit'
import { allowOrigin } from '../markup'
import { loadPresets, featureImageSvg, type Presets } from './presets'
import { missingSharePage, sharePage, unavailableSharePage, SHARE_STYLE_HASH, type SharePageOptions } from './sharePage'
import { StoreUnavailable, type StoredWorkout, type WorkoutStore } from './store'
import type { ClientHasher } from './clients'
import { exerciseNamesIn, languageOf } from './languages'
import type { LanguageCode } from '../../src/data/languages/codes'
import { BODY_MAX_BYTES, checkUpload, isListableName, isShortId, newShortId, sameContent } from './validate'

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
  /** The service's public address, for picture addresses; they are relative to the service when unset. */
  publicUrl?: string
  /** Stands for a downloading client in the popular lists' counts, without keeping its address. */
  clientHash: ClientHasher
  /** Distinct clients (each counted once a day) a shared workout needs to be listed as popular. */
  popularMinClients: number
}

const POPULAR_SIZE = 25
/** Popular candidates read for each list, so that names unfit for a public list can be left out. */
const POPULAR_CANDIDATES = POPULAR_SIZE * 4
const RETRY_AFTER_S = 30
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

interface WorkoutsQuery { q?: string; s?: string; d?: string; lang?: string }

export async function registerContentService(app: FastifyInstance, options: ContentServiceOptions): Promise<void> {
  const { store } = options
  const presets = options.presets ?? loadPresets()
  await store.addPresets(presets.all)
  app.addHook('onClose', () => store.close())
  const origins = new Set(options.corsOrigins ?? [])
  const readLimit = { rateLimit: { max: options.limits.reads, timeWindow: options.limits.windowMs } }
  const uploadLimit = { rateLimit: { max: options.limits.uploads, timeWindow: options.limits.windowMs } }

  // Never the request's Host header: anyone can send any, and the lists are cached by the app.
  const base = options.publicUrl?.replace(/\/+$/, '') ?? ''

  const listRecord = (w: Pick<StoredWorkout, 'id' | 'name' | 'exercises' | 'featured'>, priority: number, downloads: number, lang: LanguageCode) => {
    const preset = presets.byId.get(w.id)
    const text = preset?.texts[lang]
    return {
      // A user's name stays as it was given; the maker's presets have theirs in each language.
      name: text?.name ?? w.name,
      shortURI: w.id,
      description: text?.description ?? preset?.description ?? '',
      exercises: w.exercises,
      // What the app shows for the exercises, in the same order.
      exerciseNames: exerciseNamesIn(lang, w.exercises),
      credit: { name: false, href: false, color: false },
      isEquipmentRequired: false,
      isFeatured: w.featured,
      hiddenWorkout: false,
      priority,
      opens: 0,
      downloads,
      ...(presets.images.has(w.id) ? { campaign: { featureImage: `${base}/workouts/images/${w.id}.${presets.pictures.has(w.id) ? 'jpg' : 'svg'}` } } : {}),
    }
  }

  async function list(name: ListName, lang: LanguageCode) {
    const { featured, kids } = LISTS[name]
    if (featured) return (kids ? presets.kidsFeatured : presets.featured).map(p => listRecord(p, p.priority, p.downloads, lang))
    // The app orders rows by priority, so the download count is the priority.
    const candidates = await store.popular({ kidsOnly: kids, minClients: options.popularMinClients, limit: POPULAR_CANDIDATES })
    return candidates.filter(w => isListableName(w.name)).slice(0, POPULAR_SIZE).map(w => listRecord(w, w.clients, w.clients, lang))
  }

  /** A stored workout that the operator has not hidden. */
  async function shown(id: unknown): Promise<StoredWorkout | undefined> {
    const workout = isShortId(id) ? await store.get(id) : undefined
    return workout && !workout.hidden ? workout : undefined
  }

  await app.register(async (scope) => {
    await scope.register(rateLimit, { global: false })
    // What went wrong inside stays in the server's log; the caller learns only whether to try again.
    scope.setErrorHandler((error, request, reply) => {
      const status = (error as { statusCode?: unknown }).statusCode
      if (typeof status === 'number' && status < 500) return reply.send(error)
      request.log.error({ err: error }, 'content service request failed')
      const unavailable = error instanceof StoreUnavailable
      if (unavailable) reply.code(503).header('Retry-After', String(RETRY_AFTER_S))
      else reply.code(500)
      if (request.routeOptions.url === '/share') {
        return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', SHARE_PAGE_CSP).send(unavailableSharePage(options.share.appName))
      }
      return reply.send(unavailable
        ? { statusCode: 503, error: 'Service Unavailable', message: 'The workouts cannot be reached just now. Please try again later.' }
        : { statusCode: 500, error: 'Internal Server Error', message: 'Something went wrong. Please try again later.' })
    })

    scope.options('/workouts', { config: readLimit }, async (request, reply) => {
      allowOrigin(origins, request, reply)
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204).send()
    })

    scope.get<{ Querystring: WorkoutsQuery }>('/workouts', { config: readLimit }, async (request, reply) => {
      allowOrigin(origins, request, reply)
      reply.header('Cache-Control', 'no-store')
      const { q, s, d, lang } = request.query
      if (typeof q === 'string') {
        if (!isListName(q)) return badRequest(reply, `"q" must be one of ${Object.keys(LISTS).join(', ')}`)
        return list(q, languageOf(lang))
      }
      if (s === undefined) return badRequest(reply, 'Ask for a list with "q" or for a workout with "s"')
      const workout = await shown(s)
      if (!workout) return notFound(reply)
      // A HEAD is answered like the GET but is no download.
      if (d === 'true' && request.method === 'GET') await store.countDownload(workout.id, options.clientHash(request.ip))
      return { shortURI: workout.id, name: workout.name, exercises: workout.exercises }
    })

    scope.post<{ Querystring: WorkoutsQuery }>('/workouts', { config: uploadLimit, bodyLimit: BODY_MAX_BYTES }, async (request, reply) => {
      allowOrigin(origins, request, reply)
      reply.header('Cache-Control', 'no-store')
      const checked = checkUpload(request.body)
      if (!checked.ok) return badRequest(reply, checked.message)
      const { workout } = checked
      const { s } = request.query
      const earlier = await shown(s)
      if (earlier && sameContent(earlier, workout)) return { shortURI: earlier.id, name: earlier.name }
      for (let attempt = 0; attempt < 5; attempt++) {
        const id = newShortId()
        if (await store.insert(id, workout)) return reply.code(201).send({ shortURI: id, name: workout.name })
      }
      throw new Error('No free short id after five tries')
    })

    scope.get<{ Params: { file: string } }>('/workouts/images/:file', { config: readLimit }, async (request, reply) => {
      const match = /^([A-Za-z0-9_-]{1,32})\.(svg|jpg)$/.exec(request.params.file)
      const image = match ? presets.images.get(match[1]) : undefined
      // An address of the plain picture, as an older list gave it, still answers.
      const picture = match?.[2] === 'jpg' ? presets.pictures.get(match[1]) : undefined
      if (!image || (match?.[2] === 'jpg' && !picture)) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' })
      reply.header('Cache-Control', 'public, max-age=86400')
      return picture ? reply.type('image/jpeg').send(await readFile(picture)) : reply.type('image/svg+xml').send(featureImageSvg(image))
    })

    scope.get<{ Querystring: { w?: string } }>('/share', { config: readLimit }, async (request, reply) => {
      const workout = await shown(request.query.w)
      reply.type('text/html; charset=utf-8').header('Content-Security-Policy', SHARE_PAGE_CSP).header('Cache-Control', 'no-cache')
      if (!workout) return reply.code(404).send(missingSharePage(options.share.appName))
      return reply.send(sharePage(workout, options.share))
    })
  })
}
