import type { TextKey } from './en'

export type { TextKey }

/** In the order the stored records list them. */
export const LANGUAGE_CODES = ['EN', 'DE', 'FR', 'ES', 'ESLA', 'IT', 'PT', 'HI', 'JA', 'ZH', 'KO', 'RU', 'TR'] as const
export type LanguageCode = typeof LANGUAGE_CODES[number]

export type TextTable = Partial<Record<TextKey, string>>
