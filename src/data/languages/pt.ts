/*
 * Supplies the texts of PT, chosen for 'pt-BR' as well.
 */
import type { TextKey } from './en'

export const pt: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'pt',
}
