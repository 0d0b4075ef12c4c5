/*
 * Drives the controller of the rate and share prompts against a simulated phone and checks three
 * things after the taps: the view model, the stored record and the calls the phone recorded. A
 * helper builds the controller from the two flags, the tests tap through it, and simulated timers
 * are moved on by hand because some answers act only after a delay. The record is read back from
 * the key-value store, so a value changed only in memory would not pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLanguageInUse } from '@/data/i18n'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { RateShareController } from './RateShareCtrl'
import { NO_MAIL_MESSAGE } from './feedbackMail'

/**
 * The flags have to be set before the controller is built, since its constructor copies them into
 * the view model once. With no options neither prompt shows: the rate flag is off and a share
 * count of 0 matches no prompt.
 */
function area(options: { rate?: boolean; share?: number; mailAccount?: boolean } = {}) {
  const env = phoneContext('ios', { answers: { mailAccount: options.mailAccount ?? true } })
  env.ctx.flags.globalRateOption = options.rate ?? false
  env.ctx.flags.globalShareOption = options.share ?? 0
  const alert = vi.fn(async () => {})
  const ctrl = new RateShareController({ ctx: env.ctx, body: env.body, alert })
  return { ...env, ctrl, alert }
}

/**
 * In the recorded call the category and action sit at places 1 and 2, one further on than in
 * ctx.trackEvent's own arguments.
 */
const events = (phone: ReturnType<typeof area>['phone']) =>
  phone.callsOf('analytics.trackEvent').map(c => `${c.args[1]}/${c.args[2]}`)

