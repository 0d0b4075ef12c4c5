import type { LanguageCode } from '@/data/languages/codes'

const TAGS: Record<LanguageCode, string> = {
  EN: 'en', DE: 'de', FR: 'fr', ES: 'es-ES', ESLA: 'es-419', IT: 'it', PT: 'pt',
  HI: 'hi', JA: 'ja', ZH: 'zh-Hans', KO: 'ko', RU: 'ru', TR: 'tr',
}

/** The BCP 47 tag that Intl formats a language's dates and numbers with. */
export const localeOf = (code: LanguageCode) => TAGS[code]
