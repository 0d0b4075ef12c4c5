import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import { wholeNumberField } from '@/app/shell'
import { followStoredRecord, type RecordFollower } from '@/state/followStoredRecord'
import { inRange, LENGTH_RANGE, type TimingSettings, type UserSettings } from '@/data/records'
import { CUSTOM_BACKGROUND } from '@/data/workoutTypes'
import { buildPlan, type PlanRefusal } from '@/workout/plan'
import { checkVolume } from '@/screens/workout/checkVolume'
import type { MusicPlaylistsModal } from '@/screens/music/MusicPlaylistsModal'
import { MINUTE_POINTS, calcComplete, dialGeometry, minusDimmed, plusDimmed, returnX, returnY, type DialGeometry } from './dial'

export const DEFAULT_ADD = 5

export interface WorkoutTimeDeps {
  ctx: AppContext
  body: BodyCtrl
  music: MusicPlaylistsModal
  /** The screen's owner name for the music sheet. */
  musicOwner: string
  /** The content's width and the window's height, for the dial. */
  measure(): { contentWidth: number; windowHeight: number }
  focusField(): void
  goToWorkout(path: string): void
}

export interface WorkoutTimeVm {
  timeSelected: { minutes: number }
  /** What the number field shows while it is edited. */
  fieldText: string
  defaultAdd: number
  minuteArray: readonly number[]
  scopeFirstOption: boolean
  imageSrc: string
  categoryTitle: string
  advancedTiming: TimingSettings
  userSettings: UserSettings
  musicAvailable: boolean
  geometry: DialGeometry
  /** Why this workout can't start, when the plan refuses it. */
  refusal: PlanRefusal | null
}

/** The length selection: a dial of 5 to 60 minutes, or a typed length of up to 1000. */
export class WorkoutTimeCtrl {
  readonly vm: WorkoutTimeVm
  private stopListening: (() => void) | null = null
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private follower: RecordFollower | null = null
  /** The user has set the length or started typing one; a record read later leaves it. */
  private lengthChosen = false

  constructor(private readonly deps: WorkoutTimeDeps, readonly categoryKey: string, readonly typeId: string) {
    const { services } = deps.ctx
    const list = services.workoutService.getWorkoutsByCategories(categoryKey)
    const parsed = parseInt(typeId, 10)
    const workout = services.workoutService.getWorkoutById(list, Number.isNaN(parsed) ? 0 : parsed)
    const isCustom = workout?.id === 100
    const userSettings = services.userService.getUserSettings()
    const plan = buildPlan({ categoryKey, typeId, timeId: userSettings.lastLength }, {
      workoutsOf: key => services.workoutService.getWorkoutsByCategories(key),
    }, categoryKey)
    const { contentWidth, windowHeight } = deps.measure()
    this.vm = reactive({
      timeSelected: { minutes: userSettings.lastLength },
      fieldText: String(userSettings.lastLength),
      defaultAdd: DEFAULT_ADD,
      minuteArray: MINUTE_POINTS,
      scopeFirstOption: userSettings.timerTaps < 2,
      imageSrc: `img/workout-category/${isCustom || !workout ? CUSTOM_BACKGROUND : workout.backgroundImage}`,
      categoryTitle: workout?.activityNames ?? '',
      advancedTiming: services.userService.getTimingIntervals(),
      userSettings,
      musicAvailable: categoryKey !== 'kids',
      geometry: dialGeometry(contentWidth, windowHeight),
      refusal: plan.ok ? null : plan.reason,
    }) as WorkoutTimeVm
  }

  private after(ms: number, fn: () => void): void {
    const handle = setTimeout(() => { this.timers.delete(handle); fn() }, ms)
    this.timers.add(handle)
  }

  /** Builds the dial and starts listening; 1000 ms later the low-volume check. */
  init(): void {
    this.adjustTimer()
    this.listen()
    this.followStoredRecord()
    // Cancelled when the screen is left: the band belongs to this screen.
    this.after(1000, () => void checkVolume(this.deps.ctx, this.deps.body))
  }

  /** Orientation changes re-lay the dial 500 ms later. */
  listen(): void {
    if (this.stopListening) return
    this.stopListening = this.deps.ctx.platform.orientation.onChange(() => this.after(500, () => this.adjustTimer()))
  }

