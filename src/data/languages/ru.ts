/*
 * Supplies the texts of RU; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const ru: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'ru',
}
