/**
 * Cold start to the workout list's tiles painted, in Chromium with 4x CPU throttling, against
 * an empty Ionic Vue page built with the same toolchain; and the gzipped JavaScript loaded
 * before the list shows.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { BenchResult } from './types'
import { appAndReference, median, shownAt, watchShown } from './pageTiming'

// One cold load can be 10 % off the next on a shared machine; the median of 15 holds steady.
const RUNS = 15

async function coldStart(browser: Browser, url: string, selector: string, distDir: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await watchShown(page, selector)
  await page.goto(url, { waitUntil: 'commit' })
  await shownAt(page)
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

export async function run(): Promise<BenchResult[]> {
  const pages = await appAndReference('reference')
  const { browser, appDist, refDist } = pages
  const appTimes: number[] = []
  const refTimes: number[] = []
  let gzip = 0
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await coldStart(browser, `${pages.appUrl}/`, '[data-testid="tile-3"]', appDist)
      appTimes.push(a.ms)
      gzip = a.gzip
      refTimes.push((await coldStart(browser, `${pages.refUrl}/`, '[data-testid="ready"]', refDist)).ms)
    }
  } finally {
    await pages.close()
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
