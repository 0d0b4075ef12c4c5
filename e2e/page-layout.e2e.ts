import { test, expect, type Page } from './fixtures'

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox()
  if (!found) throw new Error(`${selector} has no box`)
  return found
}

test.describe('the page\'s language tag', () => {
  for (const [locale, tag] of [['es-MX', 'es-419'], ['es', 'es-ES'], ['zh-CN', 'zh-Hans'], ['de-DE', 'de'], ['en-US', 'en']] as const) {
    test.describe(locale, () => {
      test.use({ locale })
      test(`is ${tag}`, async ({ app }) => {
        await app.goto('/')
        await expect(app.getByTestId('tile-1')).toBeVisible()
        await expect(app.locator('html')).toHaveAttribute('lang', tag)
      })
    })
  }
})

for (const platform of ['ios', 'android'] as const) {
  test(`on the simulated ${platform} phone the menu and the volume band start right under the title bar`, async ({ app }) => {
    await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
    await app.goto(`/?platform=${platform}`)
    await app.getByTestId('menu-button').click()
    await expect(app.getByTestId('menu-home')).toBeVisible()
    const bar = await box(app, '.title-bar')
    const menu = await box(app, 'ion-menu .menu-inner')
    expect(menu.y).toBeCloseTo(bar.y + bar.height, 0)
    await app.keyboard.press('Escape')
    await expect(app.getByTestId('menu-home')).toBeHidden()

    await app.evaluate(() => { window.__kalvoraPhone!.answers.volume = 0 })
    await app.getByTestId('tile-2').click()
    await app.clock.runFor(1500)
    await expect(app.getByTestId('volume-band')).toBeVisible()
    const titleBar = await box(app, '.select-time ion-header.title-bar')
    // The band slides in on real time.
    await expect.poll(async () => (await box(app, '[data-testid="volume-band"]')).y).toBeCloseTo(titleBar.y + titleBar.height, 0)
  })
}

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 844, height: 390 } })
  test('the timing sheet sits at the left edge, inset 10 % from the top, the right and the bottom', async ({ app }) => {
    await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
    await app.goto('/app/home/cardio/2/5/workout')
    // Landscape: the control bar shows for 3 s after the layout.
    await app.clock.runFor(600)
    await app.getByTestId('bar-timing').click()
    await expect(app.getByTestId('timing-transition')).toBeVisible()
    const sheet = await box(app, 'ion-modal.timing-sheet .modal-wrapper')
    expect(sheet.x).toBeCloseTo(0, 0)
    expect(sheet.y).toBeCloseTo(39, 0)
    expect(844 - (sheet.x + sheet.width)).toBeCloseTo(84.4, 0)
    expect(390 - (sheet.y + sheet.height)).toBeCloseTo(39, 0)
  })
})
