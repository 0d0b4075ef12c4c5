/**
 * The end of a workout: the summary opens, stops the timer, works out minutes and calories,
 * and writes them to the history at once. From there the user resumes (the entry is taken
 * back out), goes to the main menu (it stays, unless it is under a minute) or shares. A
 * confirmed or natural end plays the congratulations, writes to the health stores and sets
 * the prompt flags that later screens read. Navigation and popups are handed in.
 */
import { reactive } from 'vue'
import { t } from '@/data/i18n'
import type { WorkoutRecord } from '@/data/editions'
import type { GoogleFitStatus, RatingCategory, RemindHome, UserGoals, UserSettings } from '@/data/records'
import type { ShareResult } from '@/platform/ports'
import { Pending, TimerGroup, globalScheduler, type Scheduler } from './clock'
import type { WorkoutEngine } from './engine'
import type { WorkoutCues } from './cues'
import {
  caloriesBurned, countedSeconds, emptyTotals, halfMinutes,
  type HealthKitData, type HealthSyncInput, type SummaryTotals,
} from './summary'
import { roundHalfUp } from './timers'
import { CUSTOM_ID } from './plan'

/** The history's handle on a row the summary logged; handed back to take that row out again. */
export interface LoggedRow {
  /** True once the row is in the history; false while it waits for the store (it is kept until then). */
  readonly written: Promise<boolean>
}

/** The history store as the summary uses it (app/history.ts). */
export interface WorkoutHistory {
  /**
   * Keeps the row at once and writes it to the history, with a custom workout's own name; the
   * weekly counter moves at the call.
   */
  logWorkout(minutes: number, calories: number, type: string, name?: string | null): LoggedRow
  /** Takes exactly that row back out (and its minutes off the weekly counter), wherever it got to. */
  removeLastWorkout(minutes: number, row: LoggedRow): Promise<void>
  buildStats(totals: SummaryTotals): Promise<void>
}

export interface ShareInput {
  timeToAdd: number
  workout: Pick<WorkoutRecord, 'id' | 'activityNames'>
  editionKey: string
}

/** The health operations the summary uses (app/health.ts). */
export interface WorkoutHealth {
  isHealthKitAvailable(): Promise<boolean>
  syncHealthKit(input: HealthSyncInput, data: HealthKitData): Promise<void>
  syncGoogleFit(input: HealthSyncInput, data: HealthKitData): Promise<void>
  enableHealthKit(input: HealthSyncInput, data: HealthKitData): Promise<void>
  challengeFriend(input: ShareInput): Promise<ShareResult>
}

/** A stored record: its shared in-memory instance, read and written whole. */
export interface StoredValue<T> {
  readonly value: T
  load(): Promise<unknown>
  save(): Promise<void>
}

export interface PromptFlags {
  globalRateOption: boolean
  globalShareOption: number
  globalRemindOption: boolean
  /** This launch counts as the first. */
  globalFirstOption: boolean
}

export interface ConfirmPopup {
  title: string
  text: string
  cancelText: string
  /** The emphasised button. */
  okText: string
}

export interface EndOfWorkoutUi {
  /** Resolves true for the confirm button. */
  confirm(popup: ConfirmPopup): Promise<boolean>
  /** Removes the screen's pause, resume and orientation listeners. */
  removeListeners(): void
  /** Shows the header's back button again and goes to the edition's workout list. */
  goToWorkoutList(categoryKey: string): void
}

export interface EndOfWorkoutAnalytics {
  trackEvent(action: string, label: string, value: number): void
  trackCategoryEvent(category: string, action: string, label: string, value: number): void
  trackView(screen: string): void
}

export interface EndOfWorkoutDeps {
  engine: Pick<WorkoutEngine, 'vm' | 'events' | 'workoutOnPause' | 'markComplete'>
  cues: Pick<WorkoutCues, 'playCongratsSound' | 'unloadQueued'>
  history: WorkoutHistory
  health: WorkoutHealth
  route: { categoryKey: string; typeId: string; timeId: number }
  workout: Pick<WorkoutRecord, 'id' | 'activityNames' | 'activityWeight'>
  /** The edition key (the workout list to return to, the kids wording). */
  editionKey: string
  records: {
    userSettings: StoredValue<UserSettings>
    userGoals: UserGoals
    googleFitStatus: StoredValue<GoogleFitStatus>
    ratingCategory2016: StoredValue<RatingCategory>
    remindHome: StoredValue<RemindHome>
  }
  flags: PromptFlags
  os: 'ios' | 'android' | 'web'
  onPhone: boolean
  analytics: EndOfWorkoutAnalytics
  ui: EndOfWorkoutUi
  scheduler?: Scheduler
}

