/*
 * Supplies the texts of FR; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const fr: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'fr',
}
