import { test, expect, pauseSoon, phoneCalls, type Page } from './fixtures'

/** Opens a workout and runs it, on paused time, past the first change of interval. */
async function runPastFirstChange(app: Page) {
  await app.goto('/app/home/cardio/2/5/workout')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  await pauseSoon(app)
  await app.clock.runFor(12_800 + 30_000)
  for (let i = 0; i < 10 && (await app.getByTestId('status-line').textContent()) !== 'GET READY'; i++) await app.clock.runFor(1000)
  await expect(app.getByTestId('status-line')).toHaveText('GET READY')
}

test('the count pulses and ticks in its last three seconds, and the screen flashes at the change', async ({ app }) => {
  await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await app.goto('/app/home/cardio/2/5/workout?platform=android')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  // From here the page's time moves only with the test's steps.
  await pauseSoon(app)
  await app.clock.runFor(12_800 + 20_000)
  expect(await phoneCalls(app, 'haptics.tick')).toEqual([])
  await expect(app.getByTestId('flash')).not.toHaveAttribute('data-flash')

  // Second by second to the moment the count reads 3.
  for (let i = 0; i < 15 && (await app.getByTestId('ring-number').textContent()) !== '3'; i++) await app.clock.runFor(1000)
  await expect(app.getByTestId('ring-number')).toHaveText('3')
  const shown3 = await app.evaluate(() => Date.now())
  await expect(app.getByTestId('flash')).not.toHaveAttribute('data-flash')
  await expect(app.getByTestId('ring-number')).toHaveClass(/pulse/)
  await app.clock.runFor(4_000) // past 2, 1 and 0: the next exercise's transition
  // One tick as the count turned 3, then at 2 and at 1.
  const ticks = (await phoneCalls(app, 'haptics.tick')).map(c => c.time - shown3)
  expect(ticks).toHaveLength(3)
  expect(ticks[0]).toBeGreaterThan(-1000)
  expect(ticks[0]).toBeLessThanOrEqual(0)
  expect(ticks.map(t => t - ticks[0])).toEqual([0, 1000, 2000])
  await expect(app.getByTestId('flash')).toHaveAttribute('data-flash', '1')
  await expect(app.getByTestId('ring-number')).not.toHaveClass(/pulse/)
})

test('with reduced motion the screen does not flash', async ({ app }) => {
  await app.emulateMedia({ reducedMotion: 'reduce' })
  await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await runPastFirstChange(app)
  await expect(app.getByTestId('flash')).not.toHaveAttribute('data-flash')
})

test('the audio settings switch the flash off for good; the preview offers no haptic switch', async ({ app }) => {
  await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await app.goto('/app/settings/audio')
  await expect(app.getByTestId('feedback-pulse')).toBeVisible()
  await expect(app.getByTestId('feedback-haptics')).toHaveCount(0)
  await app.getByTestId('feedback-flash').click()
  await expect(app.getByTestId('feedback-flash')).toHaveJSProperty('checked', false)
  // Leaving the screen stores the switches.
  await app.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open())
  await app.getByTestId('menu-home').click()
  await expect(app.getByTestId('tile-1')).toBeVisible()
  await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.cueFeedback') ?? 'null')))
    .toEqual({ pulse: true, haptics: true, flash: false })

  await runPastFirstChange(app)
  await expect(app.getByTestId('flash')).not.toHaveAttribute('data-flash')
})
