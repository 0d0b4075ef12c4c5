import { test, expect, phoneCalls, type Page } from './fixtures'
import { en } from '../src/data/languages/en'
import { de } from '../src/data/languages/de'
import { translations, type LanguageCode } from '../src/data/languages/index'

const MORNING = new Date(2026, 2, 10, 9, 0, 0)

/** Keys whose English text differs from the key, so that showing the key is a visible defect. */
const keys = Object.entries(en).filter(([k, v]) => k !== v).map(([k]) => k)

/** The shown texts of the page, each with whether it is a bare key. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (text && el && el.checkVisibility() && !el.closest('ion-menu:not(.show-menu)')) out.push(text)
    }
    return out
  })
}

async function launch(page: Page, query = '') {
  await page.clock.install({ time: MORNING })
  await page.goto(`/${query}`)
  await expect(page.getByTestId('tile-2')).toBeVisible()
}

async function openFromMenu(page: Page, entry: 'sett' | 'home') {
  await page.getByTestId('menu-button').click()
  await page.getByTestId(`menu-${entry}`).click()
  await expect(page.getByTestId(`menu-${entry}`)).toBeHidden()
}

async function openSettings(page: Page) {
  await openFromMenu(page, 'sett')
  await expect(page).toHaveURL(/\/app\/settings$/)
  await expect(page.getByTestId('weight-field')).toBeVisible()
}

async function pick(page: Page, select: string, option: string, ok: string) {
  await page.getByTestId(select).click()
  await page.locator('ion-alert').getByRole('radio', { name: option }).click()
  await page.locator('ion-alert').getByRole('button', { name: ok, exact: true }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
}

const stored = (page: Page, key: string) =>
  page.evaluate(k => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key)

test.describe('the settings screen', () => {
  test('a language change switches every shown text at once, the menu too, and survives a reload', async ({ app }) => {
    await launch(app)
    await openSettings(app)
    const english = await shownTexts(app)
    expect(english).toEqual(expect.arrayContaining([en.SETTINGS_MENU, en.CALORIE_TR, en.AUTOSTART, en.RATE_APP]))

    await pick(app, 'language-select', 'Deutsch', en.OK)
    const german = await shownTexts(app)
    for (const key of ['SETTINGS_MENU', 'CALORIE_TR', 'WEIGHT', 'VIDEO', 'AUTOPLAY', 'ADV_AUDIO_SET', 'AUTOSTART', 'ENJOY_KV', 'RATE_APP'] as const) {
      expect(german, key).toContain(de[key])
      expect(german, key).not.toContain(en[key])
    }
    // The language divider's word is fixed, not translated.
    expect(german.filter(text => keys.includes(text) && text !== 'LANGUAGE')).toEqual([])
    await app.getByTestId('menu-button').click()
    await expect(app.getByTestId('menu-sett')).toHaveText(de.SETTINGS_MENU!)
    await expect(app.getByTestId('menu-sett')).toHaveAttribute('aria-current', 'page')
    await expect(app.getByTestId('menu-home')).toHaveText(de.HOME_MENU!)
    await app.getByTestId('menu-home').click()
    await expect(app.getByTestId('tile-1')).toHaveText(de.CARDIO_1!)
    expect((await stored(app, 'userSettings')).preferredLanguage).toBe('DE')

    await app.reload()
    await expect(app.getByTestId('tile-1')).toHaveText(de.CARDIO_1!)
    await openSettings(app)
    await expect(app.getByTestId('language-select')).toContainText('Deutsch')
    await expect(app.locator('ion-title')).toHaveText(de.SETTINGS_MENU!)
  })

  test('a weight that is no number or no plausible weight keeps the stored one and says so', async ({ app }) => {
    await launch(app)
    await openSettings(app)
    const field = app.getByTestId('weight-field')
    await expect(field).toHaveValue('150')
    const refusal = app.getByTestId('weight-refusal').locator('span')
    // On the way to "180", "1" and "18" are not refused yet; left at "1", it is.
    await field.fill('')
    await field.pressSequentially('18')
    await expect(app.getByTestId('weight-refusal')).toHaveCount(0)
    await field.fill('1')
    await field.blur()
    await expect(refusal).toHaveText([`${en.WEIGHT_RANGE} 40–1000 lbs`, `${en.WEIGHT_KEPT} 150 lbs`])
    await field.fill('abc')
    await expect(refusal).toHaveText([en.WEIGHT_NAN, `${en.WEIGHT_KEPT} 150 lbs`])
    await field.fill('2000')
    await expect(refusal).toHaveText([`${en.WEIGHT_RANGE} 40–1000 lbs`, `${en.WEIGHT_KEPT} 150 lbs`])
    await field.blur()
    await expect(field).toHaveValue('150')
    await pick(app, 'unit-select', 'kgs', en.OK)
    await expect(field).toHaveValue('68')
    await expect(app.getByTestId('weight-refusal')).toHaveCount(0)
    await openFromMenu(app, 'home')
    expect(await stored(app, 'userSettings')).toMatchObject({ weight: 150, weightType: 1 })

    // A launch straight onto the screen shows the stored weight once start-up has read it.
    await app.goto('/app/settings')
    await expect(field).toHaveValue('68')
    await expect(app.getByTestId('unit-select')).toContainText('kgs')
  })

  test('the summary\'s calories follow a weight changed in the settings', async ({ app }) => {
    await launch(app)
    await openSettings(app)
    await app.getByTestId('weight-field').fill('200')
    await openFromMenu(app, 'home')
    await app.getByTestId('tile-2').click()
    await app.getByTestId('begin-workout').click()
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await app.clock.runFor(12_500 + 360_000)
    await expect(app.getByTestId('summary-minutes')).toHaveText('5')
    // 28 kcal at 150 lb (the workout tests); the same 5 minutes at 200 lb: 5 × 200/2.2 kg × 5/60 h.
    await expect(app.getByTestId('summary-calories')).toHaveText(String(Math.round(5 * (200 / 2.2) * (5 / 60))))
  })

  test('on an iPhone, connecting HealthKit reads the weight into the field', async ({ app }) => {
    await launch(app, '?platform=ios')
    await app.evaluate(() => { (window as unknown as { __kalvoraPhone: { answers: { healthWeight: number } } }).__kalvoraPhone.answers.healthWeight = 172 })
    await openSettings(app)
    const row = app.getByTestId('health-row')
    await expect(row).toContainText(en.CONNECT_HEALTH)
    await expect(app.getByTestId('health-state')).toHaveText(en.DISABLED_SM)
    await row.click()
    await app.clock.runFor(1000)
    await expect(app.getByTestId('health-state')).toHaveText(en.ENABLED_SM)
    await expect(app.getByTestId('weight-field')).toHaveValue('172')
    expect((await phoneCalls(app, 'healthKit')).map(c => c.name)).toEqual([
      'healthKit.isAvailable', 'healthKit.requestAuthorization', 'healthKit.readWeight',
    ])
    expect((await stored(app, 'userSettings')).healthKit).toBe(true)

    // The connected row offers the help sheet and disconnecting.
    await row.click()
    // A popup without a title keeps no empty band for one.
    await expect(app.locator('ion-alert .alert-button').first()).toBeVisible()
    await expect(app.locator('ion-alert .alert-head')).toBeHidden()
    await app.locator('ion-alert').getByRole('button', { name: en.UPDATE_SET }).click()
    await expect(app.getByTestId('health-help')).toContainText(en.SHARE_H_2)
    await app.getByTestId('health-help-close').click()
    await expect(app.getByTestId('health-help')).toBeHidden()
    await row.click()
    await app.locator('ion-alert').getByRole('button', { name: en.DISABLE_SM }).click()
    await expect(app.getByTestId('health-state')).toHaveText(en.DISABLED_SM)
    await expect.poll(async () => (await stored(app, 'userSettings')).healthKit).toBe(false)
    await openFromMenu(app, 'home')
    expect((await stored(app, 'userSettings')).weight).toBe(172)
  })

  test('on Android, the connections divider shows without a row, and leaving after a language change downloads its names', async ({ app }) => {
    await launch(app, '?platform=android')
    await openSettings(app)
    await expect(app.getByText(en.CONNECTIONS)).toBeVisible()
    await expect(app.getByTestId('health-row')).toHaveCount(0)
    await pick(app, 'language-select', 'Italiano', en.OK)
    expect((await phoneCalls(app, 'files.download')).filter(c => String(c.args[0]).includes('/IT/'))).toEqual([])
    await openFromMenu(app, 'home')
    await expect.poll(async () => (await phoneCalls(app, 'files.download')).filter(c => String(c.args[0]).includes('/IT/')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await phoneCalls(app, 'audio.preloadComplex')).at(-1)?.args[1]).toBe('audio/IT/welcome-start.mp3')
  })
})

test.describe('the audio settings screen', () => {
  test('the background choice acts as one, lasts across starts, and is handed to the player on leaving', async ({ app }) => {
    await launch(app, '?platform=ios')
    await openSettings(app)
    await app.getByTestId('audio-settings-link').click()
    await expect(app).toHaveURL(/\/app\/settings\/audio$/)
    await expect(app.locator('ion-back-button').last()).toBeVisible()
    const box = (n: number) => app.getByTestId(`choice-${n}`)
    await expect(box(0)).toHaveJSProperty('checked', true)
    await box(0).click()
    await expect(box(0)).toHaveJSProperty('checked', true)
    await box(2).click()
    await expect(box(2)).toHaveJSProperty('checked', true)
    await expect(box(0)).toHaveJSProperty('checked', false)

    await app.getByTestId('audio-help').click()
    await expect(app.getByText(en.BK_AUD_3_D)).toBeVisible()
    await expect(app.getByText(en.ANNOUNCE)).toBeVisible()

    // This screen has a back button, not the menu button; the menu still opens from the edge.
    await app.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open())
    await expect(app.getByTestId('menu-sett')).toHaveAttribute('aria-current', 'page')
    await app.getByTestId('menu-home').click()
    await expect(app.getByTestId('tile-1')).toBeVisible()
    expect((await phoneCalls(app, 'audio.setDuckingMode')).at(-1)?.args).toEqual(['false'])
    expect(await stored(app, 'backgroundAudio')).toEqual({ ignoreDuck: false, duckOnce: false, duckEverything: true })

    // The address lost its query on the way; the next start asks for the simulated phone again.
    await app.goto('/?platform=ios')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect.poll(async () => (await phoneCalls(app, 'audio.setDuckingMode')).map(c => c.args)).toEqual([['false']])
    await openSettings(app)
    await app.getByTestId('audio-settings-link').click()
    await expect(box(2)).toHaveJSProperty('checked', true)
  })

  test('on Android only the five toggles show', async ({ app }) => {
    await launch(app, '?platform=android')
    await openSettings(app)
    await app.getByTestId('audio-settings-link').click()
    await expect(app.locator('ion-toggle[data-testid^="toggle-"]')).toHaveCount(5)
    await expect(app.locator('ion-checkbox')).toHaveCount(0)
  })

  test('a cue switched off and the screen left by the back key stays off at the next start', async ({ app }) => {
    await launch(app, '?platform=android')
    await openSettings(app)
    await app.getByTestId('audio-settings-link').click()
    await app.getByTestId('toggle-audioOption').click()
    await expect(app.getByTestId('toggle-audioOption')).toHaveJSProperty('checked', false)
    // The back key leads from here straight to the workout list, past the settings screen.
    await app.evaluate(() => window.__kalvoraPhone!.pressBack())
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect.poll(() => stored(app, 'timingSettings')).toMatchObject({ audioOption: false })

    await app.goto('/?platform=android')
    await openSettings(app)
    await app.getByTestId('audio-settings-link').click()
    await expect(app.getByTestId('toggle-audioOption')).toHaveJSProperty('checked', false)
  })
})

/** Every text these screens can show, for one language: the screens' own keys, the info lines included. */
const SETTINGS_KEYS = [
  'SETTINGS_MENU', 'CALORIE_TR', 'WEIGHT', 'LBS', 'CONNECTIONS', 'CONNECT_HEALTH', 'DISABLED_SM',
  'VIDEO', 'AUTOPLAY', 'PICS', 'ADV_AUDIO', 'ADV_AUDIO_SET', 'START', 'AUTOSTART', 'AUTOSTART_SUB', 'ENJOY_KV', 'RATE_APP',
  'WEIGHT_RANGE', 'WEIGHT_KEPT',
] as const
const AUDIO_KEYS = [
  'NEXT_CUE', 'ANNOUNCE', 'NEXT_COUNT', 'COUNT_SUB', 'COUNTDOWN', 'ALTERNATIVE', 'SPOKEN', 'ALT_BELL', 'WEL_AUDIO', 'WEL_SUB',
  'BK_AUD', 'BK_AUD_1', 'BK_AUD_1_D', 'BK_AUD_2', 'BK_AUD_2_D', 'BK_AUD_3', 'BK_AUD_3_D',
] as const

