import { test, expect, phoneCalls } from './fixtures'

test.describe('screens entered by their address', () => {
  test('a reloaded length selection goes back to the workout list, by the arrow and by the Android key', async ({ app }) => {
    await app.goto('/app/home/cardio/1')
    await expect(app.getByTestId('length-field')).toBeVisible()
    await app.locator('ion-back-button').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    await expect(app.getByTestId('tile-1')).toBeVisible()

    await app.goto('/app/home/cardio/3?platform=android')
    await expect(app.getByTestId('length-field')).toBeVisible()
    await expect.poll(async () => (await phoneCalls(app, 'backButton.register')).length).toBeGreaterThan(0)
    await app.evaluate(() => window.__kalvoraPhone!.pressBack())
    await expect(app).toHaveURL(/\/app\/home\/cardio(\?|$)/)
    await expect(app.getByTestId('tile-3')).toBeVisible()
    expect(await app.evaluate(() => window.__kalvoraPhone!.exited)).toBe(false)
  })

  test('an unknown edition shows the app\'s own list', async ({ app }) => {
    await app.goto('/app/home/nosuch')
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    await expect(app.locator('[data-testid^="tile-"]')).toHaveText(['Full Intensity', 'Light Warmup', 'Plyometrics'])
  })
})