export interface SummaryViewModel {
  endModalOpen: boolean
  /** Counted minutes to the half minute. */
  timeToAdd: number
  /** timeToAdd ÷ 60: hours, despite the name. */
  minutesCompleted: number
  burn: number
  burnRounded: number
  timeToAddRounded: number
  /** First use, and the weight still at its default 150: the "* Adjust weight" line. */
  showWeightAdjust: boolean
  totals: SummaryTotals
  goalSettings: UserGoals | null
  healthKitData: HealthKitData
  /** RESUME WORKOUT shows while the workout isn't complete. */
  readonly canResume: boolean
  /** Today's lines show only when another workout counts toward the same day. */
  readonly showTodayCalories: boolean
  readonly showTodayMinutes: boolean
}

const HEALTH_SYNC_DELAY = 1500
const POPUP_DELAY = 1000

export class EndOfWorkout {
  readonly summary: SummaryViewModel
  private written: LoggedRow | null = null
  private readonly timers: TimerGroup
  private readonly popup: Pending
  private readonly stopListening: () => void

  constructor(private readonly deps: EndOfWorkoutDeps) {
    const scheduler = deps.scheduler ?? globalScheduler
    this.timers = new TimerGroup(scheduler)
    this.popup = new Pending(scheduler)
    const vm = deps.engine.vm
    this.summary = reactive<SummaryViewModel>({
      endModalOpen: false, timeToAdd: 0, minutesCompleted: 0, burn: 0, burnRounded: 0, timeToAddRounded: 0,
      showWeightAdjust: false, totals: emptyTotals(), goalSettings: null,
      healthKitData: { healthKitAvailable: false, showHealthKitOption: false, healthKitStatus: '' },
      get canResume() { return !vm.workoutComplete },
      get showTodayCalories() { return this.totals.todayCalories > this.burn },
      get showTodayMinutes() { return this.totals.todayMinutes > this.timeToAdd },
    })
    this.stopListening = deps.engine.events.on('timeUp', () => this.timeUp())
    if (deps.os === 'ios' && deps.onPhone) {
      void deps.health.isHealthKitAvailable().then(
        available => { this.summary.healthKitData.healthKitAvailable = available },
        () => { this.summary.healthKitData.healthKitAvailable = false },
      )
    }
  }

  private get complete(): boolean { return this.deps.engine.vm.workoutComplete }

  /**
   * Opens the summary; its figures follow 0 ms later. While it is opening or open this does
   * nothing: a second END would log a second row that RESUME WORKOUT never takes back.
   */
  endWorkout(): void {
    if (this.summary.endModalOpen) return
    this.showSheet()
    this.timers.after(0, () => this.openModal())
  }

  private showSheet(): void {
    const settings = this.deps.records.userSettings.value
    this.summary.endModalOpen = true
    this.summary.showWeightAdjust = this.deps.flags.globalFirstOption && settings.weight === 150
  }

  openModal(): void {
    const { engine, route, workout, records, history } = this.deps
    const s = this.summary
    engine.workoutOnPause()
    const seconds = countedSeconds(route.timeId, engine.vm.totalTimer)
    s.timeToAdd = halfMinutes(seconds)
    if (s.timeToAdd > 0) {
      s.minutesCompleted = s.timeToAdd / 60
      s.burn = caloriesBurned(workout.activityWeight, records.userSettings.value.weight, s.timeToAdd)
    } else {
      s.minutesCompleted = 0
      s.burn = 0
    }
    if (this.complete) this.finishEvents('full', 'Full Workout')
    s.burnRounded = roundHalfUp(s.burn)
    s.timeToAddRounded = roundHalfUp(s.timeToAdd)
    this.written = history.logWorkout(s.timeToAdd, s.burn, route.typeId, workout.id === CUSTOM_ID ? workout.activityNames : null)
    s.totals = emptyTotals()
    s.goalSettings = records.userGoals
    this.timers.after(0, () => { void history.buildStats(s.totals) })

    if (!this.complete && s.timeToAdd > 1) {
      this.popup.set(() => { void this.askFinished() }, POPUP_DELAY)
    }
  }

  private async askFinished(): Promise<void> {
    const yes = await this.deps.ui.confirm({
      title: t('FINISHED'), text: t('FINISHED_B'), cancelText: t('CANCEL_NO'), okText: t('YES_SM'),
    })
    // The sheet may have been left while the popup showed.
    if (yes && this.summary.endModalOpen) this.confirmDone()
  }

