import { describe, expect, it } from 'vitest'
import { inNativeShell } from './select'

describe('inNativeShell', () => {
  it.each([
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with WebKit message handlers of its own', { webkit: { messageHandlers: {} } }, false],
    ['a desktop browser', {}, false],
  ])('%s', (_name, win, expected) => {
    expect(inNativeShell(win)).toBe(expected)
  })
})
