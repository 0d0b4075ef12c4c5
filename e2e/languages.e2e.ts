import { test, expect, type Page } from './fixtures'
import { en } from '../src/data/languages/en'
import { de } from '../src/data/languages/de'
import { esla } from '../src/data/languages/esla'
import { pt } from '../src/data/languages/pt'
import { ja } from '../src/data/languages/ja'
import { tr } from '../src/data/languages/tr'
import { LANGUAGE_CODES } from '../src/data/languages/codes'

/** Keys whose English text differs from the key, so that showing the key is a visible defect. */
const keys = Object.entries(en).filter(([k, v]) => k !== v).map(([k]) => k)

/** Visible texts of the page that equal a text key. */
async function bareKeys(page: Page): Promise<string[]> {
  return page.evaluate((all: string[]) => {
    const found = new Set<string>()
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (text && el && el.offsetParent !== null && all.includes(text)) found.add(text)
    }
    return [...found]
  }, keys)
}

const cases = [
  { locale: 'es-MX', code: 'ESLA', table: esla },
  { locale: 'pt-BR', code: 'PT', table: pt },
  { locale: 'ja-JP', code: 'JA', table: ja },
  { locale: 'tr-TR', code: 'TR', table: tr },
]

for (const { locale, code, table } of cases) {
  test.describe(`first launch in ${locale}`, () => {
    test.use({ locale })
    test(`shows ${code} texts on the list and in the menu`, async ({ app }) => {
      await app.goto('/')
      await expect(app.getByTestId('tile-2')).toHaveText(table.CARDIO_2 ?? 'missing')
      await expect(app.getByTestId('full-app-box')).toHaveText(table.GET_FULL_APP_MAIN ?? 'missing')
      await app.getByTestId('menu-button').click()
      await expect(app.getByTestId('menu-home')).toHaveText(table.HOME_MENU ?? 'missing')
      expect(await bareKeys(app)).toEqual([])
    })
  })
}

test.describe('German', () => {
  test.use({ locale: 'de-DE' })
  test('no reachable screen shows a bare key', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toHaveText(de.CARDIO_1 ?? 'missing')
    expect(await bareKeys(app)).toEqual([])
    await app.getByTestId('menu-button').click()
    expect(await bareKeys(app)).toEqual([])
  })
})

test.describe('a language table that does not load', () => {
  test.use({ locale: 'de-DE' })

  test('leaves the app in English rather than blank, and the next launch tries again', async ({ app }) => {
    await app.route(/\/assets\/de-[\w-]+\.js$/, route => route.abort())
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toHaveText('Full Intensity')
    await app.unroute(/\/assets\/de-[\w-]+\.js$/)
    await app.reload()
    await expect(app.getByTestId('tile-1')).toHaveText('Volle Intensität')
  })
})

// Each table is a file of its own, fetched only for the language in use; English comes with the app.
const TABLE_FILE = new RegExp(`/assets/(${LANGUAGE_CODES.map(code => code.toLowerCase()).join('|')})-[\\w-]+\\.js$`)
for (const { locale, tables } of [{ locale: 'en-US', tables: [] }, { locale: 'de-DE', tables: ['de'] }]) {
  test.describe(`a first launch in ${locale}`, () => {
    test.use({ locale })
    test(`fetches the text table of ${tables.length === 0 ? 'no language' : tables.join(', ')}`, async ({ app }) => {
      const fetched: string[] = []
      app.on('request', request => {
        const table = TABLE_FILE.exec(new URL(request.url()).pathname)
        if (table) fetched.push(table[1])
      })
      await app.goto('/')
      await expect(app.getByTestId('tile-1')).toHaveText(locale === 'en-US' ? 'Full Intensity' : 'Volle Intensität')
      expect(fetched).toEqual(tables)
    })
  })
}
