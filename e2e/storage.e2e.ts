import { test, expect, withoutAnimations } from './fixtures'
import type { BrowserContext, Page } from '@playwright/test'

/**
 * Storage faults against the built app: throwing storage, a full localStorage, a quota on the
 * origin (CDP), two tabs, and tabs closed around a workout's end.
 */

const origin = () => new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8100').origin
const SETTINGS = 'CapacitorStorage.userSettings'

/** A page of the same browser profile with animations off, and optional faults in place before the app runs. */
async function openPage(context: BrowserContext, fault?: () => void): Promise<Page> {
  const page = await context.newPage()
  await withoutAnimations(page)
  if (fault) await page.addInitScript(fault)
  return page
}

const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

/** A returning user: launched before, with a week's minutes and a length of 20 minutes. */
async function returningUser(page: Page): Promise<Record<string, string>> {
  await page.goto('/')
  await expect(page.getByTestId('tile-1')).toBeVisible()
  await expect.poll(() => page.evaluate(k => localStorage.getItem(k), SETTINGS)).not.toBeNull()
  await page.evaluate(key => {
    localStorage.setItem('timesUsed', '6')
    localStorage.setItem('weeklyTotal', '42')
    const settings = JSON.parse(localStorage.getItem(key) ?? '{}')
    localStorage.setItem(key, JSON.stringify({ ...settings, lastLength: 20, weight: 180 }))
  }, SETTINGS)
  return stored(page)
}

/** Runs a workout of `minutes` from its address to the summary, on the page's fake clock. */
async function workout(page: Page, minutes: number, inAddress: string = String(minutes)) {
  await page.clock.install()
  await page.goto(`/app/home/cardio/2/${inAddress}/workout`)
  await expect(page.getByTestId('ring-number')).toBeVisible()
  // The start countdown, a 5 s pause before each 30 s exercise, and a break after every five.
  await page.clock.runFor((minutes * 75 + 30) * 1000)
  await expect(page.getByTestId('summary')).toBeVisible()
}

/** The length selection of Light Warmup, opened from the list once the records are read. */
async function lengthShown(page: Page, minutes: string) {
  await settled(page)
  await page.getByTestId('tile-2').click()
  await expect(page.getByTestId('length-field')).toHaveValue(minutes)
}

/** Waits until start-up has had time to do its reads and writes. */
async function settled(page: Page) {
  await expect(page.getByTestId('tile-1')).toBeVisible()
  await page.waitForTimeout(1500)
}

test.describe('stored values under storage faults', () => {
  test('a read that fails at start is no first use: nothing stored is written over', async ({ app, context }) => {
    const before = await returningUser(app)
    await app.close()
    const faulty = await openPage(context, () => {
      Storage.prototype.getItem = () => { throw new DOMException('The storage could not be read', 'UnknownError') }
    })
    await faulty.goto('/')
    await settled(faulty)
    expect(await stored(faulty)).toEqual(before)
    await faulty.close()

    const again = await openPage(context)
    await again.goto('/')
    await lengthShown(again, '20')
  })

  test('a full localStorage at start still reads every record', async ({ app, context }) => {
    await returningUser(app)
    await app.close()
    const full = await openPage(context, () => {
      Storage.prototype.setItem = () => { throw new DOMException('The quota has been exceeded', 'QuotaExceededError') }
    })
    await full.goto('/')
    await settled(full)
    await lengthShown(full, '20')
  })

  test('an unreadable record too big to copy beside itself is kept as it is', async ({ app }) => {
    await returningUser(app)
    // About 6 MB of text: localStorage has no room for a second copy.
    const big = await app.evaluate(key => {
      const value = JSON.stringify({ weight: 'x'.repeat(3_000_000), lastLength: 20 })
      localStorage.setItem(key, value)
      return { length: value.length, head: value.slice(0, 40) }
    }, SETTINGS)
    await app.goto('/')
    // The app runs on the default length; leaving the screen writes the user record.
    await lengthShown(app, '5')
    await app.getByTestId('begin-workout').click()
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await app.waitForTimeout(500)
    const kept = await app.evaluate(key => {
      const value = localStorage.getItem(key) ?? ''
      return { length: value.length, head: value.slice(0, 40) }
    }, SETTINGS)
    expect(kept).toEqual(big)
  })
})

test.describe('stored and addressed values out of range', () => {
  test('records that are unreadable as they stand are backed up before the defaults go in', async ({ app }) => {
    await returningUser(app)
    const bad = { ratingStatus: '3', new310Home: '"yes"', externalStorage: '{}', userSettings: '{"__proto__":{"weight":999},"theme":"dark"}' }
    await app.evaluate(values => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value)
    }, bad)
    await app.reload()
    await settled(app)
    const after = await stored(app)
    for (const [key, value] of Object.entries(bad)) expect(after[`CapacitorStorage.${key}.unreadable`], key).toBe(value)
  })

  test('a length of NaN in the address and a stored weight of 1e308 run 5 minutes at 150 lb', async ({ app }) => {
    await returningUser(app)
    await app.evaluate(key => {
      localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key) ?? '{}'), weight: 1e308 }))
    }, SETTINGS)
    await workout(app, 5, 'NaN')
    await expect(app.getByTestId('summary-minutes')).toHaveText('5')
    await expect(app.getByTestId('summary-calories')).toHaveText('28')
  })
})

test.describe('the history keeps every row the summary showed', () => {
  test('a workout finished in a second tab survives that tab closing', async ({ app, context }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    const second = await openPage(context)
    await workout(second, 1)
    await expect(second.getByTestId('summary-minutes')).toHaveText('1')
    await second.close()
    await app.close()

    // The tab that held the history may have written it before it closed.
    const next = await openPage(context)
    await next.goto('/app/progress')
    await expect(next.getByTestId('progress-row')).toHaveCount(1)
  })

  test('on a full disk the row is kept, and written once there is room; storage is asked to persist', async ({ context }) => {
    const page = await openPage(context, () => {
      const persist = StorageManager.prototype.persist
      const w = window as unknown as { persistAsked: number }
      w.persistAsked = 0
      StorageManager.prototype.persist = function () {
        w.persistAsked++
        return persist.call(this)
      }
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin(), quotaSize: 4096 })
    await workout(page, 1)
    await expect(page.getByTestId('summary-minutes')).toHaveText('1')
    const persistAsked = await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked)
    await page.close()
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin() }).catch(() => {})

    const next = await openPage(context)
    await workout(next, 1)
    await expect(next.getByTestId('today-minutes')).toContainText('2')
    expect(persistAsked).toBeGreaterThan(0)
  })

  test('a tab closed right after END leaves the weekly counter and the history agreeing', async ({ context }) => {
    const page = await openPage(context)
    await page.clock.install()
    await page.goto('/app/home/cardio/2/5/workout')
    await expect(page.getByTestId('ring-number')).toBeVisible()
    await page.clock.runFor(150_000)
    await page.getByTestId('header-end').click()
    await page.close()

    const next = await openPage(context)
    await workout(next, 1)
    await expect(next.getByTestId('today-minutes')).toBeVisible()
    const today = Number(await next.getByTestId('today-minutes').locator('strong').textContent())
    expect(today).toBeGreaterThan(1)
    // The counter follows the rows as they are committed (the closed tab may still hold the store a moment).
    await expect.poll(() => next.evaluate(() => Number(localStorage.getItem('weeklyTotal')))).toBe(today)
  })
})
