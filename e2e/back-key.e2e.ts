import { test, expect, phoneCalls } from './fixtures'
import type { Page } from '@playwright/test'

/** The simulated Android phone, once start-up has installed the app-wide back handlers. */
async function android(page: Page, path = '/') {
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await page.goto(`${path}?platform=android`)
  await expect.poll(async () => (await phoneCalls(page, 'backButton.register')).length).toBeGreaterThan(0)
}

const pressBack = (page: Page) => page.evaluate(() => window.__kalvoraPhone!.pressBack())
const exited = (page: Page) => page.evaluate(() => window.__kalvoraPhone!.exited)
const popup = (page: Page) => page.locator('ion-alert')

async function beginWorkout(page: Page) {
  await page.getByTestId('tile-2').click()
  await page.getByTestId('begin-workout').click()
  await expect(page.getByTestId('ring-number')).toBeVisible()
}

test.describe('the Android back key closes what is open on top first', () => {
  test('the early-end popup closes as No, then the summary resumes the workout', async ({ app }) => {
    await android(app)
    await beginWorkout(app)
    await app.clock.runFor(12_500 + 130_000)
    await app.getByTestId('header-end').click()
    await app.clock.runFor(1100)
    await expect(popup(app)).toBeVisible()
    await expect(popup(app)).toContainText('Are you finished?')

    await pressBack(app)
    await expect(popup(app)).toHaveCount(0)
    await expect(app.getByTestId('summary')).toBeVisible()
    await expect(app.getByTestId('resume')).toBeVisible()

    await pressBack(app)
    await expect(app.getByTestId('summary')).toBeHidden()
    await expect(app.getByTestId('play-pause')).toHaveAttribute('aria-label', 'Play')
  })

  test('the timing sheet closes, and only the next press opens the summary', async ({ app }) => {
    await android(app)
    await beginWorkout(app)
    await app.getByTestId('header-timing').click()
    await expect(app.getByTestId('timing-transition')).toBeVisible()

    await pressBack(app)
    await expect(app.getByTestId('timing-sheet')).toBeHidden()
    await expect(app.getByTestId('summary')).toBeHidden()
    // Closed as by its Close button: the timing record is stored.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('CapacitorStorage.timingSettings'))).toContain('"transitionTime":5')

    await pressBack(app)
    await expect(app.getByTestId('summary')).toBeVisible()
    // The sheet opens again afterwards.
    await app.getByTestId('resume').click()
    await app.getByTestId('header-timing').click()
    await expect(app.getByTestId('timing-transition')).toBeVisible()
  })

  test('the download confirmation on the workout list closes, and the app stays', async ({ app }) => {
    await android(app)
    await app.getByTestId('full-app-box').click()
    await expect(popup(app)).toBeVisible()
    await expect(popup(app)).toContainText('Download Kalvora?')

    await pressBack(app)
    await expect(popup(app)).toHaveCount(0)
    expect(await exited(app)).toBe(false)
    await expect(app).toHaveURL(/\/app\/home\/cardio(\?|$)/)
    expect(await phoneCalls(app, 'opener.open')).toEqual([])
  })

  test('the music sheet on the length selection closes, and the screen stays', async ({ app }) => {
    await android(app)
    await app.getByTestId('tile-2').click()
    await app.getByTestId('music-button').click()
    await expect(app.getByTestId('music-sheet')).toBeVisible()

    await pressBack(app)
    await expect(app.getByTestId('music-sheet')).toBeHidden()
    await expect(app).toHaveURL(/\/app\/home\/cardio\/2$/)

    await pressBack(app)
    await expect(app).toHaveURL(/\/app\/home\/cardio(\?|$)/)
  })

  test('the side menu closes before the app is left', async ({ app }) => {
    await android(app)
    // The menu is built after the first screen; the listener needs it in the page.
    await app.locator('ion-menu').waitFor({ state: 'attached' })
    const opened = app.evaluate(() => new Promise(resolve => {
      document.querySelector('ion-menu')!.addEventListener('ionDidOpen', resolve, { once: true })
    }))
    await app.getByTestId('menu-button').click()
    await opened

    await pressBack(app)
    await expect(app.getByTestId('menu-home')).toBeHidden()
    expect(await exited(app)).toBe(false)
    await pressBack(app)
    expect(await exited(app)).toBe(true)
  })
})
