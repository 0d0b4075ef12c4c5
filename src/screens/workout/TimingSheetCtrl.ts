import { reactive } from 'vue'
import type { TimingSettings } from '@/data/records'

export interface TimingSheetDeps {
  /** The shared timing record the running workout reads. */
  timing: { value: TimingSettings; save(): Promise<void> }
  os: 'ios' | 'android' | 'web'
  /** Shows the current exercise under the present autoPlay, or restarts its clip. */
  media: { refresh(): void; playInlineVideo(): void }
}

/** The timing options sheet: two switches, applied to the running workout when it closes. */
export class TimingSheetCtrl {
  readonly state = reactive({ open: false, toggleOptions: { data: false } })
  private autoPlayAtOpen = true

  constructor(private readonly deps: TimingSheetDeps) {}

  /** The autoplay switch is not offered on Android. */
  get offersAutoPlay(): boolean {
    return this.deps.os !== 'android' && !this.state.toggleOptions.data
  }

  get timing(): Readonly<TimingSettings> { return this.deps.timing.value }

  /** The switches change the shared record in memory; closing applies and stores them. */
  setSwitch(field: 'transition' | 'autoPlay', on: boolean): void {
    this.deps.timing.value[field] = on
  }

  /** The workout screen has already paused the workout. */
  showTimingModal(): void {
    this.state.toggleOptions.data = false
    this.autoPlayAtOpen = this.deps.timing.value.autoPlay
    setTimeout(() => { this.state.open = true }, 0)
  }

  /** Applies and saves; the workout stays paused until play. */
  closeModal(): void {
    const timing = this.deps.timing.value
    timing.breakFreq = Math.trunc(Number(timing.breakFreq))
    timing.exerciseTime = Math.trunc(Number(timing.exerciseTime))
    timing.breakTime = Math.trunc(Number(timing.breakTime))
    timing.transitionTime = timing.transition ? 5 : 0
    if (timing.autoPlay !== this.autoPlayAtOpen) this.deps.media.refresh()
    else this.deps.media.playInlineVideo()
    void this.deps.timing.save()
    this.state.open = false
  }
}
