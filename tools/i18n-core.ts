// Checks of the text tables against the English key set. Kept apart from the command so that
// tests run the same rules the command does.

/** A language's table as the checks see it: text key to text, any key possibly absent. */
export type TextTableLike = Readonly<Partial<Record<string, string>>>
export type ReferenceTable = Readonly<Record<string, string>>

// {{name}}, printf forms (%s, %1$d, %@) and numbered slots ({0}). Screens join texts and values
// themselves, so a text holding one of these would show it verbatim.
const PLACEHOLDER = /\{\{[^}]*\}\}|%(?:\d+\$)?[sdifu@]|\{\d+\}/

export function hasPlaceholder(text: string): boolean {
  return PLACEHOLDER.test(text)
}

/** Keys of the reference that the table lacks; an empty text counts as lacking, since it shows nothing. */
export function missingKeys(table: TextTableLike, reference: ReferenceTable): string[] {
  return Object.keys(reference).filter((key) => {
    const text = Object.hasOwn(table, key) ? table[key] : undefined
    return typeof text !== 'string' || text.trim() === ''
  })
}

/** Keys of the table that the reference does not know: no screen shows them. */
export function unknownKeys(table: TextTableLike, reference: ReferenceTable): string[] {
  return Object.keys(table).filter((key) => !Object.hasOwn(reference, key))
}

export function placeholderKeys(table: TextTableLike): string[] {
  return Object.keys(table).filter((key) => {
    const text = table[key]
    return typeof text === 'string' && hasPlaceholder(text)
  })
}

export interface LanguageReport {
  code: string
  /** listed as complete: a missing key is a failure, not work in progress */
  complete: boolean
  total: number
  missing: string[]
  unknown: string[]
  placeholders: string[]
}

export function checkLanguage(code: string, table: TextTableLike, reference: ReferenceTable, complete: boolean): LanguageReport {
  return {
    code,
    complete,
    total: Object.keys(reference).length,
    missing: missingKeys(table, reference),
    unknown: unknownKeys(table, reference),
    placeholders: placeholderKeys(table),
  }
}

/**
 * Unknown keys and placeholders are faults in any language; missing keys only in a language
 * that is listed as complete, since the others are still being translated.
 */
export function isFailing(report: LanguageReport): boolean {
  return (report.complete && report.missing.length > 0) || report.unknown.length > 0 || report.placeholders.length > 0
}

export function checkTables(
  tables: Readonly<Record<string, TextTableLike>>,
  reference: ReferenceTable,
  complete: readonly string[],
): LanguageReport[] {
  return Object.entries(tables).map(([code, table]) => checkLanguage(code, table, reference, complete.includes(code)))
}
