// What each voice file says, in each language. Cue texts come from the text table where it
// has the words; the phrases below fill the gaps (and the cues no table key covers).
import { en } from '../../src/data/languages/en'
import { translations, type LanguageCode } from '../../src/data/languages'
import type { VoiceCue } from './plan'
import { JA_READINGS } from './jaReadings'
import type { Voice } from './speech'

/**
 * One voice per language, for its names and its cues: the most natural that runs offline.
 * SVOX Pico (Debian's libttspico) for German, French, Spanish and Italian; Festival's HTS
 * voice for English and its unit-selection voice for Russian; espeak-ng's formant voices
 * where nothing else covers the language. Latin America gets Pico's Spanish: espeak-ng's
 * es-419 speaks the region's accent but sounds far more synthetic. Mandarin uses espeak-ng's
 * variant that reads Latin as pinyin: with the plain "cmn" voice, characters whose dictionary
 * entry is pinyin are read out as English letters and digits ("kai one" for 开).
 */
export const VOICES: Record<LanguageCode, Voice> = {
  EN: { engine: 'festival', name: 'cmu_us_slt_arctic_hts' },
  DE: { engine: 'pico', name: 'de-DE' },
  FR: { engine: 'pico', name: 'fr-FR' },
  ES: { engine: 'pico', name: 'es-ES' },
  ESLA: { engine: 'pico', name: 'es-ES' },
  IT: { engine: 'pico', name: 'it-IT' },
  PT: { engine: 'espeak', name: 'pt-br' },
  HI: { engine: 'espeak', name: 'hi' },
  JA: { engine: 'espeak', name: 'ja' },
  ZH: { engine: 'espeak', name: 'cmn-latn-pinyin' },
  KO: { engine: 'espeak', name: 'ko' },
  RU: { engine: 'festival', name: 'msu_ru_nsh_clunits' },
  TR: { engine: 'espeak', name: 'tr' },
}

/** Latin letters inside a Mandarin name, in the same engine as the rest of it. */
const ZH_LATIN: Voice = { engine: 'espeak', name: 'en-us' }

export const FALLBACK_VOICE = VOICES.EN

interface Phrases {
  begin: string
  changeSides: string
  next: string
  break: string
  /** three, two, one: spoken one second apart */
  countdown: readonly [string, string, string]
  congrats: string
  welcomeStart: string
  welcomeBack: string
  half: string
}

