/**
 * What the workout screen renders: the engine's state, the plan's current and next exercise,
 * and the values derived from them (ring, colours, status line). One reactive object; the
 * engine changes it in place and the page only reads it.
 */
import { computed, reactive } from 'vue'
import { t } from '@/data/i18n'
import type { TimingSettings } from '@/data/records'
import type { PlanState } from './plan'
import { canStepBack } from './plan'
import { newTimer, type TimerRecord } from './timers'

export type CountdownKind = 'start' | 'transition' | 'switch'

export type EngineState =
  | 'ready' | 'start-countdown' | 'running' | 'transition' | 'switch-pause' | 'paused' | 'done'

export interface StatusLine {
  text: string
  /** countdown: blue; begin and help: orange; next: the normal text colour. */
  tone: 'countdown' | 'begin' | 'next' | 'help'
}

/** The start countdown shows 12 seconds. */
export const START_COUNTDOWN_LENGTH = 12

export interface WorkoutViewModel {
  plan: PlanState
  /** The current exercise or rest break. */
  singleTimer: TimerRecord
  /** The counted time left of the chosen length; its text is the screen's title. */
  totalTimer: TimerRecord
  /** Exercises ended by the timer since the last rest break; −1 during a break. */
  numExercises: number
  hasStarted: boolean
  /** The start countdown is still due or running. */
  isAutoStart: boolean
  /** A countdown pause is in progress and its delayed start is pending. */
  timerDelay: boolean
  /** A countdown pause is showing. */
  transitionStatus: boolean
  /** The seconds a countdown pause shows. */
  transitionTimer: number
  /** Which countdown shows (also while one stands frozen). */
  countdownKind: CountdownKind | null
  /** The length the showing countdown began with (the ring's divisor). */
  countdownLength: number
  workoutComplete: boolean
  /** "Change Sides" during a switch pause. */
  changeText: string | null
  /** "Change Sides Half Way" while a switch-sides exercise runs, until its switch pause ends. */
  helpText: string | null
  /** The begin line shows (2000 ms after each begin cue). */
  beginNotification: boolean
  /** The first start; the health stores get it. */
  startDate: Date | null
  /** Share of the workout still to run, in percent (the progress bar). */
  totalWidth: number
  isRestBreak: boolean
  /** The start countdown or the tick has run at least once (Paused rather than Ready). */
  hasBegun: boolean

  readonly state: EngineState
  /** The back control works (it is greyed otherwise). */
  readonly canGoBack: boolean
  /** The ring's number: the countdown during a pause, else the interval timer's text. */
  readonly ringText: string
  /** Fill of the ring, 0 to 1. */
  readonly ringFraction: number
  /** Blue during a countdown, orange otherwise. */
  readonly ringTone: 'countdown' | 'interval'
  /** Play control: blue during a countdown, orange while standing still, plain while running. */
  readonly controlTone: 'countdown' | 'still' | 'running'
  /** The media box is dimmed: started, and paused outside a countdown. */
  readonly dimmed: boolean
  readonly statusLine: StatusLine | null
}

/** The play control's and the ring's spoken name: what a tap on them does now. */
export const playControlName = (vm: Pick<WorkoutViewModel, 'singleTimer'>): string => t(vm.singleTimer.status ? 'A11Y_PAUSE' : 'A11Y_PLAY')

export function createViewModel(plan: PlanState, timing: Readonly<TimingSettings>): WorkoutViewModel {
  // What the screen reads of the state, worked out once per change: a render reads the kept
  // value, and a change that leaves it as it was re-renders nothing that shows it.
  const derived = {
    canGoBack: computed(() => canStepBack(vm.plan)),
    controlTone: computed(() => {
      if (vm.transitionStatus) return 'countdown' as const
      return vm.singleTimer.status ? 'running' as const : 'still' as const
    }),
    dimmed: computed(() => vm.hasStarted && !vm.singleTimer.status && !vm.transitionStatus),
    // The same object for the same line, so that a change of what lies behind it is no change.
    statusLine: computed<StatusLine | null>(previous => {
      const line = statusLineOf(vm)
      return line && previous && line.text === previous.text && line.tone === previous.tone ? previous : line
    }),
  }
  const vm: WorkoutViewModel = reactive<WorkoutViewModel>({
    plan,
    singleTimer: newTimer(),
    totalTimer: newTimer(),
    numExercises: 0,
    hasStarted: false,
    isAutoStart: false,
    timerDelay: false,
    transitionStatus: false,
    transitionTimer: 0,
    countdownKind: null,
    countdownLength: 0,
    workoutComplete: false,
    changeText: null,
    helpText: null,
    beginNotification: false,
    startDate: null,
    totalWidth: 100,
    isRestBreak: false,
    hasBegun: false,

    get state(): EngineState {
      if (this.workoutComplete) return 'done'
      if (this.transitionStatus) {
        return this.countdownKind === 'start' ? 'start-countdown' : this.countdownKind === 'switch' ? 'switch-pause' : 'transition'
      }
      if (this.singleTimer.status) return 'running'
      return this.hasBegun ? 'paused' : 'ready'
    },
    get canGoBack(): boolean {
      return derived.canGoBack.value
    },
    get ringText(): string {
      return this.transitionStatus ? String(this.transitionTimer) : this.singleTimer.displayText
    },
    get ringFraction(): number {
      if (this.transitionStatus) return this.countdownLength > 0 ? this.transitionTimer / this.countdownLength : 0
      const seconds = this.singleTimer.minutes * 60 + this.singleTimer.seconds
      return timing.exerciseTime > 0 ? Math.min(1, seconds / timing.exerciseTime) : 0
    },
    get ringTone() {
      return this.transitionStatus ? 'countdown' as const : 'interval' as const
    },
    get controlTone() {
      return derived.controlTone.value
    },
    get dimmed(): boolean {
      return derived.dimmed.value
    },
    get statusLine(): StatusLine | null {
      return derived.statusLine.value
    },
  })
  return vm
}

function statusLineOf(vm: WorkoutViewModel): StatusLine | null {
  if (vm.transitionStatus) return { text: vm.changeText ?? t('GET_READY').toUpperCase(), tone: 'countdown' }
  if (vm.beginNotification) return { text: `${t('BEGIN').toUpperCase()}!`, tone: 'begin' }
  if (vm.plan.nextExercise.status) return { text: `${t('NEXT_SM')} ${t(vm.plan.nextExercise.name ?? '')}`, tone: 'next' }
  if (vm.helpText) return { text: vm.helpText, tone: 'help' }
  return null
}
