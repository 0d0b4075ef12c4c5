/**
 * The app's languages, one entry each: everything the app, its tools and its checks know about a
 * language. Every other list of languages is read from here (codes.ts). A language's texts are
 * its own module, loaded only while it is in use; only English comes with the first download.
 */
import type { EditionKey } from '../editions'
import { en, type TextKey } from './en'

export type TextTable = Partial<Record<TextKey, string>>

export interface LanguageEntry {
  /** The code of the stored records, of the media folders and of the downloads: upper case. */
  readonly code: string
  /** BCP 47: the page's lang attribute, and Intl's formats of dates and numbers. */
  readonly tag: string
  /** Its own name, as the settings picker shows it under every interface language. */
  readonly name: string
  /** Its place in the settings picker, from 0. */
  readonly picker: number
  /** Its table is finished: the text-table check then fails when it lacks a key a screen shows. */
  readonly complete: boolean
  /** The display name of each edition of the app in this language. */
  readonly editions: Readonly<Record<EditionKey, string>>
  readonly load: () => Promise<TextTable>
}

/** In the order the stored records list them. */
export const LANGUAGES = [
  {
    code: 'EN', tag: 'en', name: 'English', picker: 1, complete: true,
    editions: {
      core: 'Abs & Core', cardio: 'Cardio', butt: 'Butt', upper: 'Upper Body', lower: 'Lower Body',
      stretching: 'Stretching', seven: '7 Minutes', kids: 'Kalvora Kids',
    },
    load: () => Promise.resolve(en),
  },
  {
    code: 'DE', tag: 'de', name: 'Deutsch', picker: 0, complete: true,
    editions: {
      core: 'Bauch & Rumpf', cardio: 'Cardio', butt: 'Po', upper: 'Oberkörper', lower: 'Unterkörper',
      stretching: 'Dehnen', seven: '7 Minuten', kids: 'Kalvora Kids',
    },
    load: () => import('./de').then(m => m.de),
  },
  {
    code: 'FR', tag: 'fr', name: 'Français', picker: 4, complete: true,
    editions: {
      core: 'Abdos & Gainage', cardio: 'Cardio', butt: 'Fessiers', upper: 'Haut du corps', lower: 'Bas du corps',
      stretching: 'Étirements', seven: '7 minutes', kids: 'Kalvora Enfants',
    },
    load: () => import('./fr').then(m => m.fr),
  },
  {
    code: 'ES', tag: 'es-ES', name: 'Español (España)', picker: 2, complete: true,
    editions: {
      core: 'Abdominales y core', cardio: 'Cardio', butt: 'Glúteos', upper: 'Tren superior', lower: 'Tren inferior',
      stretching: 'Estiramientos', seven: '7 minutos', kids: 'Kalvora Niños',
    },
    load: () => import('./es').then(m => m.es),
  },
  {
    code: 'ESLA', tag: 'es-419', name: 'Español (América Latina)', picker: 3, complete: true,
    editions: {
      core: 'Abdominales y core', cardio: 'Cardio', butt: 'Glúteos', upper: 'Tren superior', lower: 'Tren inferior',
      stretching: 'Estiramientos', seven: '7 minutos', kids: 'Kalvora Niños',
    },
    load: () => import('./esla').then(m => m.esla),
  },
  {
    code: 'IT', tag: 'it', name: 'Italiano', picker: 5, complete: true,
    editions: {
      core: 'Addominali e core', cardio: 'Cardio', butt: 'Glutei', upper: 'Parte superiore', lower: 'Parte inferiore',
      stretching: 'Stretching', seven: '7 minuti', kids: 'Kalvora Bambini',
    },
    load: () => import('./it').then(m => m.it),
  },
  {
    code: 'PT', tag: 'pt', name: 'Português', picker: 6, complete: true,
    editions: {
      core: 'Abdômen e core', cardio: 'Cardio', butt: 'Glúteos', upper: 'Parte superior', lower: 'Parte inferior',
      stretching: 'Alongamento', seven: '7 minutos', kids: 'Kalvora Crianças',
    },
    load: () => import('./pt').then(m => m.pt),
  },
  {
    code: 'HI', tag: 'hi', name: 'हिंदी', picker: 9, complete: true,
    editions: {
      core: 'पेट और कोर', cardio: 'कार्डियो', butt: 'नितंब', upper: 'ऊपरी शरीर', lower: 'निचला शरीर',
      stretching: 'स्ट्रेचिंग', seven: '7 मिनट', kids: 'Kalvora किड्स',
    },
    load: () => import('./hi').then(m => m.hi),
  },
  {
    code: 'JA', tag: 'ja', name: '日本語', picker: 10, complete: true,
    editions: {
      core: '腹筋＆体幹', cardio: 'カーディオ', butt: 'お尻', upper: '上半身', lower: '下半身',
      stretching: 'ストレッチ', seven: '7分間', kids: 'Kalvora キッズ',
    },
    load: () => import('./ja').then(m => m.ja),
  },
  {
    code: 'ZH', tag: 'zh-Hans', name: '简体中文', picker: 11, complete: true,
    editions: {
      core: '腹肌与核心', cardio: '有氧运动', butt: '臀部', upper: '上半身', lower: '下半身',
      stretching: '拉伸', seven: '7分钟', kids: 'Kalvora 儿童',
    },
    load: () => import('./zh').then(m => m.zh),
  },
  {
    code: 'KO', tag: 'ko', name: '한국어 [韓國語]', picker: 12, complete: true,
    editions: {
      core: '복근 & 코어', cardio: '유산소', butt: '엉덩이', upper: '상체', lower: '하체',
      stretching: '스트레칭', seven: '7분', kids: 'Kalvora 키즈',
    },
    load: () => import('./ko').then(m => m.ko),
  },
  {
    code: 'RU', tag: 'ru', name: 'Русский', picker: 7, complete: true,
    editions: {
      core: 'Пресс и кор', cardio: 'Кардио', butt: 'Ягодицы', upper: 'Верх тела', lower: 'Низ тела',
      stretching: 'Растяжка', seven: '7 минут', kids: 'Kalvora для детей',
    },
    load: () => import('./ru').then(m => m.ru),
  },
  {
    code: 'TR', tag: 'tr', name: 'Türkçe', picker: 8, complete: true,
    editions: {
      core: 'Karın ve Core', cardio: 'Kardiyo', butt: 'Kalça', upper: 'Üst Vücut', lower: 'Alt Vücut',
      stretching: 'Esneme', seven: '7 Dakika', kids: 'Kalvora Çocuk',
    },
    load: () => import('./tr').then(m => m.tr),
  },
] as const satisfies readonly LanguageEntry[]
