/**
 * Cold start to the workout list's tiles painted, in Chromium with 4x CPU throttling, against
 * an empty Ionic Vue page built with the same toolchain; and the gzipped JavaScript loaded
 * before the list shows.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import type { BenchResult } from './types'
import { watchShown } from './pageTiming'

const root = path.resolve(import.meta.dirname, '..')
const RUNS = 7

async function serve(dir: string) {
  const app = Fastify()
  await app.register(fastifyStatic, { root: dir })
  app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'))
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('no address')
  return { app, url: `http://127.0.0.1:${address.port}/` }
}

async function coldStart(browser: Browser, url: string, selector: string, distDir: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await watchShown(page, selector)
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 30_000 })
  const { ms, scripts } = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt: number }).__shownAt
    const scripts = performance.getEntriesByType('resource')
      .filter(e => e.startTime <= shownAt && new URL(e.name).pathname.endsWith('.js'))
      .map(e => new URL(e.name).pathname)
    return { ms: shownAt, scripts }
  })
  const gzip = [...new Set(scripts)].reduce((sum, p) => sum + gzipSync(readFileSync(path.join(distDir, p))).length, 0)
  await context.close()
  return { ms, gzip }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function run(): Promise<BenchResult[]> {
  const appDist = path.join(root, 'dist')
  const refDist = path.join(root, 'bench', '.out', 'reference')
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status !== 0) throw new Error('app build failed')
  await build({ configFile: path.join(root, 'vite.config.ts'), root: path.join(root, 'bench', 'reference'), base: '/', logLevel: 'warn', build: { outDir: refDist, emptyOutDir: true } })

  const appServer = await serve(appDist)
  const refServer = await serve(refDist)
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'] })
  const appTimes: number[] = []
  const refTimes: number[] = []
  let gzip = 0
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await coldStart(browser, appServer.url, '[data-testid="tile-3"]', appDist)
      appTimes.push(a.ms)
      gzip = a.gzip
      refTimes.push((await coldStart(browser, refServer.url, '[data-testid="ready"]', refDist)).ms)
    }
  } finally {
    await browser.close()
    await appServer.app.close()
    await refServer.app.close()
  }
  const appMs = median(appTimes)
  const refMs = median(refTimes)
  return [
    { name: 'cold start to tiles (4x CPU)', value: appMs, unit: 'ms', budget: 1.3, ratio: appMs / refMs, reference: refMs },
    { name: 'JavaScript before the list (gzip)', value: gzip / 1024, unit: 'KB', budget: 170, ratio: gzip / 1024 / 170 },
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await run()
  console.table(results)
}
