import { test, expect, pauseSoon } from './fixtures'
import type { Page } from '@playwright/test'

const MORNING = new Date(2026, 2, 10, 9, 0, 0)

async function start(page: Page, query = '') {
  await page.clock.install({ time: MORNING })
  await page.goto(`/${query}`)
  await expect(page.getByTestId('tile-2')).toBeVisible()
}

async function chooseLightWarmup(page: Page) {
  await page.getByTestId('tile-2').click()
  await expect(page).toHaveURL(/\/app\/home\/cardio\/2$/)
  await expect(page.getByTestId('length-field')).toHaveValue('5')
}

async function begin(page: Page) {
  await page.getByTestId('begin-workout').click()
  await expect(page).toHaveURL(/\/app\/home\/cardio\/2\/5\/workout$/)
  await expect(page.getByTestId('ring-number')).toBeVisible()
}

/**
 * Page time flows with real time between the test's steps; a check that rests on an exact
 * moment stops the clock for its duration.
 */
async function frozen(page: Page, steps: () => Promise<void>) {
  await pauseSoon(page)
  try {
    await steps()
  } finally {
    await page.clock.resume()
  }
}

const ring = (page: Page) => page.getByTestId('ring-number')
/** The length of the ring's drawn arc. */
const share = async (page: Page) => Number((await page.getByTestId('ring-fill').getAttribute('stroke-dasharray'))?.split(' ')[0])
const summary = (page: Page) => page.getByTestId('summary')

test.describe('a workout from the list to its summary', () => {
  test('runs 5 minutes of Light Warmup, counts it, and the next one adds up today', async ({ app }) => {
    await start(app)
    await chooseLightWarmup(app)
    await expect(app.getByTestId('minus')).toHaveClass(/dimmed/)
    await expect(app.getByTestId('point-15')).toHaveClass(/shown/)
    await begin(app)

    // The start countdown, in blue, then the first exercise in orange.
    await expect(ring(app)).toHaveText('12')
    await expect(ring(app)).toHaveCSS('color', 'rgb(20, 206, 255)')
    await expect(app.getByTestId('status-line')).toHaveText('GET READY')
    await expect(app.getByTestId('status-line')).toHaveCSS('color', 'rgb(20, 206, 255)')
    await expect(app.getByTestId('play-pause')).toHaveCSS('color', 'rgb(20, 206, 255)')
    await app.clock.runFor(12_500)
    await expect(ring(app)).toHaveCSS('color', 'rgb(255, 134, 20)')
    await frozen(app, async () => {
      await expect(app.getByTestId('status-line')).toHaveText('BEGIN!')
      await expect(app.getByTestId('status-line')).toHaveCSS('color', 'rgb(255, 134, 20)')
      await expect(app.getByTestId('play-pause')).toHaveCSS('color', 'rgb(245, 247, 250)')
      const shown = Number(await ring(app).textContent())
      const left = await app.getByTestId('workout-time').textContent()
      const ringShare = await share(app)
      await ring(app).evaluate(el => { (el.firstChild as Text & { seen?: true }).seen = true })
      await app.clock.runFor(2000)
      await expect(ring(app)).toHaveText(String(shown - 2))
      // The count takes its new number in the text it already has, not in a new text node.
      expect(await ring(app).evaluate(el => (el.firstChild as Text & { seen?: true }).seen === true && el.childNodes.length === 1)).toBe(true)
      // The ring's arc shrinks with the count: 2 s of the exercise's 30.
      await expect.poll(async () => (await share(app)) / ringShare).toBeCloseTo((shown - 2) / shown, 2)
      const [m, sec] = (left ?? '').split(':').map(Number)
      const next = m * 60 + sec - 2
      await expect(app.getByTestId('workout-time')).toHaveText(`${Math.floor(next / 60)}:${String(next % 60).padStart(2, '0')}`)
      await expect(app.getByText('BEGIN!')).toHaveCount(0)
    })
    // The bar of the workout still to run follows the time left, at each fifth second.
    await frozen(app, async () => {
      await app.clock.runFor(5000)
      const [m, sec] = ((await app.getByTestId('workout-time').textContent()) ?? '').split(':').map(Number)
      const bar = Number(/scaleX\(([\d.]+)\)/.exec(await app.getByTestId('progress-bar').getAttribute('style') ?? '')?.[1])
      expect(bar).toBeGreaterThanOrEqual((m * 60 + sec) / 300)
      expect(bar).toBeLessThanOrEqual((m * 60 + sec + 5) / 300)
      expect(bar).toBeLessThan(1)
    })

    // 361.5 s from the screen's start, 5 s more with a switch-sides exercise; the summary stops the workout.
    await app.clock.runFor(360_000)
    await expect(summary(app)).toBeVisible()
    await expect(app.getByTestId('summary-title')).toHaveText('GREAT KALVOR!')
    await expect(app.getByTestId('summary-calories')).toHaveText('28')
    await expect(app.getByTestId('summary-minutes')).toHaveText('5')
    await expect(app.getByTestId('resume')).toHaveCount(0)
    await expect(app.getByTestId('today-minutes')).toHaveCount(0)

    await app.getByTestId('main-menu').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)

    // The next length selection asks for a rating.
    await chooseLightWarmup(app)
    await expect(app.getByTestId('prompt-heading')).toHaveText('Enjoying your workouts?')

    // The row survives a reload: a second workout of the day shows today's totals.
    await app.reload()
    await expect(app.getByTestId('length-field')).toHaveValue('5')
    await begin(app)
    // The order is random, and the half-way pause of Single Leg Hops is not counted: run on,
    // whatever the order, until the workout timer has counted 90 s, and end there.
    await frozen(app, async () => {
      const left = app.getByTestId('workout-time')
      await app.clock.runFor(12_500 + 60_000)
      for (let step = 0; step < 60 && (await left.textContent()) !== '3:30'; step++) await app.clock.runFor(1000)
      await expect(left).toHaveText('3:30')
      await app.getByTestId('header-end').click()
    })
    await expect(summary(app)).toBeVisible()
    await expect(app.getByTestId('summary-minutes')).toHaveText('2')
    await expect(app.getByTestId('today-minutes')).toHaveText('TOTAL TODAY: 6.5')
    await expect(app.getByTestId('today-calories')).toContainText('TOTAL TODAY:')
  })
})

