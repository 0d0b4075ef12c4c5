/*
 * Supplies the texts of DE; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const de: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'de',
}
