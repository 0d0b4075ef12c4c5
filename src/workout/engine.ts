/**
 * The workout timer engine. A tick every 1000 ms counts down the interval timer and the
 * workout timer; the engine inserts the rest breaks, runs the countdown pauses, moves on when
 * an interval runs out, ends the workout when the workout timer reaches zero, and carries out
 * play/pause, skip and back.
 *
 * The workout timer counts interval time only: it stands still during every countdown pause
 * and on the tick on which one exercise hands over to the next, so a workout of N minutes
 * holds exactly N × 60 counted seconds however long its pauses take.
 *
 * Everything the engine times runs on one ideal timeline: a countdown started by a tick (or
 * by another of the engine's timers) counts from the moment that timer was due, not from when
 * a busy thread got round to it, and the tick after it follows on from the countdown's ideal
 * end. So tick n of a run lands on origin + n × 1000 ms however late single callbacks fire;
 * only the user (play after a pause, skip, back) starts a new origin.
 */
import { t } from '@/data/i18n'
import type { ExerciseRecord } from '@/data/exercises'
import type { TimingSettings } from '@/data/records'
import { FixedTicker, Pending, globalScheduler, type Scheduler } from './clock'
import { Emitter } from './events'
import { advancePlan, canStepBack, nextRecord, recordOf, stepBackPlan, type PlanState, type ShownRecord } from './plan'
import { displayTime, loadSeconds, readsZero, remainingSeconds, roundHalfUp } from './timers'
import { START_COUNTDOWN_LENGTH, createViewModel, type CountdownKind, type WorkoutViewModel } from './viewModel'

/** The cues the engine triggers; the audio cue module implements them. */
export interface EngineCues {
  playNextSound(exercise: ExerciseRecord, first: boolean): void
  playNextWarning(exercise: ExerciseRecord): void
  playCountdown(): void
  playSwitchSound(): void
  playBreakSound(): void
  playBeginSound(): void
  playCongratsSound(): void
  /** Cancels the pending first announcement of the welcome sequence. */
  cancelFirstAnnouncement(): void
  /** The user started during the start countdown: the first exercise's name, if still to come, now. */
  announceFirstNow(): void
}

export type MediaMoment = 'start' | 'advance' | 'back' | 'break'

export type EngineEvents = {
  /** A new exercise or the rest break became current: the screen switches its media. */
  media: [moment: MediaMoment, record: ShownRecord]
  /** The control bar: shown (skip control, back) or toggled (after every start by play). */
  controls: [action: 'show' | 'toggle']
  /** The plan moved on; `cause` tells the timer's hand-over from the user's skip. */
  advance: [cause: 'timer' | 'user', exercise: ExerciseRecord]
  /** After each tick; `counted` is false on the hand-over and the end tick. */
  tick: [counted: boolean]
  /** The workout timer reached 0:00 (after the congratulation cue and `workoutComplete`). */
  timeUp: []
}

export interface EngineOptions {
  plan: PlanState
  /** The chosen length in minutes. */
  timeId: number
  /** The shared in-memory timing record; `setDefaults` writes its overrides into it. */
  timing: TimingSettings
  cues: EngineCues
  scheduler?: Scheduler
  random?: () => number
}

const START_COUNTDOWN_DELAY = 12300
const SWITCH_PAUSE_SHORT = 3
const BEGIN_LINE_MS = 2000
const START_COUNTDOWN_AFTER = 200
const FIRST_HELP_AFTER = 800

export class WorkoutEngine {
  readonly vm: WorkoutViewModel
  readonly events = new Emitter<EngineEvents>()

  private readonly timing: TimingSettings
  private readonly cues: EngineCues
  private readonly scheduler: Scheduler
  private readonly random: () => number
  private readonly timeId: number
  private readonly ticker: FixedTicker
  /** The countdown ticker (display only) and the delayed start of the countdown pause. */
  private readonly countdownTicker: Pending
  private readonly delayStart: Pending
  private readonly beginLine: Pending
  private readonly afterDefaults: Pending
  private readonly firstHelp: Pending
  private readonly restBreak: ShownRecord
  /** While one of the engine's timers runs: the moment it was due on the ideal timeline. */
  private moment: number | null = null

  constructor(options: EngineOptions) {
    this.timing = options.timing
    this.cues = options.cues
    this.scheduler = options.scheduler ?? globalScheduler
    this.random = options.random ?? Math.random
    this.timeId = options.timeId
    this.vm = createViewModel(options.plan, options.timing)
    this.ticker = new FixedTicker(this.scheduler)
    this.countdownTicker = new Pending(this.scheduler)
    this.delayStart = new Pending(this.scheduler)
    this.beginLine = new Pending(this.scheduler)
    this.afterDefaults = new Pending(this.scheduler)
    this.firstHelp = new Pending(this.scheduler)
    const assets = options.plan.restBreakAssets
    // Frozen like the catalogue's records, so that reactive reads give the object itself.
    this.restBreak = Object.freeze({
      name: '', image: assets.jpg, video: assets.mp4, switchOption: false, audio: null, category: null,
    })
  }

