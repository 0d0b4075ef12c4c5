/*
 * Checks how stored texts are turned back into records. Raw JSON goes through readRecord, and the
 * tests look at the value and at the flags beside it: present, unreadable and missingFields. A
 * missing field is only reported, while a bad field or a dropped entry also sets unreadable, even
 * when the rest of the record is kept.
 */
import { describe, expect, it } from 'vitest'
import { readRecord, recordDefaults, wholeNumber } from './records'

const workout = (name: string) => ({ name, workout: ['Squats', 'Plank'] })

describe('readRecord', () => {
  it('gives the default, not present, for a key never written', () => {
    // Null means nothing was stored, so no field counts as missing although the whole value is a
    // default.
    expect(readRecord('userSettings', null)).toEqual({ value: recordDefaults.userSettings(), present: false, unreadable: false, missingFields: [] })
  })

  it.each([
    ['bare list (older form)', JSON.stringify([workout('A'), workout('B')]), ['A', 'B']],
    ['current form', JSON.stringify({ savedWorkouts: [workout('C')] }), ['C']],
  ])('reads customWorkouts stored as a %s', (_form, raw, names) => {
    // Both forms must come out as an object with savedWorkouts, whichever way the list was stored.
    const read = readRecord('customWorkouts', raw)
    expect(read.present).toBe(true)
    expect(read.unreadable).toBe(false)
    expect(read.value.savedWorkouts.map(w => w.name)).toEqual(names)
  })

  it('keeps the optional fields of a custom workout entry', () => {
    const raw = JSON.stringify({ savedWorkouts: [{ ...workout('D'), total: '2 ', shareUrl: 'abc123', isKids: true }] })
    expect(readRecord('customWorkouts', raw).value.savedWorkouts[0]).toEqual({ ...workout('D'), total: '2 ', shareUrl: 'abc123', isKids: true })
  })

  it('fills missing fields with defaults and reports them', () => {
    // Weight differs from its default of 150, so the test can tell a kept value from a filled one.
    const stored = { ...recordDefaults.userSettings(), weight: 180 } as Record<string, unknown>
    delete stored.launchTaps
    const read = readRecord('userSettings', JSON.stringify(stored))
    expect(read.value.launchTaps).toBe(0)
    expect(read.value.weight).toBe(180)
    expect(read.missingFields).toEqual(['launchTaps'])
    expect(read.unreadable).toBe(false)
  })

  it('fills nested reminder fields and keeps the stored ones', () => {
    // Each part lacks some fields: daily has no minutes, and inactivity has only its frequency.
    const read = readRecord('reminder', JSON.stringify({ daily: { status: true, time: 9 }, inactivity: { frequency: 3 } }))
    expect(read.value).toEqual({
      daily: { status: true, time: 9, minutes: 0 },
      inactivity: { frequency: 3, status: false, time: 7, minutes: 0 },
    })
  })

  it.each([
    ['bad JSON', 'userSettings', '{"weight":'],
    ['a list where a record belongs', 'timingSettings', '[1,2]'],
    ['a text where a list belongs', 'customWorkouts', '"hello"'],
    ['a number where a boolean belongs', 'ratingStatus', '3'],
  ] as const)('treats %s as unreadable and uses the default', (_what, key, raw) => {
    // Bad JSON fails in the parser, while the other three parse well and fail on their shape.
    const read = readRecord(key, raw)
    expect(read).toMatchObject({ present: false, unreadable: true })
    expect(read.value).toEqual(recordDefaults[key]())
  })

  it('replaces a field of the wrong type and flags the record, keeping the others', () => {
    // The text 'five' is no number, so breakFreq returns to 5; exerciseTime is 45, not the default
    // 30, to show that it survives.
    const read = readRecord('timingSettings', JSON.stringify({ ...recordDefaults.timingSettings(), breakFreq: 'five', exerciseTime: 45 }))
    expect(read).toMatchObject({ present: true, unreadable: true })
    expect(read.value.breakFreq).toBe(5)
    expect(read.value.exerciseTime).toBe(45)
  })

  it('drops only the unreadable entries of a custom workout list', () => {
    // The middle entry has a number for a name and no workout list. Two of three entries remain,
    // and that difference in length sets unreadable.
    const read = readRecord('customWorkouts', JSON.stringify([workout('A'), { name: 3 }, workout('B')]))
    expect(read.value.savedWorkouts.map(w => w.name)).toEqual(['A', 'B'])
    expect(read.unreadable).toBe(true)
  })
})

