import { createServer as createHttpServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createLogger, createServer, loadConfigFromFile, type Logger, type ViteDevServer } from 'vite'

const root = path.resolve(import.meta.dirname, '..')
const configFile = path.join(root, 'vite.config.ts')

/** A logger that keeps what Vite warns about. */
function listening(): { logger: Logger; warnings: string[] } {
  const warnings: string[] = []
  const logger = { ...createLogger('silent'), warn: (msg: string) => warnings.push(msg), warnOnce: (msg: string) => warnings.push(msg) }
  return { logger, warnings }
}

const listen = (server: Server) => new Promise<number>(resolve => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)))

describe("Vite's configuration", () => {
  it('loads without a warning', async () => {
    const { logger, warnings } = listening()
    await loadConfigFromFile({ command: 'build', mode: 'production' }, configFile, root, 'warn', logger)
    expect(warnings).toEqual([])
  })

  it("lets the unit tests load Ionic's bundles without a warning", async () => {
    const { logger, warnings } = listening()
    const server = await createServer({ configFile, mode: 'test', customLogger: logger, server: { middlewareMode: true, ws: false }, appType: 'custom' })
    try {
      for (const file of ['@ionic/vue/dist/index.js', '@ionic/vue-router/dist/index.js']) {
        expect(await server.environments.ssr.transformRequest(`/node_modules/${file}`), file).not.toBeNull()
      }
    } finally {
      await server.close()
    }
    expect(warnings).toEqual([])
  })
})

describe('the dev server', () => {
  // Stands in for the reference server: answers with what it was asked.
  const services = createHttpServer((request, response) => {
    response.setHeader('content-type', 'application/json')
    response.end(JSON.stringify({ url: request.url, host: request.headers.host }))
  })
  let dev: ViteDevServer
  let base: string

  beforeAll(async () => {
    const servicesPort = await listen(services)
    process.env.DEV_SERVICES_URL = `http://127.0.0.1:${servicesPort}`
    try {
      dev = await createServer({ configFile, logLevel: 'silent', server: { port: 0, host: '127.0.0.1', ws: false } })
    } finally {
      delete process.env.DEV_SERVICES_URL
    }
    await dev.listen()
    base = `http://127.0.0.1:${(dev.httpServer!.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await dev?.close()
    services.close()
  })

  it.each(['/workouts?q=featured', '/workouts/images/full.jpg', '/kalvoramusic?version=2', '/share?w=Ab3dE', '/assets/exercises/Audio/DE/Burpees.mp3'])(
    'hands %s on to the reference server, with its own host', async (url) => {
      const answer = await fetch(`${base}${url}`)
      expect(await answer.json()).toEqual({ url, host: new URL(base).host })
    })

  it.each(['/', '/app/settings', '/shared'])('answers %s itself, with the app', async (url) => {
    const answer = await fetch(`${base}${url}`, { headers: { accept: 'text/html' } })
    expect(answer.headers.get('content-type')).toContain('text/html')
    expect(await answer.text()).toContain('/@vite/client')
  })
})
