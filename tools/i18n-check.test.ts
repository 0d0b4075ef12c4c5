import { describe, expect, it } from 'vitest'
import { en } from '../src/data/languages/en'
import { COMPLETE_LANGUAGES, translations } from '../src/data/languages/index'
import { checkTables, hasPlaceholder, isFailing, missingKeys, unknownKeys } from './i18n-core'

const reference = { HOME_MENU: 'Home', SAVE: 'Save', CLOSE: 'Close' }

describe('missingKeys', () => {
  it.each([
    ['a full table', { HOME_MENU: 'Start', SAVE: 'Sichern', CLOSE: 'Zu' }, []],
    ['an absent key', { HOME_MENU: 'Start', CLOSE: 'Zu' }, ['SAVE']],
    ['an empty or blank text', { HOME_MENU: '', SAVE: '  ', CLOSE: 'Zu' }, ['HOME_MENU', 'SAVE']],
    ['an empty table', {}, ['HOME_MENU', 'SAVE', 'CLOSE']],
  ])('%s', (_, table, expected) => {
    expect(missingKeys(table, reference)).toEqual(expected)
  })

  it('does not take inherited properties for texts', () => {
    const table = Object.create({ SAVE: 'Sichern' }) as Record<string, string>
    expect(missingKeys(table, reference)).toContain('SAVE')
  })
})

describe('unknownKeys and placeholders', () => {
  it('names the keys no screen shows', () => {
    expect(unknownKeys({ HOME_MENU: 'Start', HOME_MENUE: 'Start' }, reference)).toEqual(['HOME_MENUE'])
  })

  it.each([
    ['{{name}} saved', true],
    ['Saved to %s', true],
    ['%1$d minutes', true],
    ['Workout {0}', true],
    ['Background Audio Always 75% (default)', false],
    ['#Sweaty #BestFeeling', false],
  ])('%s holds a placeholder: %s', (text, expected) => {
    expect(hasPlaceholder(text)).toBe(expected)
  })
})

describe('checkTables', () => {
  const tables = { EN: reference, DE: { HOME_MENU: 'Start' }, FR: { HOME_MENU: 'Accueil %s' } }

  it('fails a complete language that lacks a shown key, and lets one in progress lack it', () => {
    const byCode = Object.fromEntries(checkTables(tables, reference, ['EN', 'DE']).map((r) => [r.code, r]))
    expect(isFailing(byCode.EN)).toBe(false)
    expect(isFailing(byCode.DE)).toBe(true)
    expect(byCode.DE.missing).toEqual(['SAVE', 'CLOSE'])
  })

  it('fails a placeholder even in a language still in progress', () => {
    const [fr] = checkTables({ FR: tables.FR }, reference, [])
    expect(fr.missing).toHaveLength(2)
    expect(isFailing(fr)).toBe(true)
  })

  it('passes the real tables of the languages listed as complete', () => {
    const reports = checkTables(translations, en, COMPLETE_LANGUAGES)
    const complete = reports.filter((r) => r.complete)
    expect(complete.map((r) => r.code)).toEqual([...COMPLETE_LANGUAGES])
    for (const report of complete) expect(report.missing, report.code).toEqual([])
    expect(reports.filter(isFailing).map((r) => r.code)).toEqual([])
  })
})
