/*
 * Supplies the texts of ES, chosen for a bare 'es' tag.
 */
import type { TextKey } from './en'

export const es: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'es',
}
