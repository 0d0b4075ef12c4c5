import { existsSync } from 'node:fs'
import path from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import helmet from '@fastify/helmet'
import { SettingError, type ServerConfig } from './config'
import { compressJsonAnswers } from './compressJson'
import { registerMediaService } from './mediaService'
import { registerMusicService } from './music'
import { registerContentService } from './content/service'
import { openStore } from './content/openStore'
import { clientHasher, loadClientKey } from './content/clients'
import { appNames } from '../src/data/appNames'
import { editionEntry } from '../src/data/editions'

/**
 * What the built app's pages may load: its own bundles and workers (the history database runs
 * WebAssembly in a worker), Ionic's inline styles, and the pictures, sounds and answers of the
 * services, here or at the addresses the build was given.
 */
function appPolicy(serviceOrigins: string[]): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'", 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...serviceOrigins],
    'media-src': ["'self'", 'data:', 'blob:', ...serviceOrigins],
    // Ionic's icons are read with fetch from data: addresses; the simulated phone reads the
    // downloaded sounds from its file store through blob: addresses the page itself made.
    'connect-src': ["'self'", 'data:', 'blob:', ...serviceOrigins],
    'font-src': ["'self'", 'data:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  }
}

/**
 * With a public address set, a request naming another host was not meant for this server (or
 * comes through a rebinding name): it is refused before any route sees it.
 */
function refuseOtherHosts(app: FastifyInstance, publicUrl: string): void {
  const own = new URL(publicUrl)
  // Through URL, so that case and the scheme's default port compare as the address has them.
  const hostOf = (header: string) => {
    if (!/^[A-Za-z0-9.:[\]-]+$/.test(header)) return null
    try {
      return new URL(`${own.protocol}//${header}`).host
    } catch {
      return null
    }
  }
  app.addHook('onRequest', async (request, reply) => {
    if (hostOf(request.host) !== own.host) {
      return reply.code(421).type('text/plain; charset=utf-8').send('This server does not answer for that host.')
    }
  })
}

/** The reference server: the built app, plus the services that later features register. */
export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  if (!existsSync(path.join(config.staticDir, 'index.html'))) {
    throw new SettingError(`No built app in ${config.staticDir}: run "npm run build" first (npm start does).`)
  }
  const { timeouts, rateLimit } = config
  const app = Fastify({
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
    bodyLimit: 64 * 1024,
    // Without these a client that stops half-way through a request holds its socket for good.
    connectionTimeout: timeouts.connectionMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // Node checks the two deadlines above only this often.
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(timeouts.headersMs / 4))),
    },
  })

  if (config.publicUrl) refuseOtherHosts(app, config.publicUrl)
  // Before the services, so that their answers pass through it.
  compressJsonAnswers(app)

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(config.serviceOrigins) },
    // The phone app's pages (capacitor://localhost) show the services' pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  })

  const window = { windowMs: rateLimit.windowMs }
  await registerMediaService(app, { mediaDir: config.mediaDir, rateLimit: { max: rateLimit.media, ...window } })

  await registerMusicService(app, { corsOrigins: config.corsOrigins, rateLimit: { max: rateLimit.reads, ...window } })

  const edition = editionEntry(config.edition)
  if (!edition) throw new SettingError(`VITE_MINI_APP_KEY "${config.edition}" is no edition`)
  await registerContentService(app, {
    store: await openStore(config, message => app.log.warn(message)),
    share: {
      appName: `Kalvora ${appNames[config.edition as keyof typeof appNames].en}`,
      urlScheme: edition.urlScheme,
      previewUrl: config.previewUrl,
    },
    limits: config.rateLimit,
    corsOrigins: config.corsOrigins,
    publicUrl: config.publicUrl,
    clientHash: clientHasher(loadClientKey(config.clientHashKey, config.dataDir)),
    popularMinClients: config.popularMinClients,
  })

  await app.register(fastifyStatic, {
    root: config.staticDir,
    // The build writes a .br and a .gz copy beside each text file; they go out as the browser asks.
    preCompressed: true,
    // Its own Cache-Control (max-age=0) would replace the one set below.
    cacheControl: false,
    // Hashed bundles can be cached for good; the page itself must always be fresh.
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache')
      if (/\.(br|gz)$/.test(file) || existsSync(`${file}.gz`)) res.setHeader('Vary', 'Accept-Encoding')
    },
  })
  // Paths of the app's own screens are answered with the app, so reloads and deep links work.
  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/assets/') && (request.headers.accept ?? '').includes('text/html')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html')
    }
    return reply.code(404).send({ error: 'Not found' })
  })
  return app
}
