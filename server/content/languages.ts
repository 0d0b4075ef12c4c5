/**
 * The lists in the app's languages: the app sends its language code, and every field that
 * has no text in it is given in English.
 */
import { exerciseObject } from '../../src/data/exercises'
import { translations, LANGUAGE_CODES, type LanguageCode } from '../../src/data/languages/index'

/** The language a request asks for; anything the app does not have is English. */
export function languageOf(raw: unknown): LanguageCode {
  const code = typeof raw === 'string' ? raw.toUpperCase() : ''
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? (code as LanguageCode) : 'EN'
}

/** Each exercise's name as the app shows it in that language (its exercise key in English). */
export function exerciseNamesIn(code: LanguageCode, keys: readonly string[]): string[] {
  const table = translations[code] as Readonly<Record<string, string | undefined>>
  return keys.map((key) => {
    const textKey = Object.hasOwn(exerciseObject, key) ? exerciseObject[key].name : undefined
    return (textKey && table[textKey]) || key
  })
}