describe('wholeNumber', () => {
  // Parsing stops at the first character that is no digit, so '12.5' gives 12; null and 'x' give
  // no number and read as 0.
  it.each([['12.5', 12], ['3', 3], [null, 0], ['x', 0], ['15', 15]])('%s reads as %i', (text, n) => {
    expect(wholeNumber(text)).toBe(n)
  })
})

describe('stored numbers out of range', () => {
  // Starts from a complete valid record, so that only the overridden field can set the unreadable
  // flag.
  const settings = (over: Record<string, unknown>) => JSON.stringify({ ...recordDefaults.userSettings(), ...over })
  // 1e308 is a finite number, so only the upper limit rejects it; 0.5 fails both the minimum of 1
  // and the whole-number rule.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['a huge weight', { weight: 1e308 }, { weight: 150 }],
    ['a negative weight', { weight: -150 }, { weight: 150 }],
    ['a huge last length', { lastLength: 1e308 }, { lastLength: 5 }],
    ['a negative last length', { lastLength: -3 }, { lastLength: 5 }],
    ['half a minute', { lastLength: 0.5 }, { lastLength: 5 }],
    ['a length past 1000 minutes', { lastLength: 5000 }, { lastLength: 5 }],
    ['a unit that is neither pounds nor kilograms', { weightType: 7 }, { weightType: 0 }],
    ['a negative tap count', { launchTaps: -2 }, { launchTaps: 0 }],
  ])('%s falls back to the default, and the record is backed up', (_what, over, expected) => {
    const read = readRecord('userSettings', settings(over))
    expect(read.value).toMatchObject(expected)
    expect(read.unreadable).toBe(true)
  })

  it('keeps values within range, fractions of a pound included', () => {
    // Limits are inclusive, so a length of 1000 passes, and weight has no whole-number rule, so
    // 172.4 stays.
    const read = readRecord('userSettings', settings({ weight: 172.4, lastLength: 1000, weightType: 1 }))
    expect(read.value).toMatchObject({ weight: 172.4, lastLength: 1000, weightType: 1 })
    expect(read.unreadable).toBe(false)
  })

  it('checks nested fields: a reminder at hour 25 rings at the default hour', () => {
    // Ranges are found by dotted names such as 'daily.time'. Hour 25 is past 23 and becomes 7,
    // minutes 30 stays, and frequency 99 is past 14 and becomes 2.
    const read = readRecord('reminder', JSON.stringify({ daily: { status: true, time: 25, minutes: 30 }, inactivity: { frequency: 99 } }))
    expect(read.value.daily).toEqual({ status: true, time: 7, minutes: 30 })
    expect(read.value.inactivity.frequency).toBe(2)
  })
})

describe('stored records with none of their fields', () => {
  // In the second case the parser removes the only field, which leaves an empty record like the
  // third.
  it.each([
    ['only unknown fields', '{"theme":"dark"}'],
    ['only a prototype field', '{"__proto__":{"weight":999}}'],
    ['an empty record', '{}'],
  ])('%s are unreadable, not a record of defaults', (_what, raw) => {
    expect(readRecord('userSettings', raw)).toMatchObject({ present: false, unreadable: true })
  })

  it('drops a prototype field beside real ones, without touching any prototype', () => {
    // The outer field and the nested constructor are both removed while parsing; weight still
    // makes this a present record, and the removal alone sets unreadable.
    const read = readRecord('userSettings', '{"weight":180,"__proto__":{"polluted":true},"reminder":{"constructor":{"x":1}}}')
    expect(read).toMatchObject({ present: true, unreadable: true })
    expect(Object.getPrototypeOf(read.value)).toBe(Object.prototype)
    // A fresh object would show the field if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(read.value.weight).toBe(180)
  })
})