// The language is fixed because the band and share texts are compared as English sentences.
beforeEach(() => {
  vi.useFakeTimers()
  setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

// The counts 3 and 14 lie just outside 4 and 13 and show nothing: a count has to match exactly,
// not fall in a range.
describe('the prompt area', () => {
  it.each([
    [false, 0, false, null],
    [true, 0, true, 'ENJOYING_RATE'],
    [false, 3, false, null],
    [false, 4, true, 'THANK_SHARE'],
    [false, 8, true, 'CAT_TWITTER'],
    [false, 13, true, 'CAT_FACEBOOK'],
    [false, 14, false, null],
  ])('with the rate flag %s and the share count %i shows a prompt: %s', (rate, share, prompt, heading) => {
    const { ctrl } = area({ rate, share })
    expect(ctrl.showsPrompt).toBe(prompt)
    // Rows without a prompt skip this check, because the controller still fills in a heading then:
    // at count 3 it falls through to CAT_FACEBOOK.
    if (heading) expect(ctrl.vm.heading).toBe(heading)
  })
})

describe('the rating prompt', () => {
  // What closing the rating prompt stores, whichever buttons led there. The share prompts store
  // sharePast true instead.
  const answered = { show: false, past: true, shareCount: 1, sharePast: false }

  it('Yes!, then OK!: closes 500 ms later, thanks in the band and opens the store listing', async () => {
    const { ctrl, ctx, body, kv, phone } = area({ rate: true })
    expect(ctrl.vm.no.key).toBe('NOT_REALLY')
    ctrl.yesTap()
    expect(ctrl.vm).toMatchObject({ heading: 'PLEASE_REVIEW', yes: { key: 'OK', bang: true }, no: { key: 'NO_THANKS' } })
    // The first Yes only swapped the texts; this second one starts the 500 ms wait, during which
    // further taps are ignored.
    ctrl.yesTap()
    await vi.advanceTimersByTimeAsync(499)
    expect(ctrl.vm.showRateOption).toBe(true)
    // The async form also runs pending promise callbacks, which the store listing needs: it opens
    // only after the record's save has resolved.
    await vi.advanceTimersByTimeAsync(1)
    expect(ctrl.vm.showRateOption).toBe(false)
    expect(ctx.flags.globalRateOption).toBe(false)
    expect(body.state).toMatchObject({ bandVisible: true, bandText: 'Thank you for the review!' })
    expect(storedRecord(kv, 'ratingCategory2016')).toEqual(answered)
    expect(phone.callsOf('opener.open').map(c => c.args[0])).toEqual([ctx.settings.appStoreUrl])
    expect(events(phone)).toEqual(['Dialog Request/Feedback'])
    // The band stays for 4000 ms, and the Review event is sent as it goes, so one answer gives two
    // events at different times.
    await vi.advanceTimersByTimeAsync(4000)
    expect(body.state).toMatchObject({ bandVisible: false, bandText: null })
    expect(events(phone)).toEqual(['Dialog Request/Feedback', 'Dialog Request/Review'])
  })

  it('Not Really, then OK!: closes and opens the feedback mail', async () => {
    const { ctrl, kv, phone, ctx } = area({ rate: true })
    ctrl.noTap()
    expect(ctrl.vm).toMatchObject({ heading: 'LEAVE_FEEDBACK', yes: { key: 'OK' }, no: { key: 'NO_THANKS' } })
    // After Not Really the same OK button leads to the mail, and the prompt closes at once without
    // the 500 ms wait.
    ctrl.yesTap()
    await vi.runAllTimersAsync()
    expect(ctrl.showsPrompt).toBe(false)
    expect(storedRecord(kv, 'ratingCategory2016')).toEqual(answered)
    const [mail] = phone.callsOf('mail.open')
    expect(mail.args[0]).toEqual({
      to: [ctx.settings.supportEmail],
      subject: 'Feedback: Kalvora cardio',
      body: '<p>Device Type: iPhone15,2</p><p>Platform Version: iOS 18.2</p><p>App Version: 1.3.1</p><p>Feedback: </p>',
      isHtml: true,
    })
  })

  // Either first tap moves to the second step, where No closes the prompt without opening
  // anything.
  it.each([['Yes!', 'yesTap'], ['Not Really', 'noTap']] as const)('%s, then No, thanks: just closes', async (_first, tap) => {
    const { ctrl, kv, phone } = area({ rate: true })
    ctrl[tap]()
    ctrl.noTap()
    await vi.runAllTimersAsync()
    expect(ctrl.showsPrompt).toBe(false)
    expect(storedRecord(kv, 'ratingCategory2016')).toEqual(answered)
    expect(phone.callsOf('opener.open')).toHaveLength(0)
    expect(phone.callsOf('mail.open')).toHaveLength(0)
  })

  it('without a mail account tells the user where to write', async () => {
    const { ctrl, alert, ctx, phone } = area({ rate: true, mailAccount: false })
    ctrl.noTap()
    ctrl.yesTap()
    await vi.runAllTimersAsync()
    expect(alert).toHaveBeenCalledWith('Email Required', NO_MAIL_MESSAGE + ctx.settings.supportEmail, 'Done')
    expect(phone.callsOf('mail.open')).toHaveLength(0)
  })
})

describe('the share prompts', () => {
  it.each([
    [4, 'yesTap', 'share.share', 'Dialog Request/Share'],
    [8, 'yesTap', 'browser.open', 'Dialog Request/Follow Twitter'],
    [13, 'yesTap', 'browser.open', 'Dialog Request/Follow Facebook'],
    [4, 'noTap', null, null],
  ] as const)('at %i, %s moves the counter on for good', async (count, tap, call, event) => {
    // The answer goes by the count before the step: 4 shares and leaves 5 behind, which matches no
    // prompt.
    const { ctrl, ctx, kv, phone } = area({ share: count })
    ctrl[tap]()
    await vi.runAllTimersAsync()
    expect(ctrl.showsPrompt).toBe(false)
    expect(ctx.flags.globalShareOption).toBe(count + 1)
    expect(storedRecord(kv, 'ratingCategory2016')).toEqual({ show: false, past: true, shareCount: count + 1, sharePast: true })
    if (call) expect(phone.callsOf(call)).toHaveLength(1)
    expect(events(phone)).toEqual(event ? [event] : [])
  })

  it('shares the thank-you text as the only content', async () => {
    const { ctrl, phone, ctx } = area({ share: 4 })
    ctrl.yesTap()
    expect(phone.callsOf('share.share')[0].args[0]).toEqual({ text: 'Thank you Kalvora for keeping me in shape! #KalvoraIsLife' })
    // The count is 5 by now, so a second Yes matches no share or follow action.
    ctrl.yesTap()
    expect(phone.callsOf('browser.open')).toHaveLength(0)
    const twitter = area({ share: 8 })
    twitter.ctrl.yesTap()
    expect(twitter.phone.callsOf('browser.open')[0].args[0]).toBe(ctx.settings.twitterPage)
  })
})
