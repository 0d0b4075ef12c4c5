import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ProgressOverview } from '@/app/progressQueries'
import type { ProgressRow } from './progressStats'
import { ProgressFormats } from './formats'

const overview: ProgressOverview = {
  week: { minutes: 12.5, calories: 1234 },
  month: { minutes: 1, calories: 34 },
  streak: 3,
  weeks: [{ monday: '2026-03-23', minutes: 7.5 }, { monday: '2026-03-30', minutes: 0 }],
  count: 2,
}
const rows: ProgressRow[] = [
  { id: 2, createdOn: '2026-03-30 07:05:00', utcCreated: null, minutes: 12.5, calories: 1234, type: '1', name: null },
  { id: 1, createdOn: 'not a time', utcCreated: null, minutes: 1, calories: 34, type: '2', name: null },
]

/** Every text of the read, as the screen asks for them. */
const shown = (f: ProgressFormats) => [
  f.minuteParts(overview.week.minutes), f.number(overview.week.calories), f.number(overview.streak),
  ...overview.weeks.map(w => f.dayMonth(w.monday)),
  ...rows.flatMap(r => [f.minutes(r.minutes), f.number(r.calories), f.dateTime(r.createdOn)]),
]

afterEach(() => { vi.restoreAllMocks() })

/** Counts the formatters built from now on. */
function countBuilt() {
  const count = { built: 0 }
  for (const name of ['NumberFormat', 'DateTimeFormat'] as const) {
    const Real = Intl[name] as new (...args: unknown[]) => object
    vi.spyOn(Intl, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
      count.built++
      return new Real(...args)
    } as never)
  }
  return count
}

describe('ProgressFormats', () => {
  it('formats for the language', () => {
    const f = new ProgressFormats('de')
    expect(f.number(1234.56)).toBe('1.234,6')
    expect(f.minutes(1)).toBe('1 Minute')
    expect(f.minuteParts(12.5)).toEqual({ before: '', figure: '12,5', after: 'Minuten' })
    expect(f.dateTime('2026-03-30 07:05:00')).toMatch(/30\.03\.2026.*07:05/)
    expect(f.dayMonth('2026-03-30')).toBe('30.3.')
    expect(f.dateTime('not a time')).toBe('not a time')
  })

  it('shows a kept read again without building a formatter, in the language it was kept in only', () => {
    const first = new ProgressFormats('de')
    const texts = shown(first)
    const kept = JSON.parse(JSON.stringify(first.keep(overview, rows))) as ReturnType<ProgressFormats['keep']>

    const count = countBuilt()
    expect(shown(new ProgressFormats('de', kept))).toEqual(texts)
    expect(count.built).toBe(0)

    // Kept in German, shown in English: formatted afresh.
    expect(new ProgressFormats('en', kept).number(1234.56)).toBe('1,234.6')
    expect(count.built).toBeGreaterThan(0)
  })
})