  /**
   * The rest break's picture while the current exercise, run out by the timer, brings the break;
   * null otherwise. The media box holds it ahead, as it holds the next exercise's.
   */
  breakAhead(): string | null {
    return this.breakComesNext ? this.restBreak.image : null
  }

  private get plan(): PlanState { return this.vm.plan }
  private get running(): boolean { return this.vm.singleTimer.status }
  private get breaksOn(): boolean { return this.timing.breakFreq !== 0 && this.timing.breakTime > 0 }
  /** The current exercise is the block's last: run out by the timer, it brings the rest break. */
  private get breakComesNext(): boolean { return this.breaksOn && this.vm.numExercises === this.timing.breakFreq - 1 }

  /** Now on the ideal timeline: inside one of the engine's timers the moment it was due, else now. */
  private idealNow(): number {
    return this.moment ?? this.scheduler.now()
  }

  /** Runs `fn` as a timer callback due at `due`, so that what it starts is anchored there. */
  private onTime(fn: () => void): (due: number) => void {
    return due => {
      const outer = this.moment
      this.moment = due
      try {
        fn()
      } finally {
        this.moment = outer
      }
    }
  }

  /** "Take a 30 Second Break". */
  breakText(): string {
    return `${t('TAKE')} ${this.timing.breakTime} ${t('SEC_BREAK')}`
  }

  /**
   * The first exercise, the fixed timing overrides, the engine's starting state and the
   * start of the first media; 200 ms later the next frame and, with autoStart on, the
   * start countdown; 800 ms later the first exercise's help text.
   */
  setDefaults(): void {
    const vm = this.vm
    const first = recordOf(this.plan.currentWorkout[0])
    this.plan.currentExercise = first
    Object.assign(this.plan.nextExercise, { status: false, name: null, image: first.image })

    // Every workout runs 30 s exercises with a 30 s break after every 5; written into the
    // in-memory record itself, so the overrides reach storage with the record's next save.
    const timing = this.timing
    timing.transitionTime = timing.transition ? 5 : 0
    timing.breakFreq = 5
    timing.exerciseTime = 30
    timing.breakTime = 30
    timing.randomizationOption = true

    this.setMinutes()
    Object.assign(vm, {
      numExercises: 0, hasStarted: false, hasBegun: false, workoutComplete: false, transitionStatus: false,
      timerDelay: false, countdownKind: null, isAutoStart: timing.autoStart, isRestBreak: false, totalWidth: 100,
    })
    this.events.emit('media', 'start', first)

    this.afterDefaults.set(this.onTime(() => {
      this.plan.nextExercise.image = nextRecord(this.plan).image
      if (this.timing.autoStart) this.transitionAction(true)
    }), START_COUNTDOWN_AFTER)
    this.firstHelp.set(() => {
      if (this.plan.currentExercise.switchOption && !vm.isRestBreak) vm.helpText = t('CHANGE_SIDE')
    }, FIRST_HELP_AFTER)
  }

  /** Start values: the interval loaded with exerciseTime, the workout timer with the length. */
  setMinutes(): void {
    loadSeconds(this.vm.singleTimer, this.timing.exerciseTime)
    this.vm.totalTimer.minutes = this.timeId
    this.vm.totalTimer.seconds = 0
    this.updateTime()
  }

  updateTime(): void {
    this.vm.singleTimer.displayText = displayTime(this.vm.singleTimer)
    this.vm.totalTimer.displayText = displayTime(this.vm.totalTimer)
  }

  startTimer(): void {
    const vm = this.vm
    vm.singleTimer.status = true
    vm.totalTimer.status = true
    vm.hasBegun = true
    this.ticker.start(this.onTime(() => this.tick()), this.idealNow())
    if (!vm.hasStarted) {
      if (!this.timing.autoStart) {
        this.cues.playNextSound(recordOf(this.plan.currentWorkout[0]), false)
        this.transitionAction(false)
      }
      vm.isAutoStart = false
      vm.startDate = this.scheduler.date()
    }
    vm.hasStarted = true
  }

  stopTimer(): void {
    this.ticker.stop()
    this.vm.singleTimer.status = false
    this.vm.totalTimer.status = false
  }

