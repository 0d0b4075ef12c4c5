import { describe, expect, it } from 'vitest'
import { fitText, type FitTarget } from './autoFontSize'

/** A box of the given size holding a text whose width is `perPx` × the font size. */
function box(width: number, height: number, perPx: number, innerHeight = (_size: number) => 30) {
  const sizes: number[] = []
  const lineHeights = new Set<number>()
  let size = 0
  const target: FitTarget = {
    setSize: (px, lineHeight) => { size = px; sizes.push(px); lineHeights.add(lineHeight) },
    outer: () => ({ width, height }),
    inner: () => ({ width: size * perPx, height: innerHeight(size) }),
  }
  return { target, sizes, lineHeights }
}

describe('fitting a name to one line', () => {
  it('shrinks a long name 1 px at a time until it fits, keeping the line height', () => {
    const { target, lineHeights } = box(300, 56, 12)
    // Fits once 12 × size < 280.
    expect(fitText(target, { shrink: true, grow: false, minSize: 1, defaultSize: 30 })).toBe(23)
    expect([...lineHeights]).toEqual([30])
  })

  it('keeps the base size of a short name when growing is off', () => {
    const { target, sizes } = box(300, 56, 2)
    expect(fitText(target, { shrink: true, grow: false, minSize: 1, defaultSize: 30 })).toBe(30)
    expect(sizes).toEqual([30])
  })

  it('stops after 100 steps, and once the size has fallen below the minimum', () => {
    expect(fitText(box(10, 56, 1000).target, { shrink: true, grow: false, minSize: 1, defaultSize: 30 })).toBe(0)
    expect(fitText(box(10, 56, 1000).target, { shrink: true, grow: false, minSize: 1, defaultSize: 150 })).toBe(50)
  })

  it('grows a short name when asked to', () => {
    const { target } = box(300, 60, 5, size => size)
    expect(fitText(target, { shrink: true, grow: true, minSize: 1, defaultSize: 30 })).toBe(60)
  })
})
