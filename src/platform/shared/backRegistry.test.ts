import { describe, expect, it } from 'vitest'
import { BackRegistry } from './backRegistry'

describe('the back-key registry', () => {
  it('runs only the highest handler, the later one on a tie, and passes the press on when it declines', () => {
    const registry = new BackRegistry()
    const ran: string[] = []
    let overlayOpen = true
    registry.register(180, () => { ran.push('app') })
    registry.register(250, () => { ran.push('screen') })
    registry.register(250, () => { ran.push('screen, later') })
    const removeOverlay = registry.register(1000, () => {
      if (!overlayOpen) return false
      ran.push('overlay')
      overlayOpen = false
      return true
    })
    expect([registry.dispatch(), registry.dispatch()]).toEqual([true, true])
    expect(ran).toEqual(['overlay', 'screen, later'])
    removeOverlay()
    expect(new BackRegistry().dispatch()).toBe(false)
  })
})
