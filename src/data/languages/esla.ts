/*
 * Supplies the texts of ESLA, chosen for longer Spanish tags like 'es-MX'.
 */
import type { TextKey } from './en'

export const esla: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'esla',
}
