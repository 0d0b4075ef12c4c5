import { reactive, watch } from 'vue'
import type { AppContext } from '@/app/context'
import { appEvents } from '@/app/events'
import { downloadFolderOf } from '@/app/audioDownload'
import { BUILD } from '@/data/build'
import { tIn, t } from '@/data/i18n'
import { TimerGroup, Pending, globalScheduler, type Scheduler } from '@/workout/clock'
import { createWorkoutSession, type WorkoutSession } from '@/workout/session'
import { createCueFeedback, type CueFeedback } from '@/workout/cueFeedback'
import type { ConfirmPopup, WorkoutHealth, WorkoutHistory } from '@/workout/endOfWorkout'
import type { PlanRefusal } from '@/workout/plan'
import type { MusicPlaylistsModal } from '@/screens/music/MusicPlaylistsModal'
import { WorkoutMedia, type PagePlayer } from './WorkoutMedia'
import { TimingSheetCtrl } from './TimingSheetCtrl'
import { androidVideoBox, dimensionsFor, ringLayout, timerFontSize, type Dimensions, type VideoBox } from './layout'

/** Outranks the app-wide back rules (180) for as long as the screen lives. */
export const WORKOUT_BACK_PRIORITY = 250

export interface WorkoutRouteParams { categoryKey: string; typeId: string; timeId: string }

export interface WorkoutCtrlDeps {
  ctx: AppContext
  route: WorkoutRouteParams
  history: WorkoutHistory
  health: WorkoutHealth
  /** The playlist sheet's service; null where the edition offers no music. */
  music: MusicPlaylistsModal | null
  musicOwner: string
  confirm(popup: ConfirmPopup): Promise<boolean>
  /** Leaves the workout screen for a new root of the screen history. */
  goTo(path: string): void
  /** Dragging the side menu open. */
  setMenuSwipe(enabled: boolean): void
  /** The window's width and height. */
  measure(): { width: number; height: number }
  player(): PagePlayer | null
  /** The user asked for less motion (no flash). */
  reducedMotion?(): boolean
  /** Fetches a picture of the app ahead into the browser's cache. */
  preloadPicture?(path: string): void
  scheduler?: Scheduler
}

export interface WorkoutScreenVm {
  isPortrait: boolean
  dimensions: Dimensions
  size: number
  resizeOptions: { grow: false; shrink: true; defaultSize: number }
  strokeWidth: number
  background: string
  headerShown: boolean
  /** Landscape only: the control bar is slid in. */
  showControls: boolean
  androidPlatform: boolean
  iOSPlatform: boolean
  musicAvailable: boolean
  /** Width changes of the progress bar are animated from 800 ms on. */
  progressAnimated: boolean
  androidBox: VideoBox | null
  showVideo: boolean
  videoAddressModal: string
  /** Android: the sheet's player shows 1500 ms after opening. */
  videoModalShown: boolean
  refusal: PlanRefusal | null
}

/**
 * The workout screen: lays itself out for portrait and landscape, turns taps and swipes
 * into the engine's operations, follows the app to the background and back, routes the back
 * key, and opens the video, timing, music and summary sheets.
 */
export class WorkoutCtrl {
  readonly vm: WorkoutScreenVm
  readonly session: WorkoutSession | null
  readonly media: WorkoutMedia | null
  readonly timingSheet: TimingSheetCtrl | null
  /** The count's pulse, its haptic tick and the flash at each change. */
  readonly feedback: CueFeedback | null
  private readonly timers: TimerGroup
  private readonly hideControls: Pending
  private listeners: (() => void)[] = []
  private screenHandlers: (() => void)[] = []
  private exitTo: 'list' | 'settings' = 'list'
  private left = false

