/**
 * Tick timing over a real-time 5-minute workout in Chromium, with the page's main thread kept
 * busy by 5 to 25 ms chunks of work. The workout's end is compared with the ideal moment
 * (361.5 s after the screen starts, 5 s more per switch pause), and against a naive timer in
 * the same page: a 1000 ms timeout re-armed in its own callback, which is how a countdown
 * drifts. (Chromium's own setInterval keeps to its schedule, so it makes no reference.)
 * The same run gives the main-thread figures: tasks over 50 ms, and the work of each timer
 * callback of the app including the render it triggers.
 *
 * Run alone: node --import tsx bench/tick.bench.ts
 */
import path from 'node:path'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import type { BenchResult } from './types'
import { benchPort } from './pageTiming'

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'bench', '.out', 'workout-app')
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--autoplay-policy=no-user-gesture-required']
/** setDefaults + 200 ms, the 12.3 s countdown, 300 counted s, 8 transitions of 5 s, 8 hand-over ticks and the end tick. */
const IDEAL_MS = 361_500
const SWITCH_PAUSE_MS = 5000

let built: Promise<void> | null = null
/** Builds the app once per process into bench/.out (the e2e's dist/ is left alone). */
export function buildApp(): Promise<void> {
  built ??= build({ configFile: path.join(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir, emptyOutDir: true } }).then(() => {})
  return built
}

export interface ServedApp {
  browser: Browser
  url: string
  close(): Promise<void>
}

/** The built app on a free port, with the screens' paths answered by the app, and a Chromium. */
export async function serveApp(extraArgs: string[] = []): Promise<ServedApp> {
  await buildApp()
  const app = Fastify()
  await app.register(fastifyStatic, { root: outDir })
  app.setNotFoundHandler((request, reply) =>
    (request.headers.accept ?? '').includes('text/html') ? reply.sendFile('index.html') : reply.code(404).send({ error: 'Not found' }))
  await app.listen({ port: benchPort('app'), host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('no address')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: [...CHROMIUM_ARGS, ...extraArgs] })
  return {
    browser,
    url: `http://127.0.0.1:${address.port}`,
    close: async () => { await browser.close(); await app.close() },
  }
}

/**
 * In the page before the app: the busy load, the naive timer, long tasks and the app's timer
 * work. Plain script text: a compiled function would carry the compiler's helpers with it.
 */
const INSTRUMENT = String.raw`(() => {
  const w = window
  const real = window.setTimeout.bind(window)
  const work = []
  const longTasks = []
  w.__work = work
  w.__longTasks = longTasks
  new PerformanceObserver(list => { for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
  const ours = new WeakSet()
  // Every timer callback of the app is timed up to the end of the microtasks it queued
  // (Vue renders in a microtask), so a tick's work includes its render.
  window.setTimeout = (fn, ms, ...args) => {
    if (typeof fn !== 'function' || ours.has(fn)) return real(fn, ms, ...args)
    return real(() => {
      const t0 = performance.now()
      fn(...args)
      if ((ms ?? 0) >= 900) queueMicrotask(() => queueMicrotask(() => work.push([ms, performance.now() - t0])))
    }, ms)
  }
  const burn = () => {
    const end = performance.now() + 5 + Math.random() * 20
    while (performance.now() < end) { /* busy */ }
    real(burn, Math.random() * 20)
  }
  w.__startLoad = () => real(burn, 0)
  // The naive countdown: a 1000 ms timeout re-armed in its own callback.
  w.__startNaive = ticks => {
    const start = performance.now()
    let n = 0
    const step = () => {
      n += 1
      if (n === ticks) w.__naiveError = performance.now() - (start + ticks * 1000)
      else real(step, 1000)
    }
    real(step, 1000)
  }
})()`

interface Calls { name: string; args: unknown[]; time: number }
const callsOf = (page: Page, name: string) =>
  page.evaluate(n => (window as unknown as { __kalvoraPhone: { callsOf(x: string): Calls[] } }).__kalvoraPhone.callsOf(n), name)

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? 0

/** The same workout on a simulated Android phone at 6x CPU, as a mid-range phone runs it. */
const ANDROID = { platform: 'android', cpu: 6 } as const

