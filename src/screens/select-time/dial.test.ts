/*
 * Checks the ring's measurements, the tap points, the grey share and the button dimming as plain
 * functions of numbers. One geometry, worked out for a single phone size, is shared by the sizing
 * and position cases, which only read it.
 */
import { describe, expect, it } from 'vitest'
import { calcComplete, dialGeometry, minusDimmed, plusDimmed, returnX, returnY } from './dial'

describe('the length dial', () => {
  // A 412 × 915 phone: the ring is 0.75 × 412 = 309 wide (0.4 × 915 = 366 is larger).
  const g = dialGeometry(412, 915)

  it('sizes the ring by the smaller of the width and height rules', () => {
    expect(g.size).toBeCloseTo(309)
    expect(g).toMatchObject({ areaWidth: 372, areaHeight: g.size })
    expect(g.fieldSize).toBeCloseTo(123.6)
    expect(g.labelSize).toBeCloseTo(30.9)
    expect(g.buttonMargin).toBeCloseTo(309 / 2.1 - 35)
    // Here the height rule decides: 0.4 × 500 = 200 is less than 0.75 × 800 = 600.
    expect(dialGeometry(800, 500).size).toBe(200)
  })

  it.each([
    [15, 1, 0],
    [30, 0, 1],
    [45, -1, 0],
    [60, 0, -1],
  ])('puts %i minutes where a clock hand points (%i, %i)', (minutes, cx, cy) => {
    // returnX gives a left edge, so the size / 8 it took off is added back to reach the centre.
    const centreX = returnX(minutes, g) + g.size / 8
    const centreY = returnY(minutes, g) + g.size / 8
    expect(centreX).toBeCloseTo(g.areaWidth / 2 + cx * g.size / 2)
    expect(centreY).toBeCloseTo(g.areaHeight / 2 + cy * g.size / 2)
  })

  it.each([
    [5, 1 - 5 / 60.00000001],
    [30, 0.5],
    [60, 0],
    [90, 0],
  ])('greys out the share of the hour beyond %i minutes', (minutes, grey) => {
    // For 90 the raw share is about -0.5, which calcComplete raises to 0.
    expect(calcComplete(minutes)).toBeCloseTo(grey, 6)
  })

  it.each([
    [5, true, false],
    [6, false, false],
    [56, false, false],
    [57, false, true],
  ])('at %i minutes dims minus %s and plus %s', (minutes, minus, plus) => {
    expect([minusDimmed(minutes), plusDimmed(minutes)]).toEqual([minus, plus])
  })
})
