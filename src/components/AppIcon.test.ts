import { describe, expect, it } from 'vitest'
import { logoX, pause, timerOutline } from 'ionicons/icons'
import { iconMarkup } from './AppIcon'

describe('iconMarkup', () => {
  it.each([
    ['a filled icon', pause, '0 0 512 512', 1],
    ['an outline icon, classes kept for the outline styles', timerOutline, '0 0 512 512', 2],
    ['an icon with a viewBox of its own', logoX, '0 0 16 16', 1],
  ])('%s keeps its viewBox and every shape', (_case, icon, viewBox, shapes) => {
    const { viewBox: box, inner } = iconMarkup(icon)
    expect(box).toBe(viewBox)
    expect(inner.match(/<path /g)).toHaveLength(shapes)
    expect(inner).not.toMatch(/<\/?svg/)
  })

  it('keeps the outline classes that say which shape is a stroke', () => {
    expect(iconMarkup(timerOutline).inner).toContain("class='ionicon-fill-none ionicon-stroke-width'")
  })

  it('draws nothing for an address that holds no picture', () => {
    expect(iconMarkup('data:image/svg+xml;utf8,').inner).toBe('')
  })
})
