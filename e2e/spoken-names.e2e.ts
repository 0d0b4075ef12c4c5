import { test, expect, openCustom, phoneCalls, type Page } from './fixtures'

// None of these is in the edition's own workouts, whose names the app used to carry alone.
const EXERCISES = ['Push-ups', 'Plank', 'Side Plank', 'Swan']

/** Designs a custom workout of EXERCISES on the simulated iPhone and runs it for a while. */
async function runCustomWorkout(page: Page): Promise<string[]> {
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await openCustom(page, '?platform=ios')
  await page.getByTestId('design-new').click()
  const editor = page.getByTestId('custom-editor')
  for (const key of EXERCISES) await editor.getByTestId(`tick-${key}`).check()
  await editor.getByTestId('editor-save').click()
  const prompt = page.locator('ion-alert')
  await prompt.locator('input').fill('Names')
  await prompt.locator('button').last().click()
  await expect(editor).toBeHidden()
  await page.getByTestId('custom-name').first().click()
  await page.getByTestId('begin-workout').click()
  await expect(page.getByTestId('ring-number')).toBeVisible()
  await page.clock.runFor(200_000)
  const names = (await phoneCalls(page, 'audio.preloadComplex')).filter(c => String(c.args[0]).startsWith('exercise'))
  const played = (await phoneCalls(page, 'audio.play')).filter(c => String(c.args[0]).startsWith('exercise'))
  expect(played.length).toBeGreaterThan(3)
  return [...new Set(names.map(c => String(c.args[1])))]
}

test.describe('the spoken names of a custom workout', () => {
  test('in English come with the app, for exercises beyond the edition\'s own', async ({ app }) => {
    const paths = await runCustomWorkout(app)
    expect(paths.length).toBeGreaterThanOrEqual(3)
    const answers = await app.evaluate(list => Promise.all(list.map(async path => {
      const response = await fetch(new URL(path, location.origin))
      return `${path} ${response.status} ${response.headers.get('content-type')}`
    })), paths)
    expect(answers).toEqual(paths.map(path => `${path} 200 audio/mpeg`))
  })

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' })
    test('are the downloaded files', async ({ app }) => {
      await app.goto('/?platform=ios')
      const marks = () => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userLanguages') ?? '{}'))
      await expect.poll(async () => (await marks()).DE, { timeout: 30_000 }).toBe(true)
      const paths = await runCustomWorkout(app)
      expect(paths.length).toBeGreaterThanOrEqual(3)
      expect(paths.every(path => path.includes('DE/'))).toBe(true)
      const missing = await app.evaluate(async list => {
        const stored = (await (await caches.open('kalvora-files')).keys()).map(r => r.url)
        return list.filter(path => !stored.some(url => url.endsWith(`/DE/${path.split('/').pop()}`)))
      }, paths)
      expect(missing).toEqual([])
    })
  })
})
