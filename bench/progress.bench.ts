/**
 * The progress screen over a history of 10,000 workouts: a cold load of its address until the
 * first rows are painted, in Chromium with 4x CPU throttling, against the same empty Ionic Vue
 * page that the cold-start benchmark measures.
 */
import type { BrowserContext } from 'playwright-core'
import { appAndReference, median, shownAt, watchShown } from './pageTiming'
import type { BenchResult } from './types'

// One cold load can be 10 % off the next on a shared machine; the median of 15 holds steady.
const RUNS = 15
const ROWS = 10_000

/** Fills the history of a fresh profile through the simulated phone's SQL port, a year and more of rows. */
async function fill(context: BrowserContext, url: string) {
  const page = await context.newPage()
  await page.goto(`${url}/app/progress?platform=ios`)
  await page.waitForSelector('[data-testid="progress-empty"]', { timeout: 60_000 })
  // Given as text: a transpiled function would carry helpers that the page does not have.
  await page.evaluate(`(async () => {
    const sql = window.__kalvoraPhone.platform.sql
    const now = Date.now()
    const pad = n => String(n).padStart(2, '0')
    const stamp = d => d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':00'
    for (let start = 0; start < ${ROWS}; start += 1000) {
      const batch = []
      for (let i = start; i < Math.min(start + 1000, ${ROWS}); i++) {
        const at = new Date(now - i * 4 * 3600000)
        batch.push({
          sql: 'INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created) VALUES (?, ?, ?, ?, ?)',
          params: [stamp(at), 5 + (i % 12) * 2.5, 34 + (i % 40), String(1 + (i % 3)), stamp(at)],
        })
      }
      await sql.transaction(batch)
    }
  })()`)
  await page.close()
}

async function coldOpen(context: BrowserContext, url: string, selector: string) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await watchShown(page, selector)
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await shownAt(page)
  await page.close()
  return ms
}

export async function run(): Promise<BenchResult[]> {
  const pages = await appAndReference('reference-progress')
  const { browser } = pages
  const appTimes: number[] = []
  const refTimes: number[] = []
  try {
    // One profile keeps the filled history across the cold loads; each load is a new page.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
    await fill(context, pages.appUrl)
    const refContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await coldOpen(context, `${pages.appUrl}/app/progress`, '[data-testid="progress-row"]'))
      refTimes.push(await coldOpen(refContext, `${pages.refUrl}/`, '[data-testid="ready"]'))
    }
  } finally {
    await pages.close()
  }
  const appMs = median(appTimes)
  const refMs = median(refTimes)
  return [{ name: `progress screen over ${ROWS} rows (4x CPU)`, value: appMs, unit: 'ms', budget: 1.3, ratio: appMs / refMs, reference: refMs }]
}
