import { existsSync } from 'node:fs'
import path from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import type { ServerConfig } from './config'
import { registerMediaService } from './mediaService'
import { registerMusicService } from './music'
import { registerContentService } from './content/service'
import { openStore } from './content/openStore'
import { appNames } from '../src/data/appNames'
import { editionEntry } from '../src/data/editions'

/** The reference server: the built app, plus the services that later features register. */
export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  if (!existsSync(path.join(config.staticDir, 'index.html'))) {
    throw new Error(`No built app in ${config.staticDir}: run "npm run build" first (npm start does).`)
  }
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL ?? 'warn' }, bodyLimit: 64 * 1024 })

  await registerMediaService(app, { mediaDir: config.mediaDir })

  await registerMusicService(app, { corsOrigins: config.corsOrigins })

  const edition = editionEntry(config.edition)
  if (!edition) throw new Error(`Unknown edition "${config.edition}"`)
  await registerContentService(app, {
    store: await openStore(config),
    share: {
      appName: `Kalvora ${appNames[config.edition as keyof typeof appNames].en}`,
      urlScheme: edition.urlScheme,
      previewUrl: config.previewUrl,
    },
    limits: config.rateLimit,
    corsOrigins: config.corsOrigins,
    publicUrl: config.publicUrl,
  })

  await app.register(fastifyStatic, {
    root: config.staticDir,
    // Hashed bundles can be cached for good; the page itself must always be fresh.
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
  // Paths of the app's own screens are answered with the app, so reloads and deep links work.
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/assets/') && (request.headers.accept ?? '').includes('text/html')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html')
    }
    return reply.code(404).send({ error: 'Not found' })
  })
  return app
}
