/*
 * Checks the reminders and help screens once per supported language, with the browser's locale
 * deciding which language the app starts in. Each test looks up the expected texts in that
 * language's table, walks through both screens by the side menu, and finally scans the page for
 * text keys that were shown untranslated. The two checks complement each other: the first covers
 * the listed keys, the second any other visible text.
 */
import { test, expect, type Page } from './fixtures'
import { en } from '../src/data/languages/en'
import { translations, type LanguageCode } from '../src/data/languages/index'

const REMINDER_KEYS = ['REMINDERS', 'DAILY', 'FREQUENCY', 'REM_TIP_1', 'REM_TIP_2', 'UPDATE_REMINDER'] as const
const HELP_KEYS = ['HELP', 'LOVE_KALVORA', 'TWEET', 'FACEBOOK', 'EMAIL', 'RATE_KALVORA_SM_LITE', 'FIND_ANSWER', 'CONTACT', 'FINE_PRINT', 'TERMS', 'PRIVACY'] as const
/**
 * Entries whose English text equals the key are left out, because a correctly shown text would
 * otherwise be reported as a bare key.
 */
const keys = Object.entries(en).filter(([k, v]) => k !== v).map(([k]) => k)

/** Visible texts of the page that are text keys, or that hold one (a label made of parts). */
const bareKeys = (page: Page) => page.evaluate((all: string[]) => {
  const found = new Set<string>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    // Hidden elements are skipped, so only text in rendered parts of the page can count as a
    // defect.
    if (!n.parentElement?.checkVisibility()) continue
    const text = (n.textContent ?? '').trim()
    // Words of English capitals ("HELP US GROW!") are no keys; a key inside a text has an underscore.
    for (const part of [text, ...text.split(/\s+/).filter(w => w.includes('_'))]) if (all.includes(part)) found.add(part)
  }
  return [...found]
}, keys)

/**
 * The Record type demands an entry for each language code, so a language added to the type does
 * not compile until it has a locale here.
 */
const LOCALES: Record<LanguageCode, string> = {
  EN: 'en-US', DE: 'de-DE', FR: 'fr-FR', ES: 'es', ESLA: 'es-MX', IT: 'it-IT', PT: 'pt-BR',
  HI: 'hi-IN', JA: 'ja-JP', ZH: 'zh-CN', KO: 'ko-KR', RU: 'ru-RU', TR: 'tr-TR',
}

for (const [code, locale] of Object.entries(LOCALES) as [LanguageCode, string][]) {
  test.describe(`in ${code}`, () => {
    test.use({ locale })
    test('the reminders and help screens show their texts in the language', async ({ app }) => {
      const table = translations[code]
      const shows = async (key: string) => {
        const text = table[key as keyof typeof table]
        // Checked first, so that a missing translation fails with its language and key instead of
        // as a search for undefined.
        expect(text, `${code} ${key}`).toBeTruthy()
        // The same text may also sit in a hidden element, so the match is narrowed to visible ones
        // before the first is taken.
        await expect(app.getByText(text!, { exact: true }).filter({ visible: true }).first(), `${code} ${key}`).toBeVisible()
      }
      await app.goto('/?platform=ios')
      await expect(app.getByTestId('tile-2')).toHaveText(table.CARDIO_2!)
      await app.evaluate(() => {
        (window as unknown as { __kalvoraPhone: { answers: { notificationPermission: string } } }).__kalvoraPhone.answers.notificationPermission = 'denied'
      })
      await app.getByTestId('menu-button').click()
      await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
      await app.getByTestId('menu-remi').click()
      await expect(app.getByTestId('reminder-instruction')).toBeVisible()
      for (const key of REMINDER_KEYS) await shows(key)
      await expect(app.getByTestId('reminder-frequency').locator('..')).toBeVisible()
      // This label is assembled from two translated parts around the number of days; in English it
      // reads "After 2 Days of Inactivity".
      await expect(app.getByText(`${table.AFTER} 2 ${table.DAYS_INACTIVE}`)).toBeVisible()
      expect(await bareKeys(app)).toEqual([])

      await app.getByTestId('menu-button').click()
      await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
      await app.getByTestId('menu-help').click()
      await expect(app.getByTestId('help-privacy')).toBeVisible()
      for (const key of HELP_KEYS) await shows(key)
      expect(await bareKeys(app)).toEqual([])
    })
  })
}