/** Starts Light Warmup and runs through the 12-second start countdown. */
async function running(page: Page, query = '') {
  await start(page, query)
  await chooseLightWarmup(page)
  await begin(page)
  await page.clock.runFor(12_600)
  await expect(ring(page)).toHaveText('30')
}

const playPause = (page: Page) => page.getByTestId('play-pause')
const name = (page: Page) => page.getByTestId('exercise-name')

test.describe('ending early', () => {
  test('under a minute: no question, and RESUME WORKOUT leaves the workout paused', async ({ app }) => {
    await running(app)
    await app.clock.runFor(20_000)
    await app.getByTestId('header-end').click()
    await expect(app.getByTestId('summary-minutes')).toHaveText('1')
    await app.clock.runFor(1500)
    await expect(app.locator('ion-alert')).toHaveCount(0)
    await app.getByTestId('resume').click()
    await expect(summary(app)).toBeHidden()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
    const before = await ring(app).textContent()
    await app.clock.runFor(3000)
    await expect(ring(app)).toHaveText(before ?? '')
    // Play resumes at once, with no countdown.
    await playPause(app).click()
    await app.clock.runFor(1000)
    await expect(ring(app)).toHaveText(String(Number(before) - 1))
  })

  test('over a minute: "Are you finished?" a second later; No keeps it open, Yes completes it', async ({ app }) => {
    await running(app)
    await app.clock.runFor(150_000)
    const alert = app.locator('ion-alert')
    await frozen(app, async () => {
      await app.getByTestId('header-end').click()
      await app.clock.runFor(999)
      await expect(summary(app)).toBeVisible()
      await expect(alert).toHaveCount(0)
      await app.clock.runFor(1)
      await expect(alert).toHaveCount(1)
    })
    await expect(alert).toContainText('Are you finished?')
    await expect(alert).toContainText('This will end your workout! Are you ready to stop Radorarov?')
    await alert.getByRole('button', { name: 'No' }).click()
    await expect(alert).toHaveCount(0)
    await expect(app.getByTestId('resume')).toBeVisible()
    await app.getByTestId('resume').click()
    await expect(summary(app)).toBeHidden()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')

    await app.getByTestId('header-end').click()
    await app.clock.runFor(1000)
    await alert.getByRole('button', { name: 'Yes' }).click()
    await expect(app.getByTestId('resume')).toHaveCount(0)
    await app.getByTestId('main-menu').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    await chooseLightWarmup(app)
    await expect(app.getByTestId('prompt-heading')).toHaveText('Enjoying your workouts?')
  })
})