  /**
   * The screen may open before start-up has read the user record (a launch on this screen):
   * when it arrives, its length and tap count show unless the user has chosen already.
   */
  private followStoredRecord(): void {
    if (this.follower) return
    const settings = this.vm.userSettings
    this.follower = followStoredRecord(settings, ['lastLength', 'timerTaps'], changed => {
      if (this.lengthChosen) return
      if (changed.has('lastLength')) this.setMinutes(settings.lastLength)
      if (changed.has('timerTaps')) this.vm.scopeFirstOption = settings.timerTaps < 2
    })
  }

  adjustTimer(): void {
    const { contentWidth, windowHeight } = this.deps.measure()
    this.vm.geometry = dialGeometry(contentWidth, windowHeight)
  }

  returnX(minutes: number): number { return returnX(minutes, this.vm.geometry) }
  returnY(minutes: number): number { return returnY(minutes, this.vm.geometry) }
  calcComplete(): number { return calcComplete(this.vm.timeSelected.minutes) }
  get minusDimmed(): boolean { return minusDimmed(this.vm.timeSelected.minutes) }
  get plusDimmed(): boolean { return plusDimmed(this.vm.timeSelected.minutes) }

  private setMinutes(minutes: number): void {
    this.vm.timeSelected.minutes = minutes
    this.vm.fieldText = String(minutes)
  }

  setMinuteTime(minutes: number): void {
    this.lengthChosen = true
    this.setMinutes(minutes)
    this.vm.scopeFirstOption = false
    this.vm.userSettings.timerTaps += 1
    this.follower?.noteOwn()
  }

  minusFive(): void {
    this.lengthChosen = true
    const m = this.vm.timeSelected.minutes
    if (m > DEFAULT_ADD) this.setMinutes(m - DEFAULT_ADD)
  }

  plusFive(): void {
    this.lengthChosen = true
    const m = this.vm.timeSelected.minutes
    if (m < 60) this.setMinutes(m + DEFAULT_ADD)
  }

  /** The "Choose a Custom Length" link: the field gets the focus 200 ms later. */
  customLength(): void {
    this.after(200, () => this.deps.focusField())
  }

  /** The field empties when it gets the focus. */
  clearTime(): void {
    this.lengthChosen = true
    this.vm.fieldText = ''
  }

  /**
   * After every change of the field and when it loses the focus: a length below 1 or above
   * 1000 becomes 5 at once. A text with no number yet (empty, "-", a blank) counts as 5 but
   * stays as typed, so the next keystroke does not land behind a 5; leaving the field or the
   * keyboard hiding replaces it. The keyboard closes on Android only when the value was
   * replaced; closing it on every keystroke would leave no way to type a second digit.
   */
  validateTime(text: string): void {
    this.lengthChosen = true
    this.vm.fieldText = text
    const minutes = wholeNumberField(text)
    if (Number.isNaN(minutes)) {
      this.vm.timeSelected.minutes = DEFAULT_ADD
    } else if (!inRange(minutes, LENGTH_RANGE)) {
      this.setMinutes(DEFAULT_ADD)
      if (this.deps.ctx.os === 'android') void this.deps.ctx.platform.keyboard.hide()
    } else {
      this.vm.timeSelected.minutes = minutes
    }
  }

  /** Leaving the field shows the number it holds ("12abc" reads as 12). */
  fieldBlurred(text: string): void {
    this.validateTime(text)
    this.vm.fieldText = String(this.vm.timeSelected.minutes)
  }

  /** When the keyboard hides: a value that is not a number becomes 5. */
  keyboardHidden(): void {
    if (Number.isNaN(wholeNumberField(this.vm.fieldText))) this.setMinutes(DEFAULT_ADD)
  }

  get canBegin(): boolean {
    return this.vm.refusal === null
  }

  beginWorkout(): void {
    if (!this.canBegin) return
    this.deps.goToWorkout(`/app/home/${this.categoryKey}/${this.typeId}/${this.vm.timeSelected.minutes}/workout`)
  }

  launchMusic(): void {
    this.deps.music.show(this.deps.musicOwner)
  }

  /** Leaving by any way: the length shown becomes lastLength and the user record is stored. */
  leave(): void {
    this.follower?.stop()
    this.follower = null
    this.stopListening?.()
    this.stopListening = null
    for (const handle of this.timers) clearTimeout(handle)
    this.timers.clear()
    this.vm.userSettings.lastLength = this.vm.timeSelected.minutes
    void this.deps.ctx.services.data.personal.userSettings.save()
  }
}
