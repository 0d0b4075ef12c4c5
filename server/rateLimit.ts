import type { FastifyInstance } from 'fastify'
import rateLimit from '@fastify/rate-limit'

/** Requests each client may make to one route within the window; more get 429. */
export interface RouteLimit {
  max: number
  windowMs: number
}

/** Registers routes in a scope of their own, each route limited per client when a limit is given. */
export async function withRateLimit(app: FastifyInstance, limit: RouteLimit | undefined, routes: (scope: FastifyInstance) => void): Promise<void> {
  await app.register(async (scope) => {
    if (limit) await scope.register(rateLimit, { global: true, max: limit.max, timeWindow: limit.windowMs })
    routes(scope)
  })
}
