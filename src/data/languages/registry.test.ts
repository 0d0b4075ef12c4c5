import { describe, expect, it, vi } from 'vitest'
import { COMPLETE_LANGUAGES, LANGUAGE_CODES, type LanguageCode } from './codes'
import { translations } from './index'
import { codeForTag, isLanguageCode, languageTag, setLanguageInUse, t } from '../i18n'
import { recordDefaults } from '../records'
import { appNames } from '../appNames'
import { languages } from '@/screens/settings/SettingsCtrl'

// Dutch, added as one more entry of the registry and nowhere else.
vi.mock('./registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('./registry')>()
  const dutch = {
    code: 'NL', tag: 'nl', name: 'Nederlands', picker: 13, complete: false,
    editions: { ...real.LANGUAGES[0].editions, cardio: 'Cardio (NL)' },
    load: () => Promise.resolve({ LANGUAGE: 'nl', HOME_MENU: 'Startpagina' }),
  }
  return { ...real, LANGUAGES: [...real.LANGUAGES, dutch] }
})

const NL = 'NL' as LanguageCode

describe('a language added to the registry', () => {
  it('is a language code, after the others, and still in progress', () => {
    expect(LANGUAGE_CODES.at(-1)).toBe(NL)
    expect(isLanguageCode(NL)).toBe(true)
    expect(COMPLETE_LANGUAGES).not.toContain(NL)
  })

  it('is chosen for its devices, and tags the page', () => {
    expect([codeForTag('nl-NL'), codeForTag('nl-BE'), codeForTag('nl')]).toEqual([NL, NL, NL])
    expect(languageTag(NL)).toBe('nl')
  })

  it('shows its texts once put in use', async () => {
    try {
      expect(await setLanguageInUse(NL)).toBe(true)
      expect(t('HOME_MENU')).toBe('Startpagina')
    } finally {
      await setLanguageInUse('EN')
    }
  })

  it('reaches the stored defaults, the settings picker, the edition names and the tools', () => {
    expect(recordDefaults.userLanguages()).toMatchObject({ EN: true, NL: false })
    expect(languages.at(-1)).toEqual({ id: 13, code: NL, name: 'Nederlands' })
    const names = (edition: keyof typeof appNames) => (appNames[edition] as Record<string, string>).nl
    expect([names('cardio'), names('default')]).toEqual(['Cardio (NL)', ''])
    expect(translations[NL]?.LANGUAGE).toBe('nl')
  })
})

describe('the registry', () => {
  it('gives each language its own code, tag and place in the picker', async () => {
    const { LANGUAGES: REAL } = await vi.importActual<typeof import('./registry')>('./registry')
    const unique = (values: unknown[]) => new Set(values).size === values.length
    expect(unique(REAL.map(l => l.code)) && unique(REAL.map(l => l.tag))).toBe(true)
    expect(REAL.map(l => l.picker).sort((a, b) => a - b)).toEqual(REAL.map((_, i) => i))
    for (const { code, tag } of REAL) expect(Intl.getCanonicalLocales(tag), code).toEqual([tag])
  })
})
