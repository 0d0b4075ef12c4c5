/**
 * The app as a mid-range Android phone runs it: Chromium at 6x CPU throttling, the Pixel 7's
 * screen and agent, `?platform=android`. Each figure is a ratio to the empty Ionic page, measured
 * in the same rounds, load by load:
 * - cold start to the list's tiles, against the empty page's cold start;
 * - a second start with the service worker in control, against the same, and against the app's
 *   own first start of that round;
 * - a cold start on a running workout's address, to the ring's number;
 * - a tap from the list to the length selection, fully drawn, against the reference's own page
 *   change (a lazily loaded second page) fully drawn;
 * - a tap on the custom list's "design new" to the editor sheet fully drawn, less the 600 ms that
 *   the sheet is held back (it is built 500 ms after the tap, under the loading notice, and shown
 *   100 ms after that), against the same page change: both then run Ionic's entering animation.
 * "Fully drawn" is the first frame from which the screen's element stands where it ends, no
 * animation moves it or its screen, and every picture of that screen in view has loaded.
 *
 * Run alone: node --import tsx bench/android.bench.ts
 */
import path from 'node:path'
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { BenchResult } from './types'
import { appAndReference, buildReference, median, root, serve, shownAt, watchShown } from './pageTiming'

// BENCH_ROUNDS: fewer rounds for a quick look while working.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 13)
const CPU = 6
const PHONE = devices['Pixel 7']
/** How long after the tap the editor sheet is first shown: built at 500 ms, shown 100 ms later. */
const EDITOR_WAIT_MS = 600

export async function throttled(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
}

const newContext = (browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') =>
  browser.newContext({ ...PHONE, serviceWorkers })

/** A cold load of `url` in `context` until `selector` shows, in ms since the navigation began. */
export async function load(context: BrowserContext, url: string, selector: string): Promise<{ ms: number; page: Page }> {
  const page = await context.newPage()
  await throttled(context, page)
  await watchShown(page, selector)
  await page.goto(url, { waitUntil: 'commit' })
  return { ms: await shownAt(page), page }
}

/**
 * Taps `tap` in the page and follows each frame until `settleMs` have passed; returns the ms from
 * the tap to the first frame from which the screen holding `target` was fully drawn. Plain script
 * text: a compiled function would carry the compiler's helpers with it.
 */
const TAP_AND_WATCH = String.raw`([tap, target, settleMs]) => new Promise((resolve, reject) => {
  const ancestors = el => {
    const up = new Set()
    for (let n = el; n; n = n instanceof ShadowRoot ? n.host : (n.assignedSlot ?? n.parentNode)) up.add(n)
    return up
  }
  const state = () => {
    const el = document.querySelector(target)
    if (!el || el.closest('.ion-page-invisible') || el.getBoundingClientRect().height === 0) return null
    const screen = el.closest('ion-modal, .ion-page') ?? document.body
    const up = ancestors(el)
    const moving = document.getAnimations().some(a => a.playState === 'running' && a.effect
      && a.effect.getComputedTiming().iterations !== Infinity && a.effect.target
      && (up.has(a.effect.target) || screen.contains(a.effect.target)))
    const loading = [...screen.querySelectorAll('img')].some(img => {
      const r = img.getBoundingClientRect()
      return r.bottom > 0 && r.top < innerHeight && r.width > 0 && !(img.complete && img.naturalWidth > 0)
    })
    const r = el.getBoundingClientRect()
    return !moving && !loading ? [r.x, r.y, r.width, r.height].join() : null
  }
  const frames = []
  const t0 = performance.now()
  const frame = began => {
    const observer = new ResizeObserver(() => {
      observer.disconnect()
      frames.push([began - t0, state()])
      if (performance.now() - t0 < settleMs) requestAnimationFrame(frame)
      else finish()
    })
    observer.observe(document.documentElement)
  }
  const finish = () => {
    const last = frames[frames.length - 1][1]
    if (last === null) return reject(new Error(target + ' was not fully drawn within ' + settleMs + ' ms'))
    let i = frames.length - 1
    while (i > 0 && frames[i - 1][1] === last) i -= 1
    resolve(frames[i][0])
  }
  requestAnimationFrame(frame)
  document.querySelector(tap).click()
})`

export async function tapToScreen(page: Page, tap: string, target: string, settleMs: number): Promise<number> {
  await page.waitForSelector(tap)
  // What the first screen leaves for later (the menu, the notices) is built by then.
  await page.waitForTimeout(1500)
  return page.evaluate(`(${TAP_AND_WATCH})(${JSON.stringify([tap, target, settleMs])})`)
}

/** Opens the app once with its service worker allowed, waits until the worker controls the page, then starts it again. */
async function firstAndSecondStart(browser: Browser, url: string) {
  const context = await newContext(browser, 'allow')
  try {
    const first = await load(context, `${url}/?platform=android`, '[data-testid="tile-3"]')
    await first.page.evaluate(async () => { await navigator.serviceWorker.ready })
    await first.page.close()
    const second = await load(context, `${url}/?platform=android`, '[data-testid="tile-3"]')
    const controlled = await second.page.evaluate(() => navigator.serviceWorker.controller !== null)
    if (!controlled) throw new Error('The second start was not answered by the service worker')
    return { first: first.ms, second: second.ms }
  } finally {
    await context.close()
  }
}

async function once<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await newContext(browser)
  try {
    return await run(context)
  } finally {
    await context.close()
  }
}

