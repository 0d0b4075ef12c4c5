/*
 * Supplies the texts of ZH, chosen for 'zh-Hans-CN' as well.
 */
import type { TextKey } from './en'

export const zh: Partial<Record<TextKey, string>> = {
  LANGUAGE: 'zh',
}
