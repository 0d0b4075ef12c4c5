/**
 * One workout, put together: plan, engine, cues and the end of the workout, wired the way
 * the workout screen needs them. The screen's controller creates a session when the screen
 * is created, renders `vm` and `summary`, and calls the operations.
 */
import type { WorkoutRecord } from '@/data/editions'
import { languageInUse } from '@/data/i18n'
import type { BackgroundAudio, TimingSettings, UserLanguages } from '@/data/records'
import type { Analytics, AudioPlayer, ShareResult } from '@/platform/ports'
import type { Scheduler } from './clock'
import { WorkoutCues } from './cues'
import { EndOfWorkout, type EndOfWorkoutDeps, type EndOfWorkoutUi, type PromptFlags, type WorkoutHealth, type WorkoutHistory, type SummaryViewModel } from './endOfWorkout'
import { WorkoutEngine } from './engine'
import { buildPlan, recordOf, type PlanRefusal, type WorkoutRoute } from './plan'
import type { WorkoutViewModel } from './viewModel'

export interface WorkoutSessionDeps {
  route: WorkoutRoute
  /** The edition key in force (BUILD.MINI_APP_KEY). */
  editionKey: string
  /** WorkoutService.getWorkoutsByCategories. */
  workoutsOf(categoryKey: string): readonly WorkoutRecord[]
  /** The shared in-memory timing record. */
  timing: TimingSettings
  records: EndOfWorkoutDeps['records'] & { backgroundAudio: BackgroundAudio; userLanguages: UserLanguages }
  flags: PromptFlags
  platform: { audio: AudioPlayer; analytics: Pick<Analytics, 'trackView'> }
  os: 'ios' | 'android' | 'web'
  onPhone: boolean
  trackEvent(action: string, label: string, value: number): void
  trackCategoryEvent(category: string, action: string, label: string, value: number): void
  /** The folder of a language's downloaded exercise names. */
  exerciseAudioBase(code: string): string
  history: WorkoutHistory
  health: WorkoutHealth
  ui: EndOfWorkoutUi
  scheduler?: Scheduler
  random?: () => number
}

export interface WorkoutSession {
  vm: WorkoutViewModel
  summary: SummaryViewModel
  engine: WorkoutEngine
  cues: WorkoutCues
  end: EndOfWorkout
  /** Exercise keys of the workout that the catalogue lacks (skipped). */
  skippedKeys: string[]
  /** The workout's length in minutes, as the plan read it from the address. */
  readonly timeId: number
  /** The workout record being run. */
  workout: WorkoutRecord
  /** `setDefaults` and the fixed cues of the screen's start; call once, when the screen is created. */
  start(): void
  /** The screen is left, by any route: every timer stops and the screen's sounds are unloaded. */
  leave(): void
  toggleTimer(): void
  skipExercise(fromControl?: boolean): void
  backExercise(): void
  workoutOnPause(): void
  endWorkout(): void
  cancelModal(): void
  mainMenu(): void
  challengeFriend(): Promise<ShareResult>
  enableHealthKit(): Promise<void>
  /** The Android back key while the screen lives: opens, resumes from or leaves the summary. */
  onBackKey(): void
}

export type SessionResult =
  | { ok: true; session: WorkoutSession }
  | { ok: false; reason: PlanRefusal; skippedKeys: string[] }

export function createWorkoutSession(deps: WorkoutSessionDeps): SessionResult {
  const built = buildPlan(deps.route, { workoutsOf: deps.workoutsOf, random: deps.random }, deps.editionKey)
  if (!built.ok) return built
  const { plan } = built

  const cues = new WorkoutCues({
    audio: deps.platform.audio,
    enabled: deps.onPhone,
    os: deps.os,
    timing: deps.timing,
    backgroundAudio: deps.records.backgroundAudio,
    userLanguages: deps.records.userLanguages,
    // The language actually in use: a stored code the app does not know never reaches the cues.
    languageCode: () => languageInUse.value,
    firstUse: () => deps.flags.globalFirstOption,
    exerciseAudioBase: deps.exerciseAudioBase,
    currentExercise: () => recordOf(plan.currentWorkout[0]),
    trackCategoryEvent: deps.trackCategoryEvent,
    scheduler: deps.scheduler,
    random: deps.random,
  })
  const engine = new WorkoutEngine({
    plan, timeId: built.timeId, timing: deps.timing, cues, scheduler: deps.scheduler, random: deps.random,
  })
  const end = new EndOfWorkout({
    engine,
    cues,
    history: deps.history,
    health: deps.health,
    route: { categoryKey: deps.route.categoryKey, typeId: deps.route.typeId, timeId: built.timeId },
    workout: plan.chosenWorkout,
    editionKey: deps.editionKey,
    records: deps.records,
    flags: deps.flags,
    os: deps.os,
    onPhone: deps.onPhone,
    analytics: {
      trackEvent: deps.trackEvent,
      trackCategoryEvent: deps.trackCategoryEvent,
      trackView: screen => { if (deps.onPhone) void deps.platform.analytics.trackView(screen).catch(() => {}) },
    },
    ui: deps.ui,
    scheduler: deps.scheduler,
  })

  const e = engine
  const session: WorkoutSession = {
    vm: e.vm,
    summary: end.summary,
    engine: e,
    cues,
    end,
    skippedKeys: built.skippedKeys,
    timeId: built.timeId,
    workout: plan.chosenWorkout,
    start: () => {
      e.setDefaults()
      cues.start()
    },
    leave: () => {
      e.dispose()
      end.dispose()
      cues.leave()
    },
    toggleTimer: () => e.toggleTimer(),
    skipExercise: fromControl => e.skipExercise(fromControl),
    backExercise: () => e.backExercise(),
    workoutOnPause: () => e.workoutOnPause(),
    endWorkout: () => end.endWorkout(),
    cancelModal: () => end.cancelModal(),
    mainMenu: () => end.mainMenu(),
    challengeFriend: () => end.challengeFriend(),
    enableHealthKit: () => end.enableHealthKit(),
    onBackKey: () => {
      if (!end.summary.endModalOpen) end.endWorkout()
      else if (!e.vm.workoutComplete) end.cancelModal()
      else end.mainMenu()
    },
  }
  return { ok: true, session }
}
