/*
 * Holds the translated display name of each edition, plus an entry for builds with no edition. A
 * name is found by edition key first and lower-case language code second. Both levels are Record
 * types over key unions, so a new edition or language does not type-check until its names are
 * added here.
 */
import type { LanguageCode } from './languages/codes'
import type { EditionKey } from './editions'

/** Language codes in lower case, as the display-name table and file names use them. */
export type LowerLangCode = Lowercase<LanguageCode>

/**
 * A full Record, not a partial one, so a lookup by a valid code needs no fallback.
 */
type EditionNames = Record<LowerLangCode, string>

/**
 * Fills all thirteen language codes with one text, for an entry that is not translated.
 */
function sameInEvery(name: string): EditionNames {
  // The codes are written out so that the compiler checks them against EditionNames; a new
  // language code must be added here as well as in each edition above or below that lists its own
  // names.
  return {
    en: name, de: name, fr: name, es: name, esla: name, it: name, pt: name,
    hi: name, ja: name, zh: name, ko: name, ru: name, tr: name,
  }
}

/** The edition's display name in each language; "default" has none. */
export const appNames: Record<EditionKey | 'default', EditionNames> = {
  core: {
    en: 'Abs & Core', de: 'Bauch & Rumpf', fr: 'Abdos & Gainage', es: 'Abdominales y core',
    esla: 'Abdominales y core', it: 'Addominali e core', pt: 'Abdômen e core',
    hi: 'पेट और कोर', ja: '腹筋＆体幹', zh: '腹肌与核心', ko: '복근 & 코어', ru: 'Пресс и кор',
    tr: 'Karın ve Core',
  },
  cardio: {
    en: 'Cardio', de: 'Cardio', fr: 'Cardio', es: 'Cardio', esla: 'Cardio', it: 'Cardio',
    pt: 'Cardio', hi: 'कार्डियो', ja: 'カーディオ', zh: '有氧运动', ko: '유산소', ru: 'Кардио',
    tr: 'Kardiyo',
  },
  butt: {
    en: 'Butt', de: 'Po', fr: 'Fessiers', es: 'Glúteos', esla: 'Glúteos', it: 'Glutei',
    pt: 'Glúteos', hi: 'नितंब', ja: 'お尻', zh: '臀部', ko: '엉덩이', ru: 'Ягодицы', tr: 'Kalça',
  },
  upper: {
    en: 'Upper Body', de: 'Oberkörper', fr: 'Haut du corps', es: 'Tren superior',
    esla: 'Tren superior', it: 'Parte superiore', pt: 'Parte superior', hi: 'ऊपरी शरीर',
    ja: '上半身', zh: '上半身', ko: '상체', ru: 'Верх тела', tr: 'Üst Vücut',
  },
  lower: {
    en: 'Lower Body', de: 'Unterkörper', fr: 'Bas du corps', es: 'Tren inferior',
    esla: 'Tren inferior', it: 'Parte inferiore', pt: 'Parte inferior', hi: 'निचला शरीर',
    ja: '下半身', zh: '下半身', ko: '하체', ru: 'Низ тела', tr: 'Alt Vücut',
  },
  stretching: {
    en: 'Stretching', de: 'Dehnen', fr: 'Étirements', es: 'Estiramientos',
    esla: 'Estiramientos', it: 'Stretching', pt: 'Alongamento', hi: 'स्ट्रेचिंग',
    ja: 'ストレッチ', zh: '拉伸', ko: '스트레칭', ru: 'Растяжка', tr: 'Esneme',
  },
  seven: {
    en: '7 Minutes', de: '7 Minuten', fr: '7 minutes', es: '7 minutos', esla: '7 minutos',
    it: '7 minuti', pt: '7 minutos', hi: '7 मिनट', ja: '7分間', zh: '7分钟', ko: '7분',
    ru: '7 минут', tr: '7 Dakika',
  },
  kids: {
    en: 'Kalvora Kids', de: 'Kalvora Kids', fr: 'Kalvora Enfants', es: 'Kalvora Niños',
    esla: 'Kalvora Niños', it: 'Kalvora Bambini', pt: 'Kalvora Crianças', hi: 'Kalvora किड्स',
    ja: 'Kalvora キッズ', zh: 'Kalvora 儿童', ko: 'Kalvora 키즈', ru: 'Kalvora для детей',
    tr: 'Kalvora Çocuk',
  },
  default: sameInEvery(''),
}