export async function run(): Promise<BenchResult[]> {
  const pages = await appAndReference('reference-android')
  const navDist = path.join(root, 'bench', '.out', 'reference-nav')
  await buildReference(navDist, 'reference-nav')
  const nav = await serve(navDist, 'reference-nav')
  const { browser, appUrl, refUrl } = pages
  const t = { ref: [] as number[], cold: [] as number[], first: [] as number[], second: [] as number[], workout: [] as number[], refNav: [] as number[], length: [] as number[], editor: [] as number[] }
  try {
    for (let i = 0; i < ROUNDS; i++) {
      t.ref.push(await once(browser, async c => (await load(c, `${refUrl}/`, '[data-testid="ready"]')).ms))
      t.cold.push(await once(browser, async c => (await load(c, `${appUrl}/?platform=android`, '[data-testid="tile-3"]')).ms))
      const starts = await firstAndSecondStart(browser, appUrl)
      t.first.push(starts.first)
      t.second.push(starts.second)
      t.workout.push(await once(browser, async c => (await load(c, `${appUrl}/app/home/cardio/2/5/workout?platform=android`, '[data-testid="ring-number"]')).ms))
      t.refNav.push(await once(browser, async c => {
        const { page } = await load(c, `${nav.url}/`, '[data-testid="ready"]')
        return tapToScreen(page, '[data-testid="ready"]', '[data-testid="next"]', 1500)
      }))
      t.length.push(await once(browser, async c => {
        const { page } = await load(c, `${appUrl}/?platform=android`, '[data-testid="tile-1"]')
        return tapToScreen(page, '[data-testid="tile-1"]', '[data-testid="begin-workout"]', 1500)
      }))
      t.editor.push(await once(browser, async c => {
        const { page } = await load(c, `${appUrl}/app/custom?platform=android`, '[data-testid="design-new"]')
        return tapToScreen(page, '[data-testid="design-new"]', '.custom-editor .row', 2500)
      }))
    }
  } finally {
    await nav.app.close()
    await pages.close()
  }
  const m = Object.fromEntries(Object.entries(t).map(([k, v]) => [k, median(v)])) as Record<keyof typeof t, number>
  const editorAfterWait = m.editor - EDITOR_WAIT_MS
  return [
    { name: 'cold start to tiles (6x CPU, Android)', value: m.cold, unit: 'ms', budget: 1.3, ratio: m.cold / m.ref, reference: m.ref },
    { name: 'second start, service worker in control (6x CPU, Android)', value: m.second, unit: 'ms', budget: 1.3, ratio: m.second / m.ref, reference: m.ref },
    { name: 'second start vs the first start (6x CPU, Android)', value: m.second, unit: 'ms', budget: 1, ratio: m.second / m.first, reference: m.first },
    { name: 'cold start on a running workout (6x CPU, Android)', value: m.workout, unit: 'ms', budget: 1.6, ratio: m.workout / m.ref, reference: m.ref },
    { name: 'tile to length selection, fully drawn (6x CPU, Android)', value: m.length, unit: 'ms', budget: 1.2, ratio: m.length / m.refNav, reference: m.refNav },
    { name: `custom list to editor sheet, fully drawn, less the ${EDITOR_WAIT_MS} ms wait (6x CPU, Android)`, value: editorAfterWait, unit: 'ms', budget: 1, ratio: editorAfterWait / m.refNav, reference: m.refNav },
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.table(await run())
}