// Japanese in kana: espeak-ng reads kanji as English ("Chinese letter ...").
const PHRASES: Record<LanguageCode, Phrases> = {
  EN: {
    begin: 'Begin', changeSides: 'Change sides', next: 'Next', break: 'Take a 30 second break',
    countdown: ['Three', 'Two', 'One'], congrats: 'Congratulations! Workout complete.',
    welcomeStart: "Welcome to Kalvora! Let's get moving.", welcomeBack: 'Welcome back to Kalvora!', half: 'Halfway',
  },
  DE: {
    begin: "Los geht's", changeSides: 'Seite wechseln', next: 'Als Nächstes', break: 'Mach 30 Sekunden Pause',
    countdown: ['Drei', 'Zwei', 'Eins'], congrats: 'Herzlichen Glückwunsch! Training geschafft.',
    welcomeStart: "Willkommen bei Kalvora! Los geht's.", welcomeBack: 'Willkommen zurück bei Kalvora!', half: 'Halbzeit',
  },
  FR: {
    begin: "C'est parti", changeSides: 'Changez de côté', next: 'Ensuite', break: 'Faites une pause de 30 secondes',
    countdown: ['Trois', 'Deux', 'Un'], congrats: 'Félicitations ! Séance terminée.',
    welcomeStart: "Bienvenue sur Kalvora ! C'est parti.", welcomeBack: 'Bon retour sur Kalvora !', half: 'À mi-parcours',
  },
  ES: {
    begin: 'Empieza', changeSides: 'Cambia de lado', next: 'Siguiente', break: 'Tómate un descanso de 30 segundos',
    countdown: ['Tres', 'Dos', 'Uno'], congrats: '¡Enhorabuena! Entrenamiento completado.',
    welcomeStart: '¡Bienvenido a Kalvora! A moverse.', welcomeBack: '¡Bienvenido de nuevo a Kalvora!', half: 'Mitad',
  },
  ESLA: {
    begin: 'Comienza', changeSides: 'Cambia de lado', next: 'Siguiente', break: 'Toma un descanso de 30 segundos',
    countdown: ['Tres', 'Dos', 'Uno'], congrats: '¡Felicidades! Entrenamiento completado.',
    welcomeStart: '¡Bienvenido a Kalvora! A moverse.', welcomeBack: '¡Bienvenido de nuevo a Kalvora!', half: 'Mitad',
  },
  IT: {
    begin: 'Inizia', changeSides: 'Cambia lato', next: 'Prossimo', break: 'Fai una pausa di 30 secondi',
    countdown: ['Tre', 'Due', 'Uno'], congrats: 'Congratulazioni! Allenamento completato.',
    welcomeStart: 'Benvenuto in Kalvora! Muoviamoci.', welcomeBack: 'Bentornato in Kalvora!', half: 'A metà',
  },
  PT: {
    begin: 'Comece', changeSides: 'Troque de lado', next: 'Próximo', break: 'Faça uma pausa de 30 segundos',
    countdown: ['Três', 'Dois', 'Um'], congrats: 'Parabéns! Treino concluído.',
    welcomeStart: 'Bem-vindo ao Kalvora! Vamos nos mexer.', welcomeBack: 'Bem-vindo de volta ao Kalvora!', half: 'Metade',
  },
  HI: {
    begin: 'शुरू करें', changeSides: 'साइड बदलें', next: 'अगला', break: '30 सेकंड का ब्रेक लें',
    countdown: ['तीन', 'दो', 'एक'], congrats: 'बधाई हो! वर्कआउट पूरा हुआ।',
    welcomeStart: 'कालवोरा में आपका स्वागत है!', welcomeBack: 'कालवोरा में फिर से स्वागत है!', half: 'आधा',
  },
  JA: {
    begin: 'はじめ', changeSides: 'はんたいがわ', next: 'つぎは', break: 'さんじゅうびょう やすみましょう',
    countdown: ['さん', 'に', 'いち'], congrats: 'おめでとうございます。トレーニング かんりょうです。',
    welcomeStart: 'カルボラへ ようこそ。はじめましょう。', welcomeBack: 'おかえりなさい。', half: 'はんぶん',
  },
  ZH: {
    begin: '开始', changeSides: '换边', next: '下一个', break: '休息三十秒',
    countdown: ['三', '二', '一'], congrats: '太棒了，训练完成！',
    welcomeStart: '欢迎使用卡尔沃拉！我们开始吧。', welcomeBack: '欢迎回来！', half: '一半',
  },
  KO: {
    begin: '시작', changeSides: '방향을 바꾸세요', next: '다음', break: '30초 동안 쉬세요',
    countdown: ['셋', '둘', '하나'], congrats: '축하합니다! 운동을 마쳤습니다.',
    welcomeStart: '칼보라에 오신 것을 환영합니다!', welcomeBack: '다시 오신 것을 환영합니다!', half: '절반',
  },
  RU: {
    begin: 'Начали', changeSides: 'Смените сторону', next: 'Далее', break: 'Отдохните 30 секунд',
    countdown: ['Три', 'Два', 'Один'], congrats: 'Поздравляем! Тренировка завершена.',
    welcomeStart: 'Добро пожаловать в Калвору!', welcomeBack: 'С возвращением в Калвору!', half: 'Половина',
  },
  TR: {
    begin: 'Başla', changeSides: 'Taraf değiştir', next: 'Sıradaki', break: '30 saniye mola ver',
    countdown: ['Üç', 'İki', 'Bir'], congrats: 'Tebrikler! Antrenman tamamlandı.',
    welcomeStart: "Kalvora'ya hoş geldiniz!", welcomeBack: 'Tekrar hoş geldiniz!', half: 'Yarısı',
  },
}

const KANJI = /[\u3400-\u4dbf\u4e00-\u9fff]/
const OTHER_SCRIPT = '\\u0900-\\u097f\\u3040-\\u30ff\\u3400-\\u9fff\\uac00-\\ud7af'

/**
 * The text as the voices should get it: Latin letters glued to kana or Hangul are spelled out
 * character by character unless set apart, and "II" of "Warrior II" is a number.
 */
export function speechForm(text: string): string {
  return text
    .replace(/\bIII\b/g, '3')
    .replace(/\bII\b/g, '2')
    .replace(new RegExp(`([${OTHER_SCRIPT}])([A-Za-z0-9])`, 'g'), '$1 $2')
    .replace(new RegExp(`([A-Za-z0-9])([${OTHER_SCRIPT}])`, 'g'), '$1 $2')
    .replace(/[:：]\s*$/, '')
    .replace(/\s+/g, ' ')
    .trim()
}

