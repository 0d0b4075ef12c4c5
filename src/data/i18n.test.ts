import { describe, expect, it, afterEach } from 'vitest'
import { codeForTag, setLanguageInUse, t } from './i18n'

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
    setLanguageInUse('DE')
    expect(t('KEY_NOBODY_HAS')).toBe('KEY_NOBODY_HAS')
    // 'constructor' exists on every object's prototype; it must not leak through the lookup.
    expect(t('constructor')).toBe('constructor')
  })
})
