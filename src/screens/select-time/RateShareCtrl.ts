import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import type { RatingCategory } from '@/data/records'
import { t } from '@/data/i18n'
import { launchAppStoreListing } from './storeListing'
import { sendFeedbackMail } from './feedbackMail'

/** The share prompts come while the completed-workout counter stands exactly at one of these. */
export const SHARE_PROMPTS = [4, 8, 13] as const

export interface RateShareDeps {
  ctx: AppContext
  body: BodyCtrl
  /** The phone's alert with one button. */
  alert(title: string, message: string, button: string): Promise<void>
}

/** A button text: a text key, with "!" behind it when `bang` holds. */
export interface PromptText { key: string; bang: boolean }

export interface RateShareVm {
  showRateOption: boolean
  showShareOption: number
  yesTaps: boolean
  noTaps: boolean
  heading: string
  yes: PromptText
  no: PromptText
}

const THANKS_MS = 4000
const REVIEW_DELAY_MS = 500

/**
 * The prompt area at the top of the length selection (`rate-share`): the workout's picture,
 * or the rating prompt (two steps) or one of the three share prompts (one step).
 */
export class RateShareController {
  readonly vm: RateShareVm
  private busy = false

  constructor(private readonly deps: RateShareDeps) {
    const { flags } = deps.ctx
    const share = flags.globalShareOption
    const rate = flags.globalRateOption
    this.vm = reactive({
      showRateOption: rate,
      showShareOption: share,
      yesTaps: true,
      noTaps: true,
      heading: rate ? 'ENJOYING_RATE' : share === 4 ? 'THANK_SHARE' : share === 8 ? 'CAT_TWITTER' : 'CAT_FACEBOOK',
      yes: { key: 'YES_SM', bang: true },
      no: { key: rate ? 'NOT_REALLY' : 'NO_THANKS', bang: false },
    })
  }

  get showsPrompt(): boolean {
    return this.vm.showRateOption || (SHARE_PROMPTS as readonly number[]).includes(this.vm.showShareOption)
  }

  private get record() { return this.deps.ctx.services.data.personal.ratingCategory2016 }

  private store(value: RatingCategory): Promise<void> {
    Object.assign(this.record.value, value)
    return this.record.save()
  }

  /** Closing the rating prompt: answered for good. */
  private close(): Promise<void> {
    this.deps.ctx.flags.globalRateOption = false
    this.vm.showRateOption = false
    return this.store({ show: false, past: true, shareCount: 1, sharePast: false })
  }

  yesTap(): void {
    if (this.busy) return
    const vm = this.vm
    if (!vm.showRateOption) {
      this.answerShare(true)
    } else if (vm.yesTaps && vm.noTaps) {
      Object.assign(vm, { heading: 'PLEASE_REVIEW', yes: { key: 'OK', bang: true }, no: { key: 'NO_THANKS', bang: false }, yesTaps: false })
    } else if (!vm.yesTaps) {
      this.busy = true
      setTimeout(() => this.thankForReview(), REVIEW_DELAY_MS)
    } else {
      void this.close()
      void sendFeedbackMail(this.deps.ctx, this.deps.alert)
    }
  }

  noTap(): void {
    if (this.busy) return
    const vm = this.vm
    if (!vm.showRateOption) {
      this.answerShare(false)
    } else if (vm.yesTaps && vm.noTaps) {
      Object.assign(vm, { heading: 'LEAVE_FEEDBACK', yes: { key: 'OK', bang: true }, no: { key: 'NO_THANKS', bang: false }, noTaps: false })
    } else {
      void this.close()
    }
  }

  private thankForReview(): void {
    const { ctx, body } = this.deps
    this.busy = false
    void this.close().then(() => launchAppStoreListing(ctx))
    ctx.trackEvent('Dialog Request', 'Feedback', 0)
    body.showBand(t('THANK_REVIEW'))
    setTimeout(() => {
      ctx.trackEvent('Dialog Request', 'Review', 0)
      body.hideBand()
      body.state.bandText = null
    }, THANKS_MS)
  }

  /** Both answers move the counter on, so the prompt never returns; Yes also shares or follows. */
  private answerShare(yes: boolean): void {
    const { ctx } = this.deps
    const shown = this.vm.showShareOption
    const next = shown + 1
    this.vm.showShareOption = next
    ctx.flags.globalShareOption = next
    void this.store({ show: false, past: true, shareCount: next, sharePast: true })
    if (!yes) return
    const { platform, settings } = ctx
    if (shown === 4) {
      void platform.share.share({ text: t('SHARE_THANK') })
      ctx.trackEvent('Dialog Request', 'Share', 0)
    } else if (shown === 8) {
      void platform.browser.open(settings.twitterPage)
      ctx.trackEvent('Dialog Request', 'Follow Twitter', 0)
    } else if (shown === 13) {
      void platform.browser.open(settings.facebookPage)
      ctx.trackEvent('Dialog Request', 'Follow Facebook', 0)
    }
  }
}
