/**
 * Text lookup. There is deliberately no fall-back to English: a key the language in use
 * lacks shows as the key itself, and a text that is no key (a user's workout name) shows unchanged.
 */
import { ref, readonly, shallowReactive } from 'vue'
import { en } from './languages/en'
import { LANGUAGE_CODES, languageEntry, type LanguageCode, type TextTable } from './languages/codes'

const current = ref<LanguageCode>('EN')
const tables = shallowReactive<Partial<Record<LanguageCode, TextTable>>>({ EN: en })
let switching: Promise<void> = Promise.resolve()
let requested: LanguageCode = 'EN'

/** The language in use, reactive: every shown text follows it. */
export const languageInUse = readonly(current)

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code)
}

export function lookupIn(table: TextTable | undefined, text: string): string {
  return table && Object.hasOwn(table, text) ? (table[text as keyof TextTable] ?? text) : text
}

/** The text of `text` in the language in use. */
export function t(text: string): string {
  return lookupIn(tables[current.value], text)
}

/** The English text of a key (turns an exercise's text key back into its exercise key). */
export function tEnglish(text: string): string {
  return lookupIn(en, text)
}

/** The text of `text` in a given language whose table is loaded. */
export function tIn(code: LanguageCode, text: string): string {
  return lookupIn(tables[code], text)
}

/** Loads a language's table, once. */
export async function ensureLanguage(code: LanguageCode): Promise<void> {
  if (!tables[code]) tables[code] = await languageEntry(code).load()
}

/**
 * Switches every shown text once the language's table is loaded, so no bare keys flash by.
 * When calls overlap, the last one wins. A table that cannot be loaded (the preview without its
 * network) leaves the language in use as it is, and the next switch tries again: false then.
 */
export function setLanguageInUse(code: LanguageCode): Promise<boolean> {
  requested = code
  const switched = ensureLanguage(code).then(() => {
    if (requested === code) current.value = code
    return true
  }, () => false)
  switching = switched.then(() => {})
  return switched
}

/** Resolves when the latest switch of language has happened. */
export const languageSwitched = () => switching

/**
 * Maps a device language tag (en-US, es, pt-BR) to a language code: its first two letters when
 * they are a language's code, English otherwise. Every regional Spanish, Spain's included, is
 * Latin American Spanish; only the bare "es" is Spain's.
 */
export function codeForTag(tag: string | null | undefined): LanguageCode {
  const text = tag ?? ''
  const two = text.slice(0, 2).toUpperCase()
  if (two === 'ES' && text.length > 2) return 'ESLA'
  return isLanguageCode(two) ? two : 'EN'
}

/** The BCP 47 tag of a language: the page's lang attribute, and Intl's formats of dates and numbers. */
export function languageTag(code: LanguageCode): string {
  return languageEntry(code).tag
}
