import type { LocalValues } from '@/platform/ports'
import { BUILD } from '@/data/build'
import { appNames } from '@/data/appNames'
import { codeForTag, isLanguageCode, setLanguageInUse } from '@/data/i18n'
import { LOCAL_KEYS } from '@/data/records'
import type { LanguageCode } from '@/data/languages/codes'
import type { Globalization } from '@/platform/ports'

/**
 * Puts a language in use and remembers it for the first moments of the next launch (remembered
 * even when its table fails to load, so that launch tries it again).
 */
export function putLanguageInUse(code: LanguageCode, local: LocalValues): Promise<boolean> {
  local.set(LOCAL_KEYS.language, code)
  return setLanguageInUse(code)
}

/** Sets the edition's display name for a language. */
export function setEditionName(code: LanguageCode): void {
  const names = appNames[BUILD.MINI_APP_KEY as keyof typeof appNames] ?? appNames.default
  BUILD.MINI_APP_NAME = names[code.toLowerCase() as keyof typeof names] ?? ''
}

/** The language of a launch's first moments: the remembered one, else the device's interface language. */
export function startLanguage(local: LocalValues, globalization: Globalization): LanguageCode {
  const remembered = local.get(LOCAL_KEYS.language)
  if (isLanguageCode(remembered)) return remembered
  const preferred = globalization.preferredLanguages()
  const tag = globalization.interfaceLanguage() || preferred[preferred.length - 1] || 'EN'
  return codeForTag(tag)
}
