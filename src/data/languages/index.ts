// The text table: one map from text key to text per language code.
// A language may lack keys; the lookup then shows the key itself, never the English text.

import { en, type TextKey } from './en'
import { de } from './de'
import { fr } from './fr'
import { es } from './es'
import { esla } from './esla'
import { it } from './it'
import { pt } from './pt'
import { hi } from './hi'
import { ja } from './ja'
import { zh } from './zh'
import { ko } from './ko'
import { ru } from './ru'
import { tr } from './tr'

import { type LanguageCode, type TextTable } from './codes'

export type { TextKey }
export { LANGUAGE_CODES, type LanguageCode, type TextTable } from './codes'

/** Every table at once, for tools and tests; the app loads them one by one (load.ts). */
export const translations: Record<LanguageCode, TextTable> = {
  EN: en,
  DE: de,
  FR: fr,
  ES: es,
  ESLA: esla,
  IT: it,
  PT: pt,
  HI: hi,
  JA: ja,
  ZH: zh,
  KO: ko,
  RU: ru,
  TR: tr,
}
