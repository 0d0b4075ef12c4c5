/*
 * Supplies the texts of HI; a key absent here shows as itself.
 */
import type { TextKey } from './en'

export const hi: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'hi',
}
