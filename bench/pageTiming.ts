/** What the browser benchmarks share: a static server for a built app, Chromium, and the moment an element shows. */
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { portSetting } from '../server/config'

export const root = path.resolve(import.meta.dirname, '..')

const PORT_OFFSET = { app: 0, reference: 1, 'reference-nav': 2 }

/**
 * The port of a benchmark's server: BENCH_PORT for the app, the port after it for the reference
 * page and the one after that for the reference with a page change, for machines where ports are
 * assigned; a free one the system picks otherwise.
 */
export function benchPort(which: keyof typeof PORT_OFFSET): number {
  const port = portSetting(process.env, 'BENCH_PORT')
  return port === 0 ? 0 : port + PORT_OFFSET[which]
}

/** Serves a built app from `dir`, every unknown path answered by its index.html. */
export async function serve(dir: string, which: keyof typeof PORT_OFFSET) {
  const app = Fastify()
  await app.register(fastifyStatic, { root: dir })
  app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'))
  await app.listen({ port: benchPort(which), host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('no address')
  return { app, url: `http://127.0.0.1:${address.port}` }
}

export const launchChromium = (): Promise<Browser> => chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
})

/**
 * Builds the empty Ionic Vue page that the start-up budgets are measured against (bench/reference),
 * or the one with a page change (bench/reference-nav).
 */
export async function buildReference(outDir: string, source: 'reference' | 'reference-nav' = 'reference'): Promise<void> {
  await build({ configFile: path.join(root, 'vite.config.ts'), root: path.join(root, 'bench', source), mode: 'reference', base: '/', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/**
 * Records, in the page, the first frame at which `selector` shows (not inside a hidden Ionic
 * page), as window.__shownAt: the time at which that frame began. The element is looked at once
 * the frame's own callbacks have run, since what they change is drawn in that frame (Ionic's
 * router outlet shows its first page from one): a new observation of a resize observer is
 * reported in the same frame, after its animation-frame callbacks and layout, before its paint.
 * Given as text: a transpiled function would carry helpers that the page does not have.
 */
export async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const shows = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      return el !== null && !el.closest('.ion-page-invisible') && el.getBoundingClientRect().height > 0
    }
    const frame = () => {
      const began = performance.now()
      const observer = new ResizeObserver(() => {
        observer.disconnect()
        if (shows()) window.__shownAt = began
        else requestAnimationFrame(frame)
      })
      observer.observe(document.documentElement)
    }
    requestAnimationFrame(frame)
  })()`)
}

/** Waits for the moment watchShown recorded, in ms since the page's navigation began. */
export async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { timeout: 60_000 })
  return page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt)
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * The app and the empty reference page, each built and served, and Chromium to open them in.
 * `reference` names the reference's build folder under bench/.out/.
 */
export async function appAndReference(reference: string) {
  const appDist = path.join(root, 'dist')
  const refDist = path.join(root, 'bench', '.out', reference)
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status !== 0) throw new Error('app build failed')
  await buildReference(refDist)
  const appServer = await serve(appDist, 'app')
  const refServer = await serve(refDist, 'reference')
  const browser = await launchChromium()
  return {
    appDist, refDist, appUrl: appServer.url, refUrl: refServer.url, browser,
    async close() {
      await browser.close()
      await appServer.app.close()
      await refServer.app.close()
    },
  }
}
