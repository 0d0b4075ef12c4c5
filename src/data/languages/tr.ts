/*
 * Supplies the texts of TR; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const tr: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'tr',
}