  /** The early end is confirmed. */
  confirmDone(): void {
    this.deps.cues.unloadQueued()
    this.finishEvents('partial', 'Partial Workout')
    if (!this.complete) {
      this.deps.engine.markComplete()
      this.deps.cues.playCongratsSound()
      this.syncHealth()
      this.setVariables()
    }
  }

  /** RESUME WORKOUT: the entry goes back out; the workout stays paused where it stood. */
  cancelModal(): void {
    this.summary.endModalOpen = false
    this.popup.cancel()
    this.removeWritten()
  }

  /** MAIN MENU: the only way out of the workout screen. */
  mainMenu(): void {
    const { records, os, onPhone, ui, editionKey } = this.deps
    this.summary.endModalOpen = false
    this.popup.cancel()
    const fit = records.googleFitStatus
    if (os === 'android' && onPhone && !fit.value.attempted) {
      fit.value.attempted = true
      void fit.save()
    }
    ui.removeListeners()
    if (this.summary.timeToAdd < 1) this.removeWritten()
    ui.goToWorkoutList(editionKey)
  }

  /** The prompt records and flags that the workout list and length selection read. */
  setVariables(): void {
    const { records, flags, os } = this.deps
    const rating = records.ratingCategory2016
    const remind = records.remindHome
    void rating.load().then(() => {
      const value = rating.value
      if (!value.past) {
        flags.globalRateOption = true
        Object.assign(value, { show: true, past: false, shareCount: 1, sharePast: false })
      } else {
        const count = value.shareCount ? value.shareCount + 1 : 2
        Object.assign(value, { show: false, past: true, shareCount: count, sharePast: false })
        flags.globalShareOption = count
      }
      return rating.save()
    }).then(() => remind.load()).then(() => {
      if (remind.value.past) return
      flags.globalRemindOption = true
      Object.assign(remind.value, { show: true, past: true })
      this.offerHealthKit()
      return remind.save()
    }).catch(() => {})
    if (os === 'ios') this.offerHealthKit()
  }

  challengeFriend(): Promise<ShareResult> {
    const { workout, editionKey } = this.deps
    return this.deps.health.challengeFriend({ timeToAdd: this.summary.timeToAdd, workout, editionKey })
  }

  enableHealthKit(): Promise<void> {
    return this.deps.health.enableHealthKit(this.healthInput(), this.summary.healthKitData)
  }

  /** Cancels what is still pending; the screen is being left. */
  dispose(): void {
    this.timers.cancelAll()
    this.popup.cancel()
    this.stopListening()
  }

  /**
   * The workout timer ran out. The sheet mounts its whole content as it opens, so rather than
   * inside the end tick it opens, with its figures, in the 0 ms task that would have brought
   * the figures; the health sync still counts from the end.
   */
  private timeUp(): void {
    this.timers.after(0, () => {
      // The back key may have opened it in between.
      if (!this.summary.endModalOpen) {
        this.showSheet()
        this.openModal()
      }
      this.setVariables()
    })
    // The delay lets the summary compute the minutes and calories the syncs send.
    this.timers.after(HEALTH_SYNC_DELAY, () => this.syncHealth())
  }

  private syncHealth(): void {
    const { onPhone, records, health } = this.deps
    if (!onPhone) return
    const data = this.summary.healthKitData
    if (records.userSettings.value.healthKit) void health.syncHealthKit(this.healthInput(), data)
    if (records.googleFitStatus.value.enabled) void health.syncGoogleFit(this.healthInput(), data)
  }

  private offerHealthKit(): void {
    if (this.deps.os === 'ios' && !this.deps.records.userSettings.value.healthKit) {
      this.summary.healthKitData.showHealthKitOption = this.summary.healthKitData.healthKitAvailable
    }
  }

  private healthInput(): HealthSyncInput {
    const { engine, route } = this.deps
    return {
      startDate: engine.vm.startDate, timeToAdd: this.summary.timeToAdd, burn: this.summary.burn,
      categoryKey: route.categoryKey, typeId: route.typeId,
    }
  }

  /** Deletes only the row this summary wrote, and nothing when it wrote none. */
  private removeWritten(): void {
    const written = this.written
    if (written === null) return
    this.written = null
    void this.deps.history.removeLastWorkout(this.summary.timeToAdd, written)
  }

  private finishEvents(label: 'full' | 'partial', appLabel: string): void {
    const { analytics } = this.deps
    analytics.trackCategoryEvent('workout', 'duration', label, 0)
    analytics.trackView('workout-end')
    analytics.trackEvent('Workout Finish', appLabel, this.summary.timeToAdd)
  }
}