  constructor(private readonly deps: WorkoutCtrlDeps) {
    const { ctx } = deps
    const scheduler = deps.scheduler ?? globalScheduler
    this.timers = new TimerGroup(scheduler)
    this.hideControls = new Pending(scheduler)
    const { services, platform } = ctx
    const data = services.data
    const result = createWorkoutSession({
      route: { categoryKey: deps.route.categoryKey, typeId: deps.route.typeId, timeId: deps.route.timeId },
      editionKey: BUILD.MINI_APP_KEY,
      workoutsOf: key => services.workoutService.getWorkoutsByCategories(key),
      timing: data.timing.timingSettings.value,
      records: {
        userSettings: data.personal.userSettings,
        userGoals: data.personal.userGoals.value,
        googleFitStatus: data.personal.googleFitStatus,
        ratingCategory2016: data.personal.ratingCategory2016,
        remindHome: data.personal.remindHome,
        backgroundAudio: data.personal.backgroundAudio.value,
        userLanguages: data.personal.userLanguages.value,
      },
      flags: ctx.flags,
      platform: { audio: platform.audio, analytics: platform.analytics },
      os: ctx.os,
      onPhone: ctx.onPhone,
      trackEvent: ctx.trackEvent,
      trackCategoryEvent: ctx.trackCategoryEvent,
      // Relative to the app's data folder; the player's adapter resolves it (see audioDownload).
      exerciseAudioBase: downloadFolderOf,
      history: deps.history,
      health: deps.health,
      ui: {
        confirm: popup => deps.confirm(popup),
        removeListeners: () => this.removeScreenHandlers(),
        goToWorkoutList: categoryKey => deps.goTo(this.exitTo === 'settings' ? '/app/settings' : `/app/home/${categoryKey}`),
      },
      scheduler: deps.scheduler,
    })
    const portrait = platform.orientation.current() === 'portrait'
    const { width, height } = deps.measure()
    const dimensions = dimensionsFor(portrait, width, height)
    const ring = ringLayout(portrait, dimensions)
    this.vm = reactive({
      isPortrait: portrait,
      dimensions,
      size: ring.size,
      resizeOptions: { grow: false, shrink: true, defaultSize: ring.defaultSize },
      strokeWidth: 5,
      background: '#EEEEEE',
      headerShown: portrait,
      showControls: false,
      androidPlatform: ctx.os === 'android',
      iOSPlatform: ctx.os === 'ios',
      musicAvailable: deps.music !== null,
      progressAnimated: false,
      androidBox: null,
      showVideo: false,
      videoAddressModal: '',
      videoModalShown: false,
      refusal: result.ok ? null : result.reason,
    }) as WorkoutScreenVm

    if (!result.ok) {
      this.session = null
      this.media = null
      this.timingSheet = null
      this.feedback = null
      return
    }
    const session = result.session
    this.session = session
    const nativeVideo = ctx.os === 'android' && platform.video.available ? platform.video : null
    this.media = new WorkoutMedia({
      plan: session.vm.plan, timing: data.timing.timingSettings.value, nativeVideo, player: deps.player, scheduler: deps.scheduler,
      preloadPicture: deps.preloadPicture, breakAhead: () => session.engine.breakAhead(),
    })
    const media = this.media
    this.timingSheet = new TimingSheetCtrl({ timing: data.timing.timingSettings, os: ctx.os, media })
    void data.personal.loadCueFeedback()
    this.feedback = createCueFeedback({
      engine: session.engine,
      settings: data.personal.cueFeedback.value,
      haptics: ctx.onPhone ? platform.haptics : null,
      reducedMotion: () => deps.reducedMotion?.() ?? false,
    })
  }

  private get ctx() { return this.deps.ctx }
  private get timing() { return this.ctx.services.data.timing.timingSettings.value }

  /** Creation: everything the screen installs, then the plan's defaults and the fixed cues. */
  init(): void {
    const session = this.session
    const { platform, onPhone, os } = this.ctx
    this.deps.setMenuSwipe(false)
    if (onPhone) void platform.orientation.unlock().catch(() => {})
    if (!session || !this.media) return
    const media = this.media
    const feedback = this.feedback
    this.listeners.push(
      () => feedback?.stop(),
      session.engine.events.on('media', (moment, record) => media.change(moment, record)),
      session.engine.events.on('controls', action => this.toggleControls(action === 'show')),
      platform.backButton.register(WORKOUT_BACK_PRIORITY, () => session.onBackKey()),
      appEvents.restartWorkoutVideo.add(() => media.playInlineVideo()),
      watch(() => session.vm.singleTimer.status || session.vm.transitionStatus, running => {
        void (running ? platform.keepAwake.keepAwake() : platform.keepAwake.allowSleep()).catch(() => {})
        void platform.audio.setWorkoutRunning(running).catch(() => {})
      }, { flush: 'sync' }),
    )
    this.screenHandlers.push(
      platform.lifecycle.onPause(() => session.workoutOnPause()),
      platform.lifecycle.onResume(() => { if (os === 'ios') media.playInlineVideo() }),
      platform.orientation.onChange(orientation => this.orientationChanged(orientation)),
    )
    session.start()
    this.timers.after(500, () => this.setVideo())
    this.timers.after(800, () => {
      if (session.vm.plan.currentExercise.switchOption && session.vm.helpText === null) session.vm.helpText = t('CHANGE_SIDE')
      this.vm.progressAnimated = true
    })
    if (onPhone) {
      this.timers.after(4000, () => this.ctx.trackEvent('Workout Type', tIn('EN', session.workout.activityNames), session.timeId))
    }
  }

  private orientationChanged(orientation: 'portrait' | 'landscape'): void {
    this.vm.isPortrait = orientation === 'portrait'
    this.timers.after(500, () => this.setVideo())
  }

