import { test, expect, phoneCalls } from './fixtures'
import type { Page } from '@playwright/test'

async function begin(page: Page, platform: 'ios' | 'android') {
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await page.goto(`/?platform=${platform}`)
  await page.getByTestId('tile-2').click()
  await expect(page.getByTestId('length-field')).toHaveValue('5')
  await page.getByTestId('begin-workout').click()
  await expect(page.getByTestId('ring-number')).toBeVisible()
  return page.evaluate(() => Date.now())
}

/** The ids played by the audio player, each with its time after `from`. */
async function played(page: Page, from: number) {
  return (await phoneCalls(page, 'audio.play')).map(c => ({ id: String(c.args[0]), at: c.time - from }))
}

test.describe('on a simulated iPhone', () => {
  test('the cues sound at their moments, and the finished workout reaches HealthKit', async ({ app }) => {
    const t0 = await begin(app, 'ios')
    await app.clock.runFor(14_000)
    const early = await played(app, t0)
    // Counted from the welcome, which plays 1000 ms after the screen is created: the first
    // name 1200 + 4000 + 300 ms later, the begin cue 300 ms after the countdown's end (12.5 s).
    // The phone's log keeps whole milliseconds of the page's clock, so each bound allows one more.
    const welcome = early.find(p => p.id === 'welcome')
    const firstName = early.find(p => p.id.startsWith('exercise'))
    const beginCue = early.find(p => p.id === 'begin')
    expect(welcome && firstName && beginCue).toBeTruthy()
    expect(welcome!.at).toBeLessThan(1500)
    expect(firstName!.at - welcome!.at).toBeGreaterThanOrEqual(5499)
    expect(firstName!.at - welcome!.at).toBeLessThan(5900)
    expect(beginCue!.at - welcome!.at).toBeGreaterThanOrEqual(11_799)
    expect(beginCue!.at - welcome!.at).toBeLessThan(12_200)
    expect((await phoneCalls(app, 'keepAwake.keepAwake')).length).toBeGreaterThan(0)

    await app.clock.runFor(360_000)
    await expect(app.getByTestId('summary')).toBeVisible()
    expect((await played(app, t0)).some(p => p.id === 'congrats')).toBe(true)
    // HealthKit is not connected yet: nothing written, and the offer shows.
    expect(await phoneCalls(app, 'healthKit.saveWorkout')).toHaveLength(0)
    await app.getByTestId('enable-healthkit').click()
    await expect(app.getByTestId('health-status')).toHaveText('Saved to HealthKit')
    const [write] = await phoneCalls(app, 'healthKit.saveWorkout')
    expect(write.args[0]).toMatchObject({ activityType: 'HKWorkoutActivityTypeMixedMetabolicCardioTraining', energy: 28, duration: 5 })
    await expect(app.getByTestId('enable-healthkit')).toHaveCount(0)

    // Connected now: the next finished workout is written 1500 ms after its end.
    await app.getByTestId('main-menu').click()
    await app.getByTestId('tile-2').click()
    await app.getByTestId('begin-workout').click()
    await app.clock.runFor(380_000)
    await expect(app.getByTestId('summary')).toBeVisible()
    // The congratulation cue marks the end of the timer.
    const ends = (await phoneCalls(app, 'audio.preloadComplex')).filter(c => c.args[0] === 'congrats')
    const writes = await phoneCalls(app, 'healthKit.saveWorkout')
    expect(ends).toHaveLength(2)
    expect(writes).toHaveLength(2)
    expect(writes[1].time - ends[1].time).toBeGreaterThanOrEqual(1500)
    expect(writes[1].time - ends[1].time).toBeLessThan(1700)
  })
})

test.describe('on a simulated Android phone', () => {
  test('the back key opens the summary, then resumes the paused workout', async ({ app }) => {
    await begin(app, 'android')
    await app.clock.runFor(20_000)
    const press = () => app.evaluate(() => window.__kalvoraPhone!.pressBack())
    await press()
    await expect(app.getByTestId('summary')).toBeVisible()
    await press()
    await expect(app.getByTestId('summary')).toBeHidden()
    await expect(app.getByTestId('play-pause')).toHaveAttribute('aria-label', 'Play')
    await expect(app).toHaveURL(/\/workout$/)
    expect(await app.evaluate(() => window.__kalvoraPhone!.exited)).toBe(false)
    // Only the transition switch on Android.
    await app.getByTestId('header-timing').click()
    await expect(app.getByTestId('timing-transition')).toBeVisible()
    await expect(app.getByTestId('timing-autoplay')).toHaveCount(0)
  })
})