export async function run(): Promise<BenchResult[]> {
  // Both run in real time, so they run side by side, one page each: each page's work is timed in that page.
  const served = await serveApp()
  const [phone, android] = await Promise.all([
    measureTicks(undefined, undefined, undefined, undefined, served),
    measureTicks(undefined, undefined, undefined, ANDROID, served),
  ]).finally(() => served.close())
  const tickWork = (name: string) => android.find(r => r.name === name)
  const sixTimes = [['work per tick (worst, incl. render)', 6], ['work per tick (95th percentile)', 3], ['work per tick (median)', 3]] as const
  return [...phone, ...sixTimes.map(([name, budget]) => {
    const { value, unit } = tickWork(name)!
    return { name: `${name} (6x CPU, Android)`, value, unit, budget, ratio: value / budget }
  })]
}

export interface TickDevice { platform: 'ios' | 'android'; cpu: number }

/** `route` and `idealMs` let a quick check run a shorter workout; `shared`, an app served for another run too. */
export async function measureTicks(route = '/app/home/cardio/2/5/workout', idealMs = IDEAL_MS, report?: (work: [number, number][]) => void, device: TickDevice = { platform: 'ios', cpu: 1 }, shared?: ServedApp): Promise<BenchResult[]> {
  const served = shared ?? await serveApp()
  try {
    const context = await served.browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: device.cpu })
    await page.addInitScript({ content: INSTRUMENT })
    // A simulated phone logs each cue with its time: the screen's start and the end are read from it.
    await page.goto(`${served.url}${route}?platform=${device.platform}`)
    await page.waitForFunction(() => document.querySelector('[data-testid="ring-number"]') !== null)
    await page.evaluate(ticks => {
      const w = window as unknown as { __startLoad(): void; __startNaive(ticks: number): void; __runningFrom: number }
      w.__runningFrom = performance.now()
      w.__startLoad()
      w.__startNaive(ticks)
    }, Math.round(idealMs / 1000))
    await page.waitForFunction(
      () => (window as unknown as { __kalvoraPhone: { callsOf(x: string): { args: unknown[] }[] } }).__kalvoraPhone
        .callsOf('audio.preloadComplex').some(c => c.args[0] === 'congrats'),
      undefined, { timeout: 420_000, polling: 500 },
    )
    await page.waitForFunction(() => (window as unknown as { __naiveError?: number }).__naiveError !== undefined, undefined, { timeout: 30_000 })
    const [created] = await callsOf(page, 'orientation.unlock')
    const end = (await callsOf(page, 'audio.preloadComplex')).find(c => c.args[0] === 'congrats')
    const switches = (await callsOf(page, 'audio.play')).filter(c => c.args[0] === 'switchVoice').length
    if (!created || !end) throw new Error('The workout did not run to its end')
    const endError = Math.abs(end.time - created.time - (idealMs + switches * SWITCH_PAUSE_MS))
    const { naive, work, longTasks } = await page.evaluate(() => {
      const w = window as unknown as { __naiveError: number; __work: [number, number][]; __longTasks: [number, number][]; __runningFrom: number }
      // Only while the workout runs: the page's own start-up is the start-up benchmark's.
      return { naive: Math.abs(w.__naiveError), work: w.__work, longTasks: w.__longTasks.filter(([at]) => at >= w.__runningFrom).map(([, d]) => d) }
    })
    await context.close()
    report?.(work)
    // The engine's tick and the countdown ticker: the callbacks due about a second after they were set.
    const ticks = work.filter(([ms]) => ms >= 900 && ms <= 1000).map(([, duration]) => duration)
    const worst = Math.max(0, ...ticks)
    return [
      { name: 'workout end vs ideal, CPU busy', value: endError, unit: 'ms', budget: 50, ratio: endError / 50 },
      { name: 'workout end error vs a naive timer', value: endError, unit: 'ms', budget: 0.1, ratio: endError / Math.max(naive, 1), reference: naive },
      { name: 'main-thread tasks over 50 ms', value: longTasks.length, unit: 'tasks', budget: 0, ratio: longTasks.length },
      { name: 'work per tick (worst, incl. render)', value: worst, unit: 'ms', budget: 2, ratio: worst / 2 },
      { name: 'work per tick (95th percentile)', value: quantile(ticks, 0.95), unit: 'ms', budget: 2, ratio: quantile(ticks, 0.95) / 2 },
      { name: 'work per tick (median)', value: quantile(ticks, 0.5), unit: 'ms', budget: 2, ratio: quantile(ticks, 0.5) / 2 },
    ]
  } finally {
    if (!shared) await served.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.table(await run())
}