  /** Re-layout for the orientation the screen now has. */
  setVideo(): void {
    const { platform, os } = this.ctx
    const vm = this.vm
    const portrait = platform.orientation.current() === 'portrait'
    const { width, height } = this.deps.measure()
    vm.isPortrait = portrait
    vm.dimensions = dimensionsFor(portrait, width, height)
    vm.headerShown = portrait
    if (portrait) {
      if (os === 'ios') void platform.statusBar.show().catch(() => {})
    } else {
      vm.showControls = true
      this.hideControls.set(() => { vm.showControls = false }, 3000)
      if (os === 'ios') void platform.statusBar.hide().catch(() => {})
    }
    if (vm.androidPlatform) vm.androidBox = androidVideoBox(portrait, this.timing.autoPlay, vm.dimensions)
    const ring = ringLayout(portrait, vm.dimensions)
    vm.size = ring.size
    vm.resizeOptions = { grow: false, shrink: true, defaultSize: ring.defaultSize }
  }

  /** The ring number's font size. */
  get timerFont(): number {
    const minutes = this.session?.vm.singleTimer.minutes ?? 0
    return timerFontSize(this.vm.size, minutes, this.timing.breakTime)
  }

  /**
   * The ring's fill. A switch pause with transitions off has no transition length to divide
   * by; its ring stays full.
   */
  get ringFraction(): number {
    const vm = this.session?.vm
    if (!vm) return 0
    if (vm.transitionStatus && vm.countdownKind === 'switch' && this.timing.transitionTime === 0) return 1
    return vm.ringFraction
  }

  /** Landscape only; the skip control and every step back pass `override` to keep it shown. */
  toggleControls(override = false): void {
    const vm = this.vm
    if (vm.isPortrait) return
    if (override || !vm.showControls) {
      vm.showControls = true
      this.hideControls.cancel()
    } else {
      vm.showControls = false
    }
  }

  toggleTimer(): void { this.session?.toggleTimer() }
  skipExercise(fromControl = false): void { this.session?.skipExercise(fromControl) }
  backExercise(): void { this.session?.backExercise() }

  swipe(direction: 'left' | 'right'): void {
    if (direction === 'left') this.skipExercise(false)
    else this.backExercise()
  }

  endWorkout(): void { this.session?.endWorkout() }
  cancelModal(): void { this.session?.cancelModal() }
  mainMenu(): void {
    this.exitTo = 'list'
    this.session?.mainMenu()
  }

  /** The "* Adjust weight IN Settings" line: leaves the workout as MAIN MENU does, for the settings. */
  adjustWeight(): void {
    this.exitTo = 'settings'
    this.session?.mainMenu()
  }

  challengeFriend(): void { void this.session?.challengeFriend() }
  enableHealthKit(): void { void this.session?.enableHealthKit() }

  /** The music note: the workout pauses before the playlist sheet shows. */
  launchMusic(): void {
    if (!this.deps.music) return
    this.session?.workoutOnPause()
    this.deps.music.show(this.deps.musicOwner)
  }

  /** The timing options: the workout pauses before the sheet shows. */
  showTiming(): void {
    this.session?.workoutOnPause()
    this.timingSheet?.showTimingModal()
  }

  /** The video camera (autoPlay off): the exercise's clip in a sheet; the workout pauses. */
  openVideoModal(): void {
    const session = this.session
    if (!session) return
    session.workoutOnPause()
    const video = `video/${session.vm.plan.currentExercise.video}`
    const native = this.ctx.os === 'android' && this.ctx.platform.video.available ? this.ctx.platform.video : null
    this.vm.showVideo = true
    if (native) {
      this.vm.videoModalShown = false
      this.timers.after(1400, () => void native.play(video, true).catch(() => {}))
      this.timers.after(1500, () => { this.vm.videoModalShown = true })
    } else {
      this.vm.videoAddressModal = `${video}?random=1`
      this.vm.videoModalShown = true
    }
  }

  /** The workout stays paused. */
  cancelVideoModal(): void {
    this.vm.showVideo = false
    this.vm.videoModalShown = false
    if (this.ctx.os === 'android' && this.ctx.platform.video.available) void this.ctx.platform.video.stop().catch(() => {})
  }

  private removeScreenHandlers(): void {
    for (const remove of this.screenHandlers) remove()
    this.screenHandlers = []
  }

  /** Leaving by any route: every timer stops, sounds are unloaded, the screen's handlers go. */
  leave(): void {
    if (this.left) return
    this.left = true
    const { platform, os } = this.ctx
    this.session?.leave()
    this.media?.dispose()
    this.timers.cancelAll()
    this.hideControls.cancel()
    for (const remove of this.listeners) remove()
    this.listeners = []
    this.removeScreenHandlers()
    void platform.keepAwake.allowSleep().catch(() => {})
    void platform.audio.setWorkoutRunning(false).catch(() => {})
    this.deps.setMenuSwipe(true)
    if (os === 'ios') void platform.statusBar.show().catch(() => {})
    if (os === 'ios' && !platform.device.isIPad()) void platform.orientation.lock('portrait').catch(() => {})
    this.vm.showVideo = false
    if (this.timingSheet) this.timingSheet.state.open = false
    this.deps.music?.closeModal()
  }
}

