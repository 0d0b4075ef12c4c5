import type { AppContext } from '@/app/context'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import { launchAppStoreListing } from '@/screens/select-time/storeListing'
import { composeHtmlMail, feedbackSubject, htmlParagraphs, type Alert } from '@/screens/select-time/feedbackMail'
import { helpFeedbackBody, suggestionBody } from './helpMails'

/** The help screen: recommend the app, rate it, write to support, read the fine print. */
export class HelpCtrl {
  readonly vm: { showSuggest: boolean }

  constructor(private readonly ctx: AppContext, private readonly alert: Alert) {
    this.vm = { showSuggest: BUILD.MINI_APP_KEY === 'kids' }
  }

  shareTwitter(): Promise<void> {
    return this.post('twitter', this.ctx.settings.twitterPage)
  }

  shareFacebook(): Promise<void> {
    return this.post('facebook', this.ctx.settings.facebookPage)
  }

  /**
   * Posting goes through the phone; when it fails, the maker's page opens instead. Without the
   * phone's posting (the preview) the page opens straight away, so the entry is never dead.
   */
  private async post(network: 'twitter' | 'facebook', page: string): Promise<void> {
    const { ctx } = this
    if (!ctx.onPhone) return this.openPage(page)
    const result = await ctx.platform.social.post(network, { text: t('FOR_CUSTOM'), url: ctx.settings.productPageUrl })
      .catch(() => 'unavailable' as const)
    if (result === 'unavailable') await this.openPage(page)
  }

  shareEmail(): Promise<void> {
    return composeHtmlMail(this.ctx, this.alert, { to: [], subject: t('CHECK_OUT'), body: htmlParagraphs([t('FOR_CUSTOM')]) })
  }

  rate(): Promise<boolean> {
    return launchAppStoreListing(this.ctx)
  }

  sendFeedback(): Promise<void> {
    return composeHtmlMail(this.ctx, this.alert, { to: [this.ctx.settings.supportEmail], subject: feedbackSubject(), body: helpFeedbackBody(this.ctx) })
  }

  suggestExercise(): Promise<void> {
    return composeHtmlMail(this.ctx, this.alert, { to: [this.ctx.settings.supportEmail], subject: feedbackSubject(), body: suggestionBody(this.ctx) })
  }

  openTerms(): Promise<void> {
    return this.openPage(this.ctx.settings.termsUrl)
  }

  openPrivacy(): Promise<void> {
    return this.openPage(this.ctx.settings.privacyUrl)
  }

  private openPage(url: string): Promise<void> {
    return this.ctx.platform.browser.open(url).catch(error => this.ctx.platform.log.warn('Opening a page failed', error))
  }
}
