/*
 * Supplies the texts of JA; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const ja: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'ja',
}
