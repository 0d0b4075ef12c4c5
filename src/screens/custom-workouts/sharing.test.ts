import { describe, expect, it, vi } from 'vitest'
import { createAppContext } from '@/app/createContext'
import { BodyCtrl } from '@/app/BodyCtrl'
import { createSimulatedPhone } from '@/platform/simulated'
import type { ShareResult } from '@/platform/ports'
import { shareMessage } from './sharing'

/** A phone, or a browser with or without a share sheet of its own, that answers `sheet`. */
function setup(where: 'phone' | 'browser', sheet: ShareResult | 'none', copied = true) {
  const phone = createSimulatedPhone('ios', { answers: { shareResult: sheet === 'none' ? 'shared' : sheet } })
  const platform = where === 'phone' ? phone.platform : {
    ...phone.platform,
    device: { ...phone.platform.device, isPhone: false, platform: () => 'web' as const },
    share: { ...phone.platform.share, available: sheet !== 'none' },
  }
  const ctx = createAppContext(platform)
  const body = new BodyCtrl()
  const showLink = vi.fn(async (_link: string, copy: () => Promise<boolean>) => (copied ? copy() : false))
  const link = `${ctx.settings.sharePageUrl}?w=id%201`
  return { phone, ctx, body, showLink, link, share: () => shareMessage(ctx, body, showLink, 'Try my workout', 'id 1') }
}

describe('handing a share message on', () => {
  it.each([
    ['a phone opens its share sheet', 'phone', 'shared', true, false],
    ['a browser with a share sheet opens it', 'browser', 'shared', true, false],
    ['a browser whose share sheet was cancelled shows nothing more', 'browser', 'cancelled', true, false],
    ['a browser whose share sheet refused shows the link', 'browser', 'unavailable', true, true],
    ['a browser without a share sheet shows the link', 'browser', 'none', false, true],
  ] as const)('%s', async (_what, where, sheet, sheetOpened, linkShown) => {
    const { phone, showLink, link, share } = setup(where, sheet)
    await share()
    expect(phone.callsOf('share.share').map(c => c.args[0])).toEqual(sheetOpened ? [{ text: 'Try my workout' }] : [])
    expect(showLink.mock.calls.map(c => c[0])).toEqual(linkShown ? [link] : [])
  })

  it.each([
    ['says so once the link is copied', true, [{ message: 'Link copied' }]],
    ['says nothing when the popup was closed without a copy', false, []],
  ] as const)('%s', async (_what, copied, notices) => {
    const { phone, body, link, share } = setup('browser', 'none', copied)
    await share()
    expect(phone.callsOf('clipboard.writeText').map(c => c.args)).toEqual(copied ? [[link]] : [])
    expect(body.state.notice ? [{ message: body.state.notice.message }] : []).toEqual(notices)
  })
})
