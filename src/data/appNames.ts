import { LANGUAGES } from './languages/registry'
import type { LanguageCode } from './languages/codes'
import { EDITION_KEYS, type EditionKey } from './editions'

/** Language codes in lower case, as the display-name table and file names use them. */
export type LowerLangCode = Lowercase<LanguageCode>

/**
 * A full Record, not a partial one, so a lookup by a valid code needs no fallback.
 */
type EditionNames = Record<LowerLangCode, string>

const namesOf = (name: (language: typeof LANGUAGES[number]) => string) =>
  Object.fromEntries(LANGUAGES.map(language => [language.code.toLowerCase(), name(language)])) as EditionNames

/** The edition's display name in each language, from each language's entry; "default" has none. */
export const appNames = Object.fromEntries([
  ...EDITION_KEYS.map(edition => [edition, namesOf(language => language.editions[edition])]),
  ['default', namesOf(() => '')],
]) as Record<EditionKey | 'default', EditionNames>
