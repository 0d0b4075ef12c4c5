/*
 * Checks getWeek at the edges of weeks and years, where days before the first Monday or past day
 * 363 join week 52.
 */
import { describe, expect, it } from 'vitest'
import { getWeek } from './week'

describe('getWeek', () => {
  // 2024 is a leap year that begins on a Monday; 2025 begins on a Wednesday.
  it.each([
    ['2024-01-01', 1],
    ['2024-01-07', 1],
    ['2024-01-08', 2],
    ['2024-12-22', 51],
    ['2024-12-23', 52],
    ['2024-12-30', 52],
    ['2024-12-31', 52],
    ['2025-01-01', 52],
    ['2025-01-05', 52],
    ['2025-01-06', 1],
    ['2026-12-22', 51],
  ])('%s is week %i', (day, week) => {
    // Built from parts to get local time; parsing the date string would give UTC midnight.
    const [y, m, d] = day.split('-').map(Number)
    expect(getWeek(new Date(y, m - 1, d, 13, 30))).toBe(week)
  })

  it('gives the same week late at night as at midnight', () => {
    expect(getWeek(new Date(2025, 2, 30, 23, 59))).toBe(getWeek(new Date(2025, 2, 30, 0, 0)))
  })
})