/** How Russian names a Latin letter ("V-выпады", "буквой T"). */
const RUSSIAN_LETTER_NAMES: Record<string, string> = {
  A: 'а', B: 'бэ', C: 'цэ', D: 'дэ', E: 'е', F: 'эф', G: 'гэ', H: 'аш', I: 'и', J: 'жи', K: 'ка', L: 'эль', M: 'эм',
  N: 'эн', O: 'о', P: 'пэ', Q: 'ку', R: 'эр', S: 'эс', T: 'тэ', U: 'у', V: 'вэ', W: 'дубль-вэ', X: 'икс', Y: 'игрек', Z: 'зэт',
}

/** Single Latin capitals spelled out: the Russian voice knows no Latin letters. */
export function russianLetterNames(text: string): string {
  return text.replace(/(?<![A-Za-z])[A-Z](?![A-Za-z])/g, (letter) => RUSSIAN_LETTER_NAMES[letter])
}

/** Whether the language's voice reads the text as that language. */
export function speakable(code: LanguageCode, text: string): boolean {
  if (code === 'JA') return !KANJI.test(text)
  // The pinyin voice would read Latin letters as pinyin, and the Russian voice skips them.
  if (code === 'ZH' || code === 'RU') return !/[A-Za-z]/.test(text)
  return true
}

type TableKey = keyof typeof en

function tableText(code: LanguageCode, keys: readonly TableKey[]): string | null {
  const table = translations[code]
  const parts = keys.map((key) => {
    const text = table[key]
    // Japanese written with kanji is spoken from its kana reading, while that reading still matches.
    const reading = code === 'JA' && text !== undefined && KANJI.test(text) ? JA_READINGS[key] : undefined
    return reading && reading[0] === text ? reading[1] : text
  })
  if (parts.some((part) => part === undefined || part.trim() === '')) return null
  const text = speechForm((parts as string[]).join(keys.length > 1 ? ' ' : ''))
  const spoken = code === 'RU' ? russianLetterNames(text) : text
  return speakable(code, spoken) ? spoken : null
}

/** What a cue file says; a language's own table words first. */
export function cueText(code: LanguageCode, cue: VoiceCue): string | readonly string[] {
  const phrases = PHRASES[code]
  const fromTable = (...keys: TableKey[]) => tableText(code, keys)
  switch (cue) {
    case 'begin.mp3':
      return fromTable('BEGIN') ?? phrases.begin
    case 'changeSides.mp3':
      return fromTable('CHANGE_SIDE_SM') ?? phrases.changeSides
    case 'Next.mp3':
      return fromTable('NEXT_SM') ?? phrases.next
    case 'Break.mp3': {
      // The screen shows TAKE, the break length and SEC_BREAK ("Take a 30 Second Break"): say the same.
      const take = fromTable('TAKE')
      const seconds = fromTable('SEC_BREAK')
      return take && seconds ? `${take} 30 ${seconds}` : phrases.break
    }
    case 'countdownVoice.mp3':
      return phrases.countdown
    case 'Congrats.mp3':
      return phrases.congrats
    case 'welcome-start.mp3':
      return phrases.welcomeStart
    case 'welcome-back.mp3':
      return phrases.welcomeBack
  }
}

export function halfText(code: LanguageCode): string {
  return PHRASES[code].half
}

/** A stretch of speech in one voice; a name may join several (Latin letters in a Chinese name). */
export interface Part {
  text: string
  voice: Voice
}

export interface NameText {
  parts: readonly Part[]
  /** true when the language's table has no speakable name yet and English stands in */
  fallback: boolean
}

/** "反向V字弓步": the letters in the English voice, the rest in the pinyin voice. */
function splitLatin(text: string): Part[] {
  return text
    .split(/([A-Za-z]+(?:[ -][A-Za-z]+)*)/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, voice: /[A-Za-z]/.test(piece) ? ZH_LATIN : VOICES.ZH }))
}

/** A spoken exercise name: the language's translation, else the English name in the English voice. */
export function nameText(code: LanguageCode, textKey: string, englishName: string): NameText {
  const raw = translations[code][textKey as TableKey]
  if (code === 'ZH' && raw !== undefined && /[A-Za-z]/.test(raw)) return { parts: splitLatin(speechForm(raw)), fallback: false }
  const translated = code === 'EN' ? speechForm(englishName) : tableText(code, [textKey as TableKey])
  if (translated !== null) return { parts: [{ text: translated, voice: VOICES[code] }], fallback: false }
  return { parts: [{ text: speechForm(englishName), voice: FALLBACK_VOICE }], fallback: true }
}
