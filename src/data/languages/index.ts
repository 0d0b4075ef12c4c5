// The text table: one map from text key to text per language code.
// A language may lack keys; the lookup then shows the key itself, never the English text.
import { LANGUAGES } from './registry'
import type { LanguageCode, TextTable } from './codes'

export * from './codes'

/**
 * Every table at once, for tools and tests; the app loads them one by one, as it needs them,
 * and never imports this module.
 */
export const translations = Object.fromEntries(
  await Promise.all(LANGUAGES.map(async language => [language.code, await language.load()] as const)),
) as Record<LanguageCode, TextTable>
