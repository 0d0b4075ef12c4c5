import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietLog } from '../simulated/memory'
import { webClipboard } from '../shared/clipboard'
import { browserShare } from './index'

afterEach(() => vi.unstubAllGlobals())

describe("the browser's share sheet and clipboard", () => {
  it.each([
    ['the user picked a target', async () => {}, 'shared'],
    ['the user closed the sheet', async () => { throw new DOMException('closed', 'AbortError') }, 'cancelled'],
    ['the browser refused', async () => { throw new DOMException('no tap', 'NotAllowedError') }, 'unavailable'],
  ] as const)('answer what happened when %s', async (_what, share, result) => {
    vi.stubGlobal('navigator', { share: vi.fn(share) })
    const sheet = browserShare(quietLog)
    expect(sheet.available).toBe(true)
    expect(await sheet.share({ text: 'Try my workout' })).toBe(result)
    expect(navigator.share).toHaveBeenCalledWith(expect.objectContaining({ text: 'Try my workout' }))
  })

  it('is absent where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {})
    const sheet = browserShare(quietLog)
    expect(sheet.available).toBe(false)
    expect(await sheet.share({ text: 'x' })).toBe('unavailable')
  })

  it.each([
    ['writes the text', { writeText: async () => {} }, true],
    ['says when the page may not write', { writeText: async () => { throw new DOMException('denied', 'NotAllowedError') } }, false],
    ['says when there is no clipboard', undefined, false],
  ] as const)('the clipboard %s', async (_what, clipboard, ok) => {
    vi.stubGlobal('navigator', { clipboard })
    expect(await webClipboard.writeText('https://example.test/share?w=a')).toBe(ok)
  })
})
