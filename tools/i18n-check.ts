// Lists, per language, the shown keys it lacks, keys no screen shows, and texts with placeholders.
// Exits 1 when a language listed as complete lacks a key, or any language has one of the other two.
//
//   node --import tsx tools/i18n-check.ts [--all] [--list]
//     --all   treat every language as complete (also I18N_CHECK_ALL=1)
//     --list  print the missing keys of the languages still in progress too

import { en } from '../src/data/languages/en'
import { COMPLETE_LANGUAGES, LANGUAGE_CODES, translations } from '../src/data/languages/index'
import { checkTables, isFailing, type LanguageReport } from './i18n-core'

const args = new Set(process.argv.slice(2))
const all = args.has('--all') || process.env.I18N_CHECK_ALL === '1'
const listAll = args.has('--list')

const complete: readonly string[] = all ? LANGUAGE_CODES : COMPLETE_LANGUAGES
const reports = checkTables(translations, en, complete)

function keyLines(label: string, keys: string[]): string[] {
  return keys.length === 0 ? [] : [`    ${label}: ${keys.join(', ')}`]
}

function describe(report: LanguageReport): string[] {
  const present = report.total - report.missing.length
  const state = report.missing.length === 0 ? 'complete' : `${report.missing.length} missing${report.complete ? '' : ' (in progress)'}`
  const lines = [`  ${report.code.padEnd(5)}${String(present).padStart(5)}/${report.total}  ${state}${isFailing(report) ? '  FAIL' : ''}`]
  if (report.complete || listAll) lines.push(...keyLines('missing', report.missing))
  lines.push(...keyLines('not shown by any screen', report.unknown))
  lines.push(...keyLines('placeholder in text', report.placeholders))
  return lines
}

console.log(`i18n check: ${Object.keys(en).length} English keys; complete languages: ${complete.join(', ')}`)
for (const report of reports) console.log(describe(report).join('\n'))

const failing = reports.filter(isFailing).map((r) => r.code)
if (failing.length > 0) {
  console.log(`i18n check failed for ${failing.join(', ')}`)
  process.exitCode = 1
} else {
  console.log('i18n check passed')
}
