import { describe, expect, it } from 'vitest'
import { readRecord, recordDefaults, wholeNumber } from './records'

const workout = (name: string) => ({ name, workout: ['Squats', 'Plank'] })

describe('readRecord', () => {
  it('gives the default, not present, for a key never written', () => {
    expect(readRecord('userSettings', null)).toEqual({ value: recordDefaults.userSettings(), present: false, unreadable: false, missingFields: [] })
  })

  it.each([
    ['bare list (older form)', JSON.stringify([workout('A'), workout('B')]), ['A', 'B']],
    ['current form', JSON.stringify({ savedWorkouts: [workout('C')] }), ['C']],
  ])('reads customWorkouts stored as a %s', (_form, raw, names) => {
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
    const stored = { ...recordDefaults.userSettings(), weight: 180 } as Record<string, unknown>
    delete stored.launchTaps
    const read = readRecord('userSettings', JSON.stringify(stored))
    expect(read.value.launchTaps).toBe(0)
    expect(read.value.weight).toBe(180)
    expect(read.missingFields).toEqual(['launchTaps'])
    expect(read.unreadable).toBe(false)
  })

  it('fills nested reminder fields and keeps the stored ones', () => {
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
    const read = readRecord(key, raw)
    expect(read).toMatchObject({ present: false, unreadable: true })
    expect(read.value).toEqual(recordDefaults[key]())
  })

  it('replaces a field of the wrong type and flags the record, keeping the others', () => {
    const read = readRecord('timingSettings', JSON.stringify({ ...recordDefaults.timingSettings(), breakFreq: 'five', exerciseTime: 45 }))
    expect(read).toMatchObject({ present: true, unreadable: true })
    expect(read.value.breakFreq).toBe(5)
    expect(read.value.exerciseTime).toBe(45)
  })

  it('drops only the unreadable entries of a custom workout list', () => {
    const read = readRecord('customWorkouts', JSON.stringify([workout('A'), { name: 3 }, workout('B')]))
    expect(read.value.savedWorkouts.map(w => w.name)).toEqual(['A', 'B'])
    expect(read.unreadable).toBe(true)
  })
})

describe('wholeNumber', () => {
  it.each([['12.5', 12], ['3', 3], [null, 0], ['x', 0], ['15', 15]])('%s reads as %i', (text, n) => {
    expect(wholeNumber(text)).toBe(n)
  })
})
