import { describe, expect, it } from 'vitest'
import { pause, timerOutline } from 'ionicons/icons'
import { iconDrawing } from './AppIcon'

describe('iconDrawing', () => {
  it.each([
    ['a filled icon keeps its one path as drawn', pause, [{ tag: 'path', keys: ['d'] }]],
    // An outline's stroke shape must not be filled, and keeps the set's stroke width.
    ['an outline icon turns its classes into fill and stroke width', timerOutline, [
      { tag: 'path', keys: ['d', 'fill', 'stroke-linecap', 'stroke-linejoin', 'stroke-width'] },
      { tag: 'path', keys: ['d'] },
    ]],
  ])('%s', (_case, icon, expected) => {
    const drawing = iconDrawing(icon)
    expect(drawing.viewBox).toBe('0 0 512 512')
    expect(drawing.shapes.map(s => ({ tag: s.tag, keys: Object.keys(s.attrs).sort() }))).toEqual(expected)
    expect(drawing.shapes[0]?.attrs.d).toMatch(/^M\d/)
  })

  it('draws the outline without a fill at the set\'s stroke width', () => {
    const [ring] = iconDrawing(timerOutline).shapes
    expect(ring?.attrs).toMatchObject({ fill: 'none', 'stroke-width': '32' })
  })

  it('draws nothing for an address that holds no shapes', () => {
    expect(iconDrawing('data:image/svg+xml;utf8,<svg/>').shapes).toEqual([])
  })
})
