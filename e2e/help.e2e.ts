import { test, expect, phoneCalls, type Page } from './fixtures'

/** Opens the side menu, waiting until it is fully open (a tap while it opens is lost). */
async function openMenu(page: Page) {
  await page.getByTestId('menu-button').click()
  await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
}

type Mail = { to: string[]; subject: string; body: string; isHtml: boolean }

test.describe('the help screen', () => {
  test.describe('in German on a simulated iPhone', () => {
    test.use({ locale: 'de-DE' })
    test('feedback goes to support with the German texts and the device facts', async ({ app }) => {
      await app.goto('/?platform=ios')
      await expect(app.getByTestId('tile-2')).toBeVisible()
      await openMenu(app)
      await app.getByTestId('menu-help').click()
      await expect(app.getByTestId('help-contact')).toHaveText('Kontakt')
      await expect(app.getByTestId('help-suggest')).toHaveCount(0)
      await app.getByTestId('help-contact').click()
      await expect.poll(() => phoneCalls(app, 'mail.open').then(c => c.length)).toBe(1)
      const [mail] = (await phoneCalls(app, 'mail.open')).map(c => c.args[0] as Mail)
      expect(mail).toEqual({
        to: ['support@kalvora.example'],
        subject: 'Feedback: Kalvora cardio',
        body: '<p>Gerätetyp: iPhone15,2</p><p>Systemversion: iOS 18.2- DE</p><p>App-Version: 1.3.1</p><p>Feedback: </p>',
        isHtml: true,
      })
    })
  })

  test('on a simulated Android phone: a friend by mail, the fine print, posting, and the alert without mail', async ({ app }) => {
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-2')).toBeVisible()
    await openMenu(app)
    await app.getByTestId('menu-help').click()
    await expect(app.getByTestId('menu-help')).toBeHidden()
    await openMenu(app)
    await expect(app.getByTestId('menu-help')).toHaveAttribute('aria-current', 'page')
    await app.keyboard.press('Escape')
    await expect(app.getByTestId('menu-help')).toBeHidden()

    await app.getByTestId('help-email').click()
    await expect.poll(() => phoneCalls(app, 'mail.open').then(c => c.map(m => m.args[0]))).toEqual([
      { to: [], subject: 'Check out Kalvora', body: '<p>The #kalvora app is my new best friend</p>', isHtml: true },
    ])
    await app.getByTestId('help-terms').click()
    await app.getByTestId('help-privacy').click()
    await app.evaluate(() => Object.assign((window as unknown as { __kalvoraPhone: { answers: object } }).__kalvoraPhone.answers, { shareResult: 'unavailable', mailAccount: false }))
    await app.getByTestId('help-tweet').click()
    await expect.poll(() => phoneCalls(app, 'browser.open').then(c => c.map(m => m.args[0]))).toEqual([
      'https://www.kalvora.example/terms', 'https://www.kalvora.example/privacy', 'https://twitter.com/kalvora',
    ])
    await app.getByTestId('help-rate').click()
    await expect.poll(() => phoneCalls(app, 'opener.open').then(c => c.map(m => m.args[0]))).toEqual(['market://details?id=com.kalvora.cardio'])

    await app.getByTestId('help-contact').click()
    const alert = app.locator('ion-alert')
    await expect(alert).toContainText('Email Required')
    await expect(alert).toContainText('please send you support request to us directly at support@kalvora.example')
    await alert.getByRole('button', { name: 'Done' }).click()
    await expect(alert).toHaveCount(0)
    expect(await phoneCalls(app, 'mail.open')).toHaveLength(1)
  })

  // Android's composer reports an account whether or not a mail app is there; opening it fails.
  test('on a simulated Android phone whose composer cannot open, Contact Us shows the alert without mail', async ({ app }) => {
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-2')).toBeVisible()
    await app.evaluate(() => Object.assign((window as unknown as { __kalvoraPhone: { answers: object } }).__kalvoraPhone.answers, { mailResult: 'failed' }))
    await openMenu(app)
    await app.getByTestId('menu-help').click()
    await app.getByTestId('help-contact').click()
    await expect.poll(() => phoneCalls(app, 'mail.open').then(c => c.length)).toBe(1)
    const alert = app.locator('ion-alert')
    await expect(alert).toContainText('Email Required')
    await expect(alert).toContainText('please send you support request to us directly at support@kalvora.example')
  })
})
