/*
 * Pins the time arithmetic and time texts of reminders with fixed local dates passed in as
 * arguments, so no fake clock is needed. The first two groups feed a moment and a setting to a
 * first-fire function and compare whole dates; the last compares the offer's text with the
 * reminders screen's, which follow different rules.
 */
import { describe, expect, it } from 'vitest'
import { dailyFirstFire, inactivityFirstFire, offerTimeText, reminderTimeText } from './reminderTimes'

/**
 * Months count from zero: the default 2 is March and the 3 in the month-end rows is April, so
 * at(1, 7, 0, 3) is 1 April 2026, 07:00.
 */
const at = (day: number, hour: number, minute: number, month = 2) => new Date(2026, month, day, hour, minute)

describe('first fire of the daily reminder', () => {
  // 2026-03-09 is a Monday.
  it.each([
    { set: [7, 0], left: at(9, 6, 59), fires: at(9, 7, 0), why: 'later today' },
    { set: [7, 0], left: at(9, 7, 0), fires: at(10, 7, 0), why: 'the current minute counts as passed' },
    { set: [7, 0], left: at(9, 9, 30), fires: at(10, 7, 0), why: 'passed' },
    { set: [7, 45], left: at(9, 9, 30), fires: at(10, 7, 45), why: 'earlier hour, later minute' },
    { set: [9, 45], left: at(9, 9, 30), fires: at(9, 9, 45), why: 'same hour, later minute' },
    { set: [7, 0], left: at(9, 22, 0), fires: at(10, 7, 0), why: 'a start late in the evening' },
    { set: [7, 0], left: at(31, 23, 0), fires: at(1, 7, 0, 3), why: 'over a month end' },
  ])('set $set, left $left: $why', ({ set: [hour, minute], left, fires }) => {
    expect(dailyFirstFire(left, hour, minute)).toEqual(fires)
  })

  it('has seconds 0 even when armed mid-minute', () => {
    // Dates are compared to the millisecond, so a leftover 42.5 seconds would fail the check.
    const left = new Date(2026, 2, 9, 6, 30, 42, 500)
    expect(dailyFirstFire(left, 7, 0)).toEqual(at(9, 7, 0))
  })
})

describe('first fire of the inactivity reminder', () => {
  it.each([
    { name: 'every 3 days at 18:00 from a Monday 20:00 start: Thursday', start: at(9, 20, 0), days: 3, hour: 18, fires: at(12, 18, 0) },
    { name: 'started again on Wednesday: Saturday', start: at(11, 12, 15), days: 3, hour: 18, fires: at(14, 18, 0) },
    { name: 'every 2 days at 7:00 from 10 March 21:00: 12 March', start: at(10, 21, 0), days: 2, hour: 7, fires: at(12, 7, 0) },
    { name: 'every 14 days, over a month end', start: at(25, 8, 0), days: 14, hour: 7, fires: at(8, 7, 0, 3) },
  ])('$name', ({ start, days, hour, fires }) => {
    expect(inactivityFirstFire(start, days, hour, 0)).toEqual(fires)
  })
})

describe('time texts', () => {
  // Returns the key itself, which keeps the expected texts free of the language tables.
  const upper = (key: string) => key
  // Hour 0 stays 0 here, while the screen's table below turns it into 12.
  it.each([
    [0, 30, '0:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 5, '12:05 PM'],
    [13, 7, '1:07 PM'],
    [23, 0, '11:00 PM'],
  ])('the offer at %i:%i reads %s', (hour, minute, text) => {
    expect(offerTimeText(at(9, hour, minute), upper)).toBe(text)
  })

  it.each([
    [0, 0, '12:00 am'],
    [7, 5, '7:05 am'],
    [12, 30, '12:30 pm'],
    [23, 59, '11:59 pm'],
  ])('the screen shows %i:%i as %s', (hour, minute, text) => {
    expect(reminderTimeText(hour, minute)).toBe(text)
  })
})
