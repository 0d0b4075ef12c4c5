// The languages as the rest of the app reads them, all from the one registry.
import { LANGUAGES, type LanguageEntry, type TextTable } from './registry'
import type { TextKey } from './en'

export type { LanguageEntry, TextKey, TextTable }

export type LanguageCode = typeof LANGUAGES[number]['code']

/** In the order the stored records list them. */
export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map(language => language.code)

/** The languages whose table is finished. */
export const COMPLETE_LANGUAGES: readonly LanguageCode[] = LANGUAGES.filter(language => language.complete).map(language => language.code)

const byCode = new Map<string, LanguageEntry>(LANGUAGES.map(language => [language.code, language]))

export function languageEntry(code: LanguageCode): LanguageEntry {
  const entry = byCode.get(code)
  if (!entry) throw new Error(`No language ${code}`)
  return entry
}
