import { afterEach, describe, expect, it, vi } from 'vitest'
import { phoneContext } from '@/screens/workout/__fixtures__/phone'
import { NO_MAIL_MESSAGE } from '@/screens/select-time/feedbackMail'
import { setLanguageInUse, tIn } from '@/data/i18n'
import { BUILD } from '@/data/build'
import type { SimAnswers } from '@/platform/simulated'
import { HelpCtrl } from './HelpCtrl'

function setup(answers: Partial<SimAnswers> = {}, os: 'ios' | 'android' = 'ios') {
  const s = phoneContext(os, { answers })
  const alert = vi.fn(async (_title: string, _message: string, _button: string) => {})
  const ctrl = new HelpCtrl(s.ctx, alert)
  const mail = () => s.phone.callsOf('mail.open').map(c => c.args[0] as { to: string[]; subject: string; body: string; isHtml: boolean })
  return { ...s, alert, ctrl, mail }
}

afterEach(async () => {
  await setLanguageInUse('EN')
  BUILD.MINI_APP_KEY = 'cardio'
})

describe('help mails', () => {
  it('feedback from an iPhone in German: German paragraphs, the language code after a dash', async () => {
    const { ctrl, mail, ctx } = setup()
    await setLanguageInUse('DE')
    ctx.services.userService.getUserSettings().preferredLanguage = 'DE'
    await ctrl.sendFeedback()
    const de = (key: string) => tIn('DE', key)
    expect(mail()).toEqual([{
      to: [ctx.settings.supportEmail],
      subject: `${de('FEEDBACK')}: Kalvora cardio`,
      body: `<p>${de('DEVICE')}: iPhone15,2</p><p>${de('PLATFORM')}: iOS 18.2- DE</p><p>${de('APP_VERSION')}: 1.3.1</p><p>${de('FEEDBACK')}: </p>`,
      isHtml: true,
    }])
    expect(de('DEVICE')).not.toBe('Device Type')
  })

  it('escapes what it puts into the HTML body', async () => {
    const { ctrl, mail, phone } = setup()
    phone.platform.device.model = () => '<img src=x onerror=alert(1)>&'
    await ctrl.sendFeedback()
    expect(mail()[0].body).toContain('<p>Device Type: &lt;img src=x onerror=alert(1)&gt;&amp;</p>')
    expect(mail()[0].body).not.toContain('<img')
  })

  it('an exercise suggestion: version and language, three lines to fill in, room, and a word for the app', async () => {
    const { ctrl, mail } = setup()
    await ctrl.suggestExercise()
    expect(mail()[0]).toMatchObject({
      subject: 'Feedback: Kalvora cardio',
      body: '<p>App Version: 1.3.1 - EN</p><p>Exercise Name: </p><p>What is your age?: </p>'
        + '<p>Exercise Description (videos, images, or text): </p><p></p><p></p><p></p>'
        + '<p>Please spread the word about Kalvora Kids!</p>',
    })
  })

  it('telling a friend: no recipient, the recommendation as its body', async () => {
    const { ctrl, mail } = setup()
    await ctrl.shareEmail()
    expect(mail()).toEqual([{ to: [], subject: 'Check out Kalvora', body: '<p>The #kalvora app is my new best friend</p>', isHtml: true }])
  })

  it.each(['sendFeedback', 'suggestExercise', 'shareEmail'] as const)('%s without a mail app shows the support alert and sends nothing', async op => {
    const { ctrl, mail, alert, ctx } = setup({ mailAccount: false })
    await ctrl[op]()
    expect(alert).toHaveBeenCalledWith('Email Required', NO_MAIL_MESSAGE + ctx.settings.supportEmail, 'Done')
    expect(mail()).toEqual([])
  })

  // Android's composer always reports an account; with no mail app its open() fails.
  it.each(['failed', 'unavailable'] as const)('a composer that answers %s shows the support alert', async mailResult => {
    const { ctrl, mail, alert, ctx } = setup({ mailResult }, 'android')
    await ctrl.sendFeedback()
    expect(mail()).toHaveLength(1)
    expect(alert).toHaveBeenCalledWith('Email Required', NO_MAIL_MESSAGE + ctx.settings.supportEmail, 'Done')
  })

  it('a composer that was shown shows no alert', async () => {
    const { ctrl, alert } = setup({}, 'android')
    await ctrl.sendFeedback()
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('posting and pages', () => {
  it.each([
    { network: 'twitter' as const, result: 'shared' as const, opens: [] as string[] },
    { network: 'twitter' as const, result: 'unavailable' as const, opens: ['twitterPage'] },
    { network: 'facebook' as const, result: 'cancelled' as const, opens: [] },
    { network: 'facebook' as const, result: 'unavailable' as const, opens: ['facebookPage'] },
  ])('$network posting that ends $result opens $opens', async ({ network, result, opens }) => {
    const { ctrl, phone, ctx } = setup({ shareResult: result })
    await (network === 'twitter' ? ctrl.shareTwitter() : ctrl.shareFacebook())
    expect(phone.callsOf('social.post').map(c => c.args)).toEqual([[network, { text: 'The #kalvora app is my new best friend', url: ctx.settings.productPageUrl }]])
    expect(phone.callsOf('browser.open').map(c => c.args[0])).toEqual(opens.map(key => ctx.settings[key as 'twitterPage' | 'facebookPage']))
  })

  it('outside a phone opens the maker\'s page and posts nothing', async () => {
    const { ctrl, phone, ctx } = setup({ platformReadable: false })
    await ctrl.shareTwitter()
    await ctrl.shareFacebook()
    expect(phone.callsOf('social')).toEqual([])
    expect(phone.callsOf('browser.open').map(c => c.args[0])).toEqual([ctx.settings.twitterPage, ctx.settings.facebookPage])
  })

  it('opens the fine print in the in-app browser and the store listing for a rating', async () => {
    const { ctrl, phone, ctx } = setup({}, 'android')
    await ctrl.openTerms()
    await ctrl.openPrivacy()
    await ctrl.rate()
    expect(phone.callsOf('browser.open').map(c => c.args[0])).toEqual([ctx.settings.termsUrl, ctx.settings.privacyUrl])
    expect(phone.callsOf('opener.open').map(c => c.args[0])).toEqual([ctx.settings.playStoreUrl])
  })

  it.each([['cardio', false], ['kids', true]])('in the %s edition the suggestion item is shown: %s', (edition, shown) => {
    BUILD.MINI_APP_KEY = edition as string
    expect(setup().ctrl.vm.showSuggest).toBe(shown)
  })
})