  /** Play/pause. A countdown can't be paused: play during one starts the interval at once. */
  toggleTimer(): void {
    if (this.vm.workoutComplete) return
    this.delayStart.cancel()
    if (this.vm.timerDelay && !this.running) {
      const kind = this.vm.countdownKind
      // Cut short, a switch pause still leaves the side changed: its hint goes as at its end.
      if (kind === 'switch') {
        this.vm.changeText = null
        this.vm.helpText = null
      }
      this.endCountdown()
      if (kind === 'start') this.cues.announceFirstNow()
      this.vm.isAutoStart = false
      this.startTimer()
      this.events.emit('controls', 'toggle')
    } else if (this.running) {
      this.stopTimer()
    } else {
      this.startTimer()
      this.events.emit('controls', 'toggle')
    }
  }

  /** Advance, by the timer or the user. Neither numExercises nor the workout timer changes. */
  skipExercise(fromControl = false): void {
    this.advance(fromControl, 'user')
  }

  private advance(fromControl: boolean, cause: 'timer' | 'user'): void {
    const vm = this.vm
    if (vm.workoutComplete) return
    if (fromControl) this.events.emit('controls', 'show')
    this.plan.nextExercise.status = false
    if (vm.isAutoStart) {
      // A running start countdown goes on and then starts the new exercise.
      this.cues.cancelFirstAnnouncement()
    } else {
      this.countdownTicker.cancel()
      this.delayStart.cancel()
    }
    const wasRunning = this.running
    const current = advancePlan(this.plan, this.random)
    vm.isRestBreak = false
    this.events.emit('advance', cause, current)
    this.events.emit('media', 'advance', current)
    loadSeconds(vm.singleTimer, this.timing.exerciseTime)
    if ((wasRunning && !vm.timerDelay) || (!wasRunning && vm.timerDelay && !vm.isAutoStart)) {
      this.transitionAction(false)
    }
    this.cues.playNextSound(current, false)
    this.afterChange(current)
  }

  /**
   * One step back, once per advance. Right after a rest break (skipped or run out) the
   * previous record is the break, which can't go back into the list: back does nothing
   * then, and `canGoBack` greys the control.
   */
  backExercise(): void {
    const vm = this.vm
    if (vm.workoutComplete || !canStepBack(this.plan)) return
    this.plan.nextExercise.status = false
    this.countdownTicker.cancel()
    this.delayStart.cancel()
    const wasRunning = this.running
    const current = stepBackPlan(this.plan)
    if (!current) return
    vm.isRestBreak = false
    this.events.emit('media', 'back', current)
    loadSeconds(vm.singleTimer, this.timing.exerciseTime)
    if ((!wasRunning && vm.timerDelay) || (wasRunning && !vm.timerDelay)) this.transitionAction(false)
    this.cues.playNextSound(current, false)
    this.afterChange(current)
    this.events.emit('controls', 'show')
  }

  private afterChange(current: ExerciseRecord): void {
    this.updateTime()
    this.vm.helpText = current.switchOption ? t('CHANGE_SIDE') : null
    this.vm.changeText = null
    this.updateWidth()
  }

  /**
   * The start countdown (start on) or the transition before an exercise. A transition of
   * 0 s is no pause at all: a running tick keeps running, and a stopped one stays stopped.
   */
  transitionAction(start: boolean): void {
    if (start) {
      this.countdown('start', START_COUNTDOWN_LENGTH, START_COUNTDOWN_DELAY, () => {
        this.beginCue()
        this.vm.isAutoStart = false
      })
      return
    }
    const length = this.timing.transitionTime
    if (length <= 0) return
    this.countdown('transition', length, length * 1000, () => this.beginCue())
  }

  /** The pause at half-way of a switch-sides exercise: 5 s, or 3 s with transitions off. */
  transitionPause(): void {
    const length = this.timing.transitionTime > 0 ? 5 : SWITCH_PAUSE_SHORT
    this.countdown('switch', length, length * 1000, () => {
      this.vm.changeText = null
      this.vm.helpText = null
      this.beginCue()
    })
  }

  /** Pause from outside (background, music picker, sheets): a countdown in progress is dropped. */
  workoutOnPause(): void {
    this.stopTimer()
    this.countdownTicker.cancel()
    this.delayStart.cancel()
    this.afterDefaults.cancel()
    this.vm.transitionStatus = false
    this.vm.timerDelay = false
    this.vm.countdownKind = null
  }

  /** An early end was confirmed: the workout counts as complete from now on. */
  markComplete(): void {
    this.vm.workoutComplete = true
  }

  /** Cancels every timer; the screen is being left. */
  dispose(): void {
    this.workoutOnPause()
    this.beginLine.cancel()
    this.firstHelp.cancel()
    this.events.clear()
  }

