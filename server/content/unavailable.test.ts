import { createServer, connect, type Socket } from 'node:net'
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { openPgStore } from './pgStore'
import { openSqliteStore } from './sqliteStore'
import type { WorkoutStore } from './store'
import { databaseUrl, dropSchema, newSchema, serve } from './__fixtures__/stores'

/** A TCP relay in front of PostgreSQL, which the test can take away as a stopped server would go. */
async function relay(to: URL) {
  const sockets = new Set<Socket>()
  const server = createServer((inbound) => {
    const outbound = connect(Number(to.port || 5432), to.hostname)
    for (const s of [inbound, outbound]) {
      sockets.add(s)
      s.on('error', () => {})
      s.on('close', () => sockets.delete(s))
    }
    inbound.pipe(outbound).pipe(inbound)
  })
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as { port: number }).port
  return {
    url: Object.assign(new URL(to.href), { port: String(port) }).href,
    stop: () => new Promise<void>((resolve) => {
      server.close(() => resolve())
      for (const s of sockets) s.destroy()
    }),
  }
}

/** A server whose log the test reads. */
const logged = () => {
  const lines: string[] = []
  const app = Fastify({ logger: { level: 'error', stream: { write: (line: string) => lines.push(line) } } })
  return { app, lines }
}

const DATABASE_ROUTES = ['/workouts?q=popular', '/workouts?s=popTwo&d=true', '/share?w=popTwo']

describe('when the database fails', () => {
  it.skipIf(!databaseUrl)('with PostgreSQL gone, its routes answer 503 with a plain message and Retry-After, and the featured lists go on', async () => {
    const schema = newSchema()
    const gate = await relay(new URL(databaseUrl!))
    const idle: Error[] = []
    const store = await openPgStore({ connectionString: gate.url, schema, onIdleError: error => idle.push(error) })
    const { app, lines } = logged()
    await serve(store, {}, app)
    try {
      for (const url of DATABASE_ROUTES) expect((await app.inject({ url })).statusCode, url).toBe(200)
      await gate.stop()
      const answers = [
        ...await Promise.all(DATABASE_ROUTES.map(url => app.inject({ url }))),
        await app.inject({ method: 'POST', url: '/workouts', payload: { name: 'Lost', exercises: ['Plank'] } }),
      ]
      for (const answer of answers) {
        expect(answer.statusCode).toBe(503)
        expect(answer.headers['retry-after']).toBe('30')
        expect(answer.body).toMatch(/try again later/)
        expect(answer.body).not.toMatch(/ECONNREFUSED|127\.0\.0\.1|Connection terminated|postgres/i)
      }
      expect(answers[2].headers['content-type']).toContain('text/html')
      expect(lines.join('\n')).toMatch(/ECONNREFUSED|Connection terminated/)
      for (const url of ['/workouts?q=featured', '/workouts?q=kidsFeatured', '/workouts/images/featOne.svg']) {
        expect((await app.inject({ url })).statusCode, url).toBe(200)
      }
    } finally {
      await app.close()
      await dropSchema(schema)
    }
  })

  it('any other fault answers 500 with a plain message and is logged on the server only', async () => {
    const real = openSqliteStore(':memory:')
    const broken: WorkoutStore = { ...real, get: async () => { throw new Error('SQLITE_CORRUPT: page 7 of /srv/secret.sqlite') } }
    const { app, lines } = logged()
    await serve(broken, {}, app)
    try {
      const answer = await app.inject({ url: '/workouts?s=popTwo' })
      expect(answer.statusCode).toBe(500)
      expect(answer.json().message).toBe('Something went wrong. Please try again later.')
      expect(answer.body).not.toContain('secret')
      expect(lines.join('\n')).toContain('/srv/secret.sqlite')
      // A fault of the request stays the request's: 400 with what is wrong.
      expect((await app.inject({ method: 'POST', url: '/workouts', headers: { 'content-type': 'application/json' }, payload: '{"name":' })).statusCode).toBe(400)
    } finally {
      await app.close()
    }
  })
})
