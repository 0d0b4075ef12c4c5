import type { LanguageCode } from '../src/data/languages/index'

// Languages whose translation is finished. The check fails when one of them lacks a key that a
// screen shows; translators add their language here once its table is complete.
export const COMPLETE_LANGUAGES: readonly LanguageCode[] = ['EN', 'DE', 'FR', 'ES', 'ESLA', 'IT', 'PT', 'HI', 'JA', 'ZH', 'KO', 'RU', 'TR']
