/*
 * Supplies the texts of KO; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const ko: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'ko',
}
