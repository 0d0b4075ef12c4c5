import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { test, expect, withoutAnimations, openCustom } from './fixtures'

/**
 * The history keeps every workout the user kept, and only those, with a weekly counter that
 * agrees: without persistent storage, under storage faults, with tabs closed at once, and
 * across three tabs.
 */

const base = () => new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8100')

async function openPage(context: BrowserContext, fault?: () => void): Promise<Page> {
  const page = await context.newPage()
  await withoutAnimations(page)
  if (fault) await page.addInitScript(fault)
  return page
}

/** Runs a workout of Light Warmup from its address to the summary, on the page's fake clock. */
async function toSummary(page: Page, minutes: number, origin = '', query = '') {
  await page.clock.install()
  await page.goto(`${origin}/app/home/cardio/2/${minutes}/workout${query}`)
  await expect(page.getByTestId('ring-number')).toBeVisible()
  await historyOpened(page)
  await page.clock.runFor((minutes * 75 + 30) * 1000)
  await expect(page.getByTestId('summary')).toBeVisible()
}

/**
 * Waits, on real time, until the history is open, as it is long before a real workout ends: the
 * history's lock is held (this tab is the only one open where it is used), and a moment later its
 * database. (No lock without a secure context.)
 */
async function historyOpened(page: Page) {
  await expect.poll(() => page.evaluate(async () =>
    !window.isSecureContext || (await navigator.locks.query()).held?.some(lock => lock.name === 'kalvora-history')), { timeout: 10_000 }).toBe(true)
  await page.waitForTimeout(500)
}

/** The platform an address's query simulates, for the tests' names. */
const on = (query: string) => (query ? ` on ${query.replace('?platform=', '')}` : '')

const weeklyTotal = (page: Page) => page.evaluate(() => localStorage.getItem('weeklyTotal'))
const rows = (page: Page) => page.getByTestId('progress-row')

/** The progress screen's rows as minutes, newest first, once it has read the history. */
async function progressMinutes(page: Page, origin = '', query = ''): Promise<number[]> {
  await page.goto(`${origin}/app/progress${query}`)
  await expect(page.getByTestId('progress-rows').or(page.getByTestId('progress-empty'))).toBeVisible()
  await page.waitForTimeout(300)
  const figures = await rows(page).locator('.figures').allTextContents()
  return figures.map(text => Number(/^([\d.]+)/.exec(text)?.[1]))
}

test.describe('without persistent storage (plain http on another host name)', () => {
  let browser: Browser
  test.beforeAll(async () => {
    // Not a secure context: the browser gives the page neither OPFS nor Web Locks.
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP kalvora.test 127.0.0.1'],
    })
  })
  test.afterAll(() => browser.close())

  for (const query of ['', '?platform=ios', '?platform=android']) {
    test(`two finished workouts${on(query)} are kept across a reload, the user is told, and the counter agrees`, async () => {
      const origin = `http://kalvora.test:${base().port}`
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await openPage(context)
      await page.goto(`${origin}/${query}`)
      expect(await page.evaluate(() => window.isSecureContext)).toBe(false)
      const notice = page.getByTestId('status-notice')
      // The history opens, in memory, once start-up has run: on a busy machine that takes a while.
      await expect(notice).toContainText('This browser keeps no workout history here', { timeout: 15_000 })
      await expect(notice).toContainText('https')

      for (let i = 0; i < 2; i++) {
        await toSummary(page, 1, origin, query)
        await page.getByTestId('main-menu').click()
        await expect(page.getByTestId('tile-1')).toBeVisible()
      }
      const again = await openPage(context)
      expect(await progressMinutes(again, origin, query)).toEqual([1, 1])
      await expect(again.getByTestId('progress-not-kept')).toContainText('https')
      expect(await weeklyTotal(again)).toBe('2')
      await context.close()
    })
  }

  test('the user is told in their language, and the names that cannot be kept are not fetched', async () => {
    const context = await browser.newContext({ locale: 'de-DE' })
    const page = await openPage(context)
    const fetched: string[] = []
    page.on('request', request => { if (request.url().includes('/assets/exercises/Audio/')) fetched.push(request.url()) })
    await page.goto(`http://kalvora.test:${base().port}/`)
    await expect(page.getByTestId('status-notice')).toContainText('Dieser Browser speichert hier keinen Trainingsverlauf', { timeout: 15_000 })
    // Without a secure context there is no file storage either: no download, and no alert about it.
    await page.waitForTimeout(1500)
    await expect(page.locator('ion-alert')).toHaveCount(0)
    expect(fetched).toEqual([])
    await context.close()
  })
})

