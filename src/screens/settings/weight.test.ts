import { describe, expect, it } from 'vitest'
import { readWeightEntry, shownWeight, storedWeight, weightRange } from './weight'

describe('weight in pounds and kilograms', () => {
  it('turns 151 lb into 68 kg, which stores 150 lb and shows 150 back in pounds', () => {
    const kg = shownWeight(151, 1)
    expect(kg).toBe(68)
    const pounds = storedWeight(kg, 1)
    expect(pounds).toBe(150)
    expect(shownWeight(pounds, 0)).toBe(150)
  })

  it('stores 80 kg as 176 lb and leaves pounds as they are', () => {
    expect(storedWeight(80, 1)).toBe(176)
    expect(storedWeight(151, 0)).toBe(151)
    expect(shownWeight(172, 1)).toBe(78)
  })
})

describe('reading the weight field', () => {
  it.each([
    ['', 0, { ok: false, reason: 'not-a-number' }],
    ['   ', 0, { ok: false, reason: 'not-a-number' }],
    ['heavy', 1, { ok: false, reason: 'not-a-number' }],
    ['-', 0, { ok: false, reason: 'not-a-number' }],
    ['39', 0, { ok: false, reason: 'out-of-range', short: true }],
    ['40', 0, { ok: true, pounds: 40 }],
    ['1000', 0, { ok: true, pounds: 1000 }],
    ['1001', 0, { ok: false, reason: 'out-of-range', short: false }],
    ['-150', 0, { ok: false, reason: 'out-of-range', short: true }],
    ['0', 1, { ok: false, reason: 'out-of-range', short: true }],
    ['17', 1, { ok: false, reason: 'out-of-range', short: true }],
    ['18', 1, { ok: true, pounds: 40 }],
    ['453', 1, { ok: true, pounds: 999 }],
    ['454', 1, { ok: false, reason: 'out-of-range', short: false }],
    ['80', 1, { ok: true, pounds: 176 }],
    ['160 lbs', 0, { ok: true, pounds: 160 }],
    ['72.6', 1, { ok: true, pounds: 159 }],
  ] as const)('%j in unit %i reads as %j', (text, unit, expected) => {
    expect(readWeightEntry(text, unit)).toEqual(expected)
  })

  it('states the range in the chosen unit as the figures that the field takes', () => {
    for (const unit of [0, 1]) {
      const { min, max } = weightRange(unit)
      expect(readWeightEntry(String(min), unit).ok).toBe(true)
      expect(readWeightEntry(String(max), unit).ok).toBe(true)
      expect(readWeightEntry(String(min - 1), unit).ok).toBe(false)
      expect(readWeightEntry(String(max + 1), unit).ok).toBe(false)
    }
    expect(weightRange(1)).toEqual({ min: 18, max: 453 })
  })
})
