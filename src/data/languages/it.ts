/*
 * Supplies the texts of IT; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const it: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'it',
}