const LOCALES: Record<LanguageCode, string> = {
  EN: 'en-US', DE: 'de-DE', FR: 'fr-FR', ES: 'es', ESLA: 'es-MX', IT: 'it-IT', PT: 'pt-BR',
  HI: 'hi-IN', JA: 'ja-JP', ZH: 'zh-CN', KO: 'ko-KR', RU: 'ru-RU', TR: 'tr-TR',
}

for (const [code, locale] of Object.entries(LOCALES)) {
  const table = translations[code as LanguageCode]
  test.describe(`the settings screens in ${locale}`, () => {
    test.use({ locale })
    test(`show every text in ${code}`, async ({ app }) => {
      const expectTexts = async (list: readonly string[]) => {
        const shown = (await shownTexts(app)).join('\n')
        for (const key of list) expect(shown, key).toContain(table[key as keyof typeof table])
      }
      await app.goto('/app/settings?platform=ios')
      await expect(app.locator('ion-title')).toHaveText(table.SETTINGS_MENU!)
      await expect(app.getByTestId('health-row')).toBeVisible()
      await app.getByTestId('video-help').click()
      await app.getByTestId('weight-field').fill('1')
      await app.getByTestId('weight-field').blur()
      await expectTexts(SETTINGS_KEYS)
      // The pickers' labels are the pickers' own properties.
      await expect(app.getByTestId('language-select')).toHaveJSProperty('label', table.CHANGE_LANG)
      await expect(app.getByTestId('unit-select')).toHaveJSProperty('label', table.UNITS)
      await app.getByTestId('audio-settings-link').click()
      await app.getByTestId('audio-help').click()
      await expect(app.getByTestId('choice-2')).toBeVisible()
      await expectTexts(AUDIO_KEYS)
    })
  })
}
