import { test, expect, phoneCalls, type Page } from './fixtures'

/** Seconds since the begin cue of the first exercise (the end of the start countdown). */
async function sinceBegin(page: Page, name: string) {
  const begin = (await phoneCalls(page, 'audio.play')).find(c => c.args[0] === 'begin')
  if (!begin) throw new Error('The first exercise has not begun')
  return (await phoneCalls(page, name)).map(c => (c.time - begin.time) / 1000)
}

test('the count pulses and ticks in its last three seconds, and the screen flashes at the change', async ({ app }) => {
  await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await app.goto('/app/home/cardio/2/5/workout?platform=android')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  await app.clock.runFor(12_800 + 25_000)
  expect(await sinceBegin(app, 'haptics.tick')).toEqual([])
  await expect(app.getByTestId('flash')).toHaveCount(0)

  await app.clock.runFor(2_000) // the count reads 3
  await expect(app.getByTestId('ring-number')).toHaveText('3')
  await expect(app.getByTestId('ring-number')).toHaveClass(/pulse/)
  await app.clock.runFor(4_000) // past 2, 1 and 0: the next exercise's transition
  const ticks = await sinceBegin(app, 'haptics.tick')
  expect(ticks).toHaveLength(3)
  expect(ticks[1] - ticks[0]).toBeCloseTo(1, 1)
  expect(ticks[2] - ticks[1]).toBeCloseTo(1, 1)
  // 27, 28 and 29 seconds into a 30-second exercise (its cue plays 300 ms after the countdown).
  expect(ticks[0]).toBeGreaterThan(26)
  expect(ticks[2]).toBeLessThan(30)
  await expect(app.getByTestId('flash')).toHaveAttribute('data-flash', '1')
  await expect(app.getByTestId('ring-number')).not.toHaveClass(/pulse/)
})

test('with reduced motion the screen does not flash', async ({ app }) => {
  await app.emulateMedia({ reducedMotion: 'reduce' })
  await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await app.goto('/app/home/cardio/2/5/workout')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  await app.clock.runFor(12_800 + 32_000)
  await expect(app.getByTestId('status-line')).toHaveText('GET READY')
  await expect(app.getByTestId('flash')).toHaveCount(0)
})
