import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import { duckingMode, type BackgroundAudio, type CueFeedback, type TimingSettings } from '@/data/records'

type TimingSwitch = { [K in keyof TimingSettings]: TimingSettings[K] extends boolean ? K : never }[keyof TimingSettings]

/** The cue toggles, top to bottom: the timing field each one edits, its text and its explanatory line. */
export const audioToggles: readonly { field: TimingSwitch; text: string; sub: string }[] = [
  { field: 'warningAudio', text: 'NEXT_CUE', sub: 'ANNOUNCE' },
  { field: 'countdownBeep', text: 'NEXT_COUNT', sub: 'COUNT_SUB' },
  { field: 'countdownStyle', text: 'COUNTDOWN', sub: 'ALTERNATIVE' },
  { field: 'audioOption', text: 'SPOKEN', sub: 'ALT_BELL' },
  { field: 'welcomeAudio', text: 'WEL_AUDIO', sub: 'WEL_SUB' },
]

/** The three background-audio choices, by choice number: the flag each one sets, its text and its line. */
export const audioChoices: readonly { field: keyof BackgroundAudio; text: string; sub: string }[] = [
  { field: 'duckOnce', text: 'BK_AUD_1', sub: 'BK_AUD_1_D' },
  { field: 'ignoreDuck', text: 'BK_AUD_2', sub: 'BK_AUD_2_D' },
  { field: 'duckEverything', text: 'BK_AUD_3', sub: 'BK_AUD_3_D' },
]

/** The switches of the cues to see and feel; the haptic one only where there is a motor. */
export const feedbackToggles: readonly { field: keyof CueFeedback; text: string; phoneOnly: boolean }[] = [
  { field: 'pulse', text: 'CUE_PULSE', phoneOnly: false },
  { field: 'haptics', text: 'CUE_HAPTICS', phoneOnly: true },
  { field: 'flash', text: 'CUE_FLASH', phoneOnly: false },
]

/** Makes the chosen flag true and the other two false: 0 the first box, 1 the second, anything else the third. */
export function changeAudio(settings: BackgroundAudio, choice: number): void {
  const chosen = choice === 0 ? 'duckOnce' : choice === 1 ? 'ignoreDuck' : 'duckEverything'
  for (const { field } of audioChoices) settings[field] = field === chosen
}

export interface SettingsAudioVm {
  timingSettings: TimingSettings
  backgroundAudio: BackgroundAudio
  /** Shows the explanatory lines. */
  info: boolean
  /** Android has no background-audio choice. */
  showBackgroundAudio: boolean
  cueFeedback: CueFeedback
  /** The cue feedback record has been read: its switches show. */
  feedbackReady: boolean
  feedbackToggles: typeof feedbackToggles
}

/**
 * The audio settings screen. The toggles change the timing record in memory; leaving stores it
 * with the background-audio choice, which is then applied. The back key and the menu lead away
 * past the settings screen, so its store on leaving would come too late.
 */
export class SettingsAudioCtrl {
  readonly vm: SettingsAudioVm

  constructor(private readonly ctx: AppContext) {
    this.vm = reactive({
      timingSettings: ctx.services.userService.getTimingIntervals(),
      backgroundAudio: ctx.services.userService.getAudioSettings(),
      info: false,
      showBackgroundAudio: ctx.os !== 'android',
      cueFeedback: ctx.services.data.personal.cueFeedback.value,
      feedbackReady: false,
      feedbackToggles: feedbackToggles.filter(toggle => ctx.onPhone || !toggle.phoneOnly),
    }) as SettingsAudioVm
    void ctx.services.data.personal.loadCueFeedback().then(() => { this.vm.feedbackReady = true })
  }

  changeAudio(choice: number): void {
    changeAudio(this.vm.backgroundAudio, choice)
  }

  toggleInfo(): void {
    this.vm.info = !this.vm.info
  }

  async leave(): Promise<void> {
    const { personal, timing } = this.ctx.services.data
    const saved = Promise.all([
      personal.backgroundAudio.save(),
      timing.timingSettings.save(),
      this.vm.feedbackReady ? personal.cueFeedback.save() : undefined,
    ])
    if (this.ctx.onPhone) await this.ctx.platform.audio.setDuckingMode(duckingMode(this.vm.backgroundAudio)).catch(() => {})
    await saved
  }
}