  private countdown(kind: CountdownKind, length: number, delay: number, atEnd: () => void): void {
    const vm = this.vm
    this.countdownTicker.cancel()
    this.delayStart.cancel()
    const from = this.idealNow()
    const end = from + delay
    vm.timerDelay = true
    // Shown before the tick stops, so that nothing watching "tick or countdown" (the screen's
    // keep-awake) sees the workout idle for an instant.
    vm.transitionStatus = true
    this.stopTimer()
    vm.transitionTimer = length
    vm.countdownKind = kind
    vm.countdownLength = length
    vm.hasBegun = true
    const step = (due: number) => {
      vm.transitionTimer -= 1
      // A second that would end with the delay is the delayed start's: no race to show 0.
      if (due + 1000 < end) this.countdownTicker.set(step, 1000, due)
    }
    this.countdownTicker.set(step, 1000, from)
    this.delayStart.set(this.onTime(() => {
      this.endCountdown()
      this.startTimer()
      atEnd()
    }), delay, from)
  }

  private endCountdown(): void {
    this.vm.timerDelay = false
    this.vm.transitionStatus = false
    this.vm.countdownKind = null
    this.countdownTicker.cancel()
  }

  private beginCue(): void {
    this.vm.beginNotification = true
    this.vm.changeText = null
    this.beginLine.set(() => { this.vm.beginNotification = false }, BEGIN_LINE_MS, this.idealNow())
    this.cues.playBeginSound()
  }

  private updateWidth(): void {
    this.vm.totalWidth = (remainingSeconds(this.vm.totalTimer) / (this.timeId * 60)) * 100
  }

  /** One tick. A step that stops the tick doesn't cut it short: the later steps still run. */
  private tick(): void {
    const vm = this.vm
    const single = vm.singleTimer
    const total = vm.totalTimer
    const timing = this.timing
    let counted = true

    if (total.seconds % 5 === 0) this.updateWidth()

    if (readsZero(total)) {
      counted = false
      this.endOfTime()
    } else if (total.seconds === 0) {
      total.seconds = 60
      total.minutes -= 1
    }

    if (vm.plan.currentExercise.switchOption && !vm.isRestBreak && single.seconds === roundHalfUp(timing.exerciseTime / 2)) {
      this.transitionPause()
      this.cues.playSwitchSound()
      vm.changeText = t('CHANGE_SIDE_SM')
    } else if (timing.warningAudio && single.seconds === 11 && this.breaksOn && !this.breakComesNext
      && (total.minutes > 0 || total.seconds > 11)) {
      const next = nextRecord(this.plan)
      this.cues.playNextWarning(next)
      this.plan.nextExercise.name = next.name
      this.plan.nextExercise.status = true
    }

    if (readsZero(single)) {
      vm.numExercises += 1
      if (vm.numExercises === timing.breakFreq && this.breaksOn) {
        this.startRestBreak()
      } else {
        this.advance(false, 'timer')
        // The hand-over tick is not counted: step 6 takes these back off.
        counted = false
        single.seconds += 1
        total.seconds += 1
        if (total.seconds > 60) {
          total.minutes += 1
          total.seconds = 1
        }
      }
    } else if (single.minutes === 0 && single.seconds === 4 && timing.countdownBeep) {
      this.cues.playCountdown()
      if (this.breakComesNext) {
        this.plan.nextExercise.name = this.breakText()
        this.plan.nextExercise.status = true
      }
    } else if (single.seconds === 0 && single.minutes > 0) {
      single.seconds = 60
      single.minutes -= 1
    }

    single.seconds -= 1
    total.seconds -= 1
    this.updateTime()
    this.events.emit('tick', counted)
  }

  /** The break begins on the tick that ends the exercise before it; that tick is its first second. */
  private startRestBreak(): void {
    const vm = this.vm
    this.plan.nextExercise.status = false
    this.cues.playBreakSound()
    vm.numExercises = -1
    this.plan.nextExercise.image = this.restBreak.image
    vm.helpText = null
    const record = Object.freeze({ ...this.restBreak, name: this.breakText() })
    this.plan.currentExercise = record
    vm.isRestBreak = true
    this.events.emit('media', 'break', record)
    loadSeconds(vm.singleTimer, this.timing.breakTime)
    this.updateTime()
  }

  private endOfTime(): void {
    this.cues.playCongratsSound()
    this.vm.workoutComplete = true
    this.events.emit('timeUp')
    // The summary stops the tick as it opens; stopping here too keeps a lone engine from
    // running past the end.
    this.stopTimer()
    this.vm.totalTimer.seconds = 1
    this.vm.singleTimer.seconds = 1
  }
}
