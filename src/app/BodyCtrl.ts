import { reactive } from 'vue'
import { BUILD } from '@/data/build'

export type NoticeStyle = 'balanced' | 'assertive'

/** The page body around every screen: the volume band at the top and the status notice at the bottom. */
export class BodyCtrl {
  readonly BUILD = BUILD
  readonly state = reactive({
    notice: null as null | { message: string; style: NoticeStyle; id: number },
    /** The band near the top: shown while `bandText` is set. */
    bandVisible: false,
    /** null shows the low-volume text; the rating prompt puts its thank-you text here for a moment. */
    bandText: null as string | null,
    /** The loading notice over a dimmed screen: its text while shown. */
    loading: null as string | null,
  })
  private noticeId = 0
  private loadingTimer: ReturnType<typeof setTimeout> | undefined
  /** The workout import from a link; set when that feature is part of the build. */
  callCustom: ((url: string) => void) | null = null

  /** Shows a notice; each call empties the area when its own duration has passed, whatever it shows then. */
  showNotification(message: string, style: NoticeStyle, duration: number): void {
    this.state.notice = { message, style, id: ++this.noticeId }
    setTimeout(() => { this.state.notice = null }, duration)
  }

  /** Shows the loading notice; with `maxDuration` it hides itself after that long at the latest. */
  showLoading(text: string, maxDuration?: number): void {
    this.state.loading = text
    clearTimeout(this.loadingTimer)
    if (maxDuration !== undefined) this.loadingTimer = setTimeout(() => this.hideLoading(), maxDuration)
  }

  hideLoading(): void {
    clearTimeout(this.loadingTimer)
    this.state.loading = null
  }

  showBand(text: string | null): void {
    this.state.bandText = text
    this.state.bandVisible = true
  }

  hideBand(): void {
    this.state.bandVisible = false
  }
}
