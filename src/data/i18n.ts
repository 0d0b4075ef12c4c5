/**
 * Text lookup. There is deliberately no fall-back to English: a key the language in use
 * lacks shows as the key itself, and a text that is no key (a user's workout name) shows unchanged.
 */
import { ref, readonly } from 'vue'
import { en } from './languages/en'
import { translations, LANGUAGE_CODES, type LanguageCode } from './languages'

const current = ref<LanguageCode>('EN')

/** The language in use, reactive: every shown text follows it. */
export const languageInUse = readonly(current)

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code)
}

function lookup(table: Partial<Record<string, string>>, text: string): string {
  return Object.hasOwn(table, text) ? (table[text] ?? text) : text
}

/** The text of `text` in the language in use. */
export function t(text: string): string {
  return lookup(translations[current.value], text)
}

/** The text of `text` in a given language (the English table turns text keys back into exercise keys). */
export function tIn(code: LanguageCode, text: string): string {
  return lookup(code === 'EN' ? en : translations[code], text)
}

/** Switches every shown text at once. Callers also write the language key (see app/language.ts). */
export function setLanguageInUse(code: LanguageCode): void {
  current.value = code
}

const TWO_LETTER = ['DE', 'RU', 'TR', 'FR', 'PT', 'IT', 'ES', 'HI', 'JA', 'ZH', 'KO']

/** Maps a device language tag (en-US, es, pt-BR) to a language code. */
export function codeForTag(tag: string | null | undefined): LanguageCode {
  const text = tag ?? ''
  const two = text.slice(0, 2).toUpperCase()
  if (two === 'ES' && text.length > 2) return 'ESLA'
  return (TWO_LETTER.includes(two) ? two : 'EN') as LanguageCode
}