test.describe('the controls', () => {
  test('each new exercise\'s name is fitted to its line', async ({ app }) => {
    await running(app)
    await name(app).evaluate(heading => {
      const fitted: string[] = []
      ;(window as unknown as { fitted: string[] }).fitted = fitted
      heading.addEventListener('auto-font-size:resized', () => fitted.push(heading.textContent?.trim() ?? ''))
    })
    for (let i = 0; i < 3; i++) {
      const before = await name(app).textContent()
      await app.getByTestId('skip').click()
      await expect(name(app)).not.toHaveText(before ?? '')
      const shown = (await name(app).textContent())?.trim()
      await app.clock.runFor(200)
      await expect.poll(() => app.evaluate(() => (window as unknown as { fitted: string[] }).fitted.at(-1))).toBe(shown)
      expect(await name(app).evaluate(h => (h.firstElementChild as HTMLElement).scrollWidth < h.clientWidth)).toBe(true)
    }
  })

  test('skip, back, play and pause work from the bar, from swipes and from the ring', async ({ app }) => {
    await running(app)
    const first = await name(app).textContent()
    await expect(app.getByTestId('back')).toHaveAttribute('aria-disabled', 'true')

    await app.getByTestId('skip').click()
    await expect(name(app)).not.toHaveText(first ?? '')
    await expect(app.getByTestId('status-line')).toHaveText('GET READY')
    await expect(ring(app)).toHaveText('5')
    const second = await name(app).textContent()

    await app.getByTestId('back').click()
    await expect(name(app)).toHaveText(first ?? '')
    await expect(app.getByTestId('back')).toHaveAttribute('aria-disabled', 'true')

    // Swipes on the media: left skips, right steps back.
    const box = (await app.getByTestId('media-box').boundingBox())!
    const swipe = async (dx: number) => {
      await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await app.mouse.down()
      await app.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 5 })
      await app.mouse.up()
    }
    await swipe(-150)
    await expect(name(app)).toHaveText(second ?? '')
    await swipe(150)
    await expect(name(app)).toHaveText(first ?? '')

    // The ring's number plays and pauses, as does the bar's control.
    // One icon shows at a time: pause while the workout runs, play while it stands.
    const icon = () => playPause(app).locator('svg:visible')
    await app.clock.runFor(6000)
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Pause')
    await expect(icon()).toHaveCount(1)
    const pauseIcon = await icon().innerHTML()
    await app.getByTestId('ring').click()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
    await expect(icon()).toHaveCount(1)
    expect(await icon().innerHTML()).not.toBe(pauseIcon)
    await expect(app.getByTestId('media-box')).toHaveClass(/dimmed/)
    await playPause(app).click()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Pause')
    await expect(app.getByTestId('media-box')).not.toHaveClass(/dimmed/)
  })

  test('the timing sheet pauses the workout and applies its switches when closed', async ({ app }) => {
    await running(app)
    await app.getByTestId('header-timing').click()
    const sheet = app.getByTestId('timing-sheet')
    await expect(sheet.getByText('Advanced Timing')).toBeVisible()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
    await sheet.getByTestId('timing-transition').click()
    await sheet.getByTestId('timing-autoplay').click()
    await sheet.getByTestId('timing-close').click()
    await expect(sheet).toBeHidden()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
    const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.timingSettings') ?? '{}'))
    expect(stored).toMatchObject({ transition: false, transitionTime: 0, autoPlay: false, exerciseTime: 30, breakFreq: 5, breakTime: 30 })
    // Pictures in place of clips, and the video camera in place of back.
    await app.clock.runFor(600)
    await expect(app.getByTestId('picture')).toBeVisible()
    await expect(app.getByTestId('back')).toHaveCount(0)
    await app.getByTestId('video-camera').click()
    await expect(app.getByTestId('sheet-clip')).toBeAttached()
    await app.getByTestId('video-close').click()
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
    // Skipping with transitions off starts the next exercise at once.
    await playPause(app).click()
    await app.getByTestId('skip').click()
    await expect(app.getByText('GET READY')).toHaveCount(0)
    await expect(ring(app)).toHaveText(/^(30|29)$/)
  })

  test('the music note pauses the workout and opens the playlist sheet', async ({ app }) => {
    await app.route('**/kalvoramusic?version=2', route => route.fulfill({ status: 503, body: 'down' }))
    await running(app)
    await app.getByTestId('header-music').click()
    await expect(app.getByTestId('music-sheet').getByText('Kalvorout Music')).toBeVisible()
    await expect(app.getByTestId('playlist')).toHaveCount(0)
    await expect(playPause(app)).toHaveAttribute('aria-label', 'Play')
  })
})

test.describe('landscape', () => {
  test('hides the header, shows the control bar for 3 s and puts the time left in the corner', async ({ app }) => {
    await running(app)
    await app.setViewportSize({ width: 915, height: 412 })
    await app.clock.runFor(600)
    await expect(app.getByTestId('workout-time')).toHaveCount(0)
    await expect(app.getByTestId('landscape-time')).toBeVisible()
    const bar = app.getByTestId('control-bar')
    await expect(bar).not.toHaveClass(/away/)
    await expect(app.getByTestId('bar-end')).toBeVisible()
    await app.clock.runFor(3000)
    await expect(bar).toHaveClass(/away/)
    await app.getByTestId('media-box').click()
    await expect(bar).not.toHaveClass(/away/)
    await app.getByTestId('exercise-name').click()
    await expect(bar).toHaveClass(/away/)

    await app.setViewportSize({ width: 412, height: 915 })
    await app.clock.runFor(600)
    await expect(app.getByTestId('workout-time')).toBeVisible()
    await expect(app.getByTestId('bar-end')).toHaveCount(0)
  })
})
