import { describe, expect, it, afterEach, vi } from 'vitest'
import { codeForTag, languageInUse, lookupIn, setLanguageInUse, t } from './i18n'
import { languageEntry } from './languages/codes'

describe('codeForTag', () => {
  it.each([
    ['es-MX', 'ESLA'], ['es-ES', 'ESLA'], ['es', 'ES'], ['pt-BR', 'PT'], ['zh-Hans-CN', 'ZH'],
    ['en-GB', 'EN'], ['nl-NL', 'EN'], ['tr-TR', 'TR'], ['de', 'DE'], ['', 'EN'], [null, 'EN'], ['ja-JP', 'JA'],
  ])('%s gives %s', (tag, code) => {
    expect(codeForTag(tag)).toBe(code)
  })
})

describe('t', () => {
  afterEach(() => setLanguageInUse('EN'))

  it('looks a key up in the language in use and leaves other texts unchanged', () => {
    expect(t('HOME_MENU')).toBe('Home')
    expect(t('My Morning Routine')).toBe('My Morning Routine')
    expect(t('CARDIO_1')).toBe('Full Intensity')
  })

  it('shows a key the language lacks as the key itself, with no English fall-back', () => {
    const german = { HOME_MENU: 'Startseite' }
    expect(lookupIn(german, 'HOME_MENU')).toBe('Startseite')
    expect(lookupIn(german, 'SETTINGS_MENU')).toBe('SETTINGS_MENU')
    // 'constructor' exists on every object's prototype; it must not leak through the lookup.
    expect(lookupIn(german, 'constructor')).toBe('constructor')
  })

  it('switches only once the table has loaded, and the last of overlapping switches wins', async () => {
    const first = setLanguageInUse('DE')
    const second = setLanguageInUse('TR')
    await Promise.all([first, second])
    expect(languageInUse.value).toBe('TR')
    expect(t('LANGUAGE')).toBe('tr')
  })

  it('keeps the language in use when a table fails to load, and loads it at the next try', async () => {
    vi.spyOn(languageEntry('KO'), 'load').mockRejectedValueOnce(new Error('offline'))
    expect(await setLanguageInUse('KO')).toBe(false)
    expect(languageInUse.value).toBe('EN')
    expect(await setLanguageInUse('KO')).toBe(true)
    expect(languageInUse.value).toBe('KO')
  })
})
