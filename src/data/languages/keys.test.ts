/*
 * Checks the content of the language tables and the link between exercise names and the English
 * table. The checks gather the offending keys or entries and compare them with an empty list, so a
 * failure names them.
 */
import { describe, expect, it } from 'vitest'
import { hasPlaceholder } from '../../../tools/i18n-core'
import { exerciseObject } from '../exercises'
import { en } from './en'
import { LANGUAGE_CODES, translations } from './index'

const TEXT_KEY = /^[A-Z0-9_]+$/

describe('text tables', () => {
  it('key every text by an upper-case text key', () => {
    for (const code of LANGUAGE_CODES) {
      const bad = Object.keys(translations[code]).filter((key) => !TEXT_KEY.test(key))
      expect(bad, code).toEqual([])
    }
  })

  it('hold no empty English text', () => {
    expect(Object.entries(en).filter(([, text]) => text.trim() === '')).toEqual([])
  })

  it('hold no placeholder in any language', () => {
    for (const code of LANGUAGE_CODES) {
      // The wider type lets any key be listed and admits undefined, which the filter skips.
      const texts: Partial<Record<string, string>> = translations[code]
      const bad = Object.entries(texts).filter(([, text]) => text !== undefined && hasPlaceholder(text))
      expect(bad, code).toEqual([])
    }
  })

  it('give each language its own code in lower case under LANGUAGE', () => {
    // ESLA must hold 'esla', for instance; a table registered under the wrong code fails here.
    for (const code of LANGUAGE_CODES) expect(translations[code].LANGUAGE, code).toBe(code.toLowerCase())
  })
})

describe('exercise names', () => {
  // Screens turn a text key back into an exercise key through the English table.
  it('map the text key of every catalogue exercise to its exercise key in English', () => {
    const table: Partial<Record<string, string>> = en
    const wrong = Object.entries(exerciseObject).filter(([key, record]) => table[record.name] !== key)
    // Without the fixed count, an empty catalogue would pass the next check.
    expect(Object.keys(exerciseObject)).toHaveLength(171)
    expect(wrong.map(([key]) => key)).toEqual([])
  })
})