test.describe('storage faults and a tab closed as the summary shows', () => {
  // Where nothing can be stored at all, the row is safe once the history has committed it, a
  // moment after the summary opens (given here ample time on a busy machine); a read fault still
  // lets the row be kept at once.
  const faults = [
    { name: 'a throwing getItem, closed at once', settle: 0, fault: () => {
      Storage.prototype.getItem = () => { throw new DOMException('The storage could not be read', 'UnknownError') }
    } },
    { name: 'a setItem refused for quota, closed a moment later', settle: 1500, fault: () => {
      Storage.prototype.setItem = () => { throw new DOMException('The quota has been exceeded', 'QuotaExceededError') }
    } },
  ]
  for (const { name, settle, fault } of faults) for (const query of ['', '?platform=android']) {
    test(`under ${name}${on(query)}, both workouts are kept and the counter catches up once the fault is gone`, async ({ context }) => {
      const first = await openPage(context)
      await first.goto('/')
      await expect(first.getByTestId('tile-1')).toBeVisible()
      await first.evaluate(() => localStorage.setItem('weeklyTotal', '10'))
      await first.close()
      for (let i = 0; i < 2; i++) {
        const faulty = await openPage(context, fault)
        await toSummary(faulty, 1, '', query)
        await faulty.waitForTimeout(settle)
        await faulty.close()
      }
      const healthy = await openPage(context)
      expect(await progressMinutes(healthy)).toEqual([1, 1])
      await expect.poll(() => weeklyTotal(healthy)).toBe('12')
    })
  }
})

test.describe('three tabs', () => {
  test('the tab that ended a workout takes its row back after another tab wrote it, and keeps the next', async ({ context }) => {
    const a = await openPage(context)
    await a.goto('/')
    await expect(a.getByTestId('tile-1')).toBeVisible()
    await a.evaluate(() => localStorage.setItem('weeklyTotal', '10'))
    const b = await openPage(context)
    await b.goto('/')
    await expect(b.getByTestId('tile-1')).toBeVisible()

    const c = await openPage(context)
    await c.clock.install()
    await c.goto('/app/home/cardio/2/5/workout')
    await expect(c.getByTestId('ring-number')).toBeVisible()
    await c.clock.runFor(12_500 + 40_000)
    await c.getByTestId('header-end').click()
    await expect(c.getByTestId('summary-minutes')).toHaveText('1')
    await expect.poll(() => weeklyTotal(c)).toBe('10.5')

    // B takes the history and writes C's row.
    await a.close()
    await expect.poll(() => b.evaluate(() => Object.keys(localStorage).filter(k => k.startsWith('historyPending.')).length),
      { timeout: 15_000 }).toBe(0)

    await c.getByTestId('resume').click()
    await expect(c.getByTestId('summary')).toBeHidden()
    await expect.poll(() => weeklyTotal(c)).toBe('10')
    // On to the end: this one is kept.
    await c.getByTestId('play-pause').click()
    await c.clock.runFor(5 * 75_000)
    await expect(c.getByTestId('summary-minutes')).toHaveText('5')
    await c.getByTestId('main-menu').click()

    const progress = await openPage(context)
    await expect.poll(() => progressMinutes(progress), { timeout: 15_000 }).toEqual([5])
    expect(await weeklyTotal(progress)).toBe('15')
  })

  test('the progress screen of a second tab shows the rows the first tab holds', async ({ context }) => {
    const first = await openPage(context)
    await toSummary(first, 1)
    await first.getByTestId('main-menu').click()
    await expect(first.getByTestId('tile-1')).toBeVisible()
    const second = await openPage(context)
    await second.goto('/app/progress')
    await expect(rows(second)).toHaveCount(1)
    await expect(second.getByTestId('progress-week')).toContainText('1 minute')
  })
})

test.describe('pending entries left in storage', () => {
  test('an entry out of range is dropped and the others are written', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await app.evaluate(() => {
      const week = Number(localStorage.getItem('week'))
      const entry = (over: object) => JSON.stringify({ minutes: 5, calories: 34, type: '1', at: Date.now(), week, ...over })
      localStorage.setItem('historyPending.huge', entry({ calories: 1e308 }))
      localStorage.setItem('historyPending.negative', entry({ calories: -500 }))
      localStorage.setItem('historyPending.undated', entry({ at: -8.64e15 }))
      localStorage.setItem('historyPending.fine', entry({ minutes: 3, calories: 20 }))
    })
    expect(await progressMinutes(app)).toEqual([3])
    await expect(app.getByTestId('progress-week')).toHaveText(/3 minutes\s*20 calories/)
  })
})

test.describe('a custom workout in the history', () => {
  test('shows under its own name on the progress screen and in the export', async ({ app }) => {
    await openCustom(app)
    const name = (await app.getByTestId('custom-name').first().textContent())?.trim() ?? ''
    expect(name).not.toBe('')
    await app.getByTestId('custom-name').first().click()
    await app.clock.install()
    await app.getByTestId('length-field').fill('1')
    await app.getByTestId('begin-workout').click()
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await historyOpened(app)
    await app.clock.runFor(12_500 + 75_000)
    await expect(app.getByTestId('summary')).toBeVisible()
    await app.getByTestId('main-menu').click()
    await app.goto('/app/progress')
    await expect(rows(app).locator('.name')).toHaveText([name])
    const [download] = await Promise.all([app.waitForEvent('download'), app.getByTestId('progress-export').click()])
    const { readFile } = await import('node:fs/promises')
    expect((await readFile(await download.path(), 'utf8')).split('\r\n')[1]).toContain(`,${name},1,`)
  })
})
