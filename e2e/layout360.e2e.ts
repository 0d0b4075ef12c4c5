import { test, expect } from './fixtures'
import { clippedTexts } from './layout'


const shots = process.env.LAYOUT_SHOTS

for (const locale of ['de-DE', 'ru-RU', 'hi-IN', 'ja-JP']) {
  test.describe(`at 360 px in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } })
    test('no text overflows on the list, the menu, the length selection, the workout and the summary', async ({ app }) => {
      const check = async (name: string) => {
        if (shots) await app.screenshot({ path: `${shots}/${locale}-${name}.png` })
        expect(await clippedTexts(app), name).toEqual([])
      }
      await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
      await app.goto('/')
      await expect(app.getByTestId('tile-2')).toBeVisible()
      await check('list')
      await app.getByTestId('menu-button').click()
      await expect(app.getByTestId('menu-home')).toBeVisible()
      await check('menu')
      await app.keyboard.press('Escape')
      await expect(app.getByTestId('menu-home')).toBeHidden()
      await app.getByTestId('tile-2').click()
      await expect(app.getByTestId('begin-workout')).toBeVisible()
      await check('length')
      await app.getByTestId('begin-workout').click()
      await expect(app.getByTestId('ring-number')).toBeVisible()
      await app.clock.runFor(14_000)
      await check('workout')
      await app.clock.runFor(80_000)
      await app.getByTestId('header-end').click()
      await expect(app.getByTestId('summary')).toBeVisible()
      await app.clock.runFor(1500)
      await check('summary')
    })

    test('no text overflows on the settings, the health help and the audio settings', async ({ app }) => {
      const check = async (name: string) => {
        if (shots) await app.screenshot({ path: `${shots}/${locale}-${name}.png`, fullPage: true })
        expect(await clippedTexts(app), name).toEqual([])
      }
      await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
      await app.goto('/app/settings?platform=ios')
      await expect(app.getByTestId('health-row')).toBeVisible()
      await app.getByTestId('video-help').click()
      await app.getByTestId('weight-field').fill('5000')
      await expect(app.getByTestId('weight-refusal')).toBeVisible()
      await check('settings')
      await app.getByTestId('health-row').click()
      await app.clock.runFor(1000)
      await expect(app.getByTestId('health-row')).toHaveAttribute('data-connected', 'true')
      await app.getByTestId('health-row').click()
      await app.locator('ion-alert button').first().click()
      await expect(app.getByTestId('health-help')).toBeVisible()
      await check('health-help')
      await app.getByTestId('health-help-close').click()
      await expect(app.getByTestId('health-help')).toBeHidden()
      await app.getByTestId('audio-settings-link').click()
      await app.getByTestId('audio-help').click()
      await expect(app.getByTestId('choice-2')).toBeVisible()
      await check('audio-settings')
    })

    test('no text overflows on the reminders and help screens', async ({ app }) => {
      const check = async (name: string) => {
        if (shots) await app.screenshot({ path: `${shots}/${locale}-${name}.png` })
        expect(await clippedTexts(app), name).toEqual([])
      }
      const openFromMenu = async (entry: string) => {
        await app.getByTestId('menu-button').click()
        await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
        await app.getByTestId(`menu-${entry}`).click()
        await expect(app.getByTestId(`menu-${entry}`)).toBeHidden()
      }
      await app.goto('/?platform=ios')
      await expect(app.getByTestId('tile-2')).toBeVisible()
      await app.evaluate(() => {
        (window as unknown as { __kalvoraPhone: { answers: { notificationPermission: string } } }).__kalvoraPhone.answers.notificationPermission = 'denied'
      })
      await openFromMenu('remi')
      await expect(app.getByTestId('reminder-instruction')).toBeVisible()
      await app.getByTestId('reminder-frequency').selectOption('14')
      await check('reminders')
      await openFromMenu('help')
      await expect(app.getByTestId('help-privacy')).toBeVisible()
      await check('help')
    })
  })
}
