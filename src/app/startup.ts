/**
 * From ready to a usable app: first use or return start, the weekly reset, the history store,
 * the timed steps after ready, the Android back key and the foreground/background handlers.
 * Steps that other parts of the app own are passed in as hooks; a hook that is absent is skipped.
 */
import { reactive } from 'vue'
import { BUILD, getMiniAppKey } from '@/data/build'
import { t } from '@/data/i18n'
import { isLanguageCode, codeForTag, languageInUse } from '@/data/i18n'
import { duckingMode, LOCAL_KEYS, STARTER_WORKOUT, wholeNumber } from '@/data/records'
import type { LanguageCode } from '@/data/languages/codes'
import type { AppContext } from './context'
import type { LoadOutcome } from '@/state/StoredRecord'
import { putLanguageInUse, setEditionName } from './language'
import { currentWeekNumber } from './week'

export interface StartupHooks {
  /** Opens the history store; resolves true when it is open. */
  setupDatabase?: () => Promise<boolean>
  getDownloadableWorkouts?: () => void
  setWelcomeAudio?: () => void
  /** Arms the reminders from the loaded reminder record (installs the tap handler too). */
  rearmReminders?: () => void
  downloadAllExerciseAudio?: (code: LanguageCode, editionKey?: string) => void
  /** Hands a link of the app's scheme to the import. */
  callCustom?: (url: string) => void
  /** Restarts the inline exercise video on the workout screen (Android resume). */
  restartWorkoutVideo?: () => void
}

export interface Navigation {
  currentPath(): string
  /** The current route has a typeId parameter. */
  hasTypeId(): boolean
  goBack(): void
  goToWorkoutList(): void
  isMenuOpen(): boolean
  closeMenu(): void
  /** Closes the topmost popup, sheet or menu; false when nothing is open on top. */
  closeTopOverlay(): boolean
}

/** The start-up state that the rest of the app may watch. */
export const startupState = reactive({ ready: false, historyOpen: false })

/** Uncaught-error and framework-error reports. */
export const ERROR_ACTIONS = { uncaught: 'Uncaught Error', framework: 'Screen Error' } as const

export function errorCategory(os: AppContext['os']): string {
  return os === 'android' ? 'Kalvora Google' : 'Kalvora iOS'
}

export interface ErrorDetails {
  message?: string
  source?: string
  line?: number
  column?: number
  name?: string
  stack?: string
}

export function uncaughtErrorLabel(e: ErrorDetails, userAgent: string): string {
  const line = e.line === undefined ? '' : ` line:${e.line}${e.column === undefined ? '' : `, column:${e.column}`}`
  return [e.message ?? '', e.source ?? '', line, e.name ?? '', e.stack ?? ''].join(' - ') + ' -> ' + userAgent
}

export function frameworkErrorLabel(message: string, stack: string, preferredLanguage: string): string {
  return `${message} - ${stack} - ${preferredLanguage}`
}

/** The edition's analytics category: "Kalvora cardio iOS " or "Kalvora cardio Google". */
export function eventCategory(os: AppContext['os']): string {
  return `Kalvora ${BUILD.MINI_APP_KEY}${os === 'ios' ? ' iOS ' : ' Google'}`
}

/** The Android back key's app-wide rule (priority 180). */
export function appBackKey(nav: Navigation, exitApp: () => void): void {
  const path = nav.currentPath().slice(0, 9)
  if (nav.isMenuOpen()) nav.closeMenu()
  else if (path.startsWith('/app/home') && nav.hasTypeId()) nav.goBack()
  else if (path.startsWith('/app/home')) exitApp()
  else nav.goToWorkoutList()
}

export const APP_BACK_PRIORITY = 180
/** Whatever is open on top takes the key before any screen's rule (see overlays.ts). */
export const OVERLAY_BACK_PRIORITY = 1000

export class Startup {
  constructor(private readonly ctx: AppContext, private readonly nav: Navigation, private readonly hooks: StartupHooks = {}) {}

  private get data() { return this.ctx.services.data }

  /** Everything that runs when the platform reports ready. */
  async onReady(): Promise<void> {
    const { platform, onPhone, os } = this.ctx
    await platform.statusBar.setDefaultStyle().catch(() => {})
    if (onPhone && this.ctx.settings.appEventsAppId) {
      platform.appEvents.activate(this.ctx.settings.appEventsAppId)
        .then(answer => platform.log.info('App events:', answer), error => platform.log.info('App events failed:', error))
    }

    const firstUse = platform.local.get(LOCAL_KEYS.firstUse)
    // A read that failed is no first use: the records are only read, and nothing is written over them.
    if (platform.local.readFailed) platform.log.warn('The stored values could not be read; this run starts on defaults in memory')
    if (firstUse === null && !platform.local.readFailed) this.setupNewUser()
    else this.loadStoredData()

    if (onPhone && os !== 'android') {
      setTimeout(() => void platform.splash.hide(), 500)
      setTimeout(() => void platform.splash.hide(), 1200)
    }
    this.setupExtraData()
    this.hooks.getDownloadableWorkouts?.()
    this.openHistory()
    if (onPhone) {
      setTimeout(() => void platform.analytics.start(this.ctx.settings.analyticsTrackerId).then(() => platform.analytics.trackView('Home')), 2000)
      setTimeout(() => this.hooks.setWelcomeAudio?.(), 3000)
    }
    if (onPhone && os === 'android') {
      platform.backButton.register(APP_BACK_PRIORITY, () => appBackKey(this.nav, () => platform.backButton.exitApp()))
      platform.backButton.register(OVERLAY_BACK_PRIORITY, () => this.nav.closeTopOverlay())
      platform.lifecycle.onResume(() => this.onResume())
      platform.lifecycle.onPause(() => this.onPause())
      void this.checkLaunchLink()
    }
    // The desktop preview takes a launch link from its own address.
    if (!onPhone) void this.checkLaunchLink()
    if (onPhone && os === 'ios') {
      platform.lifecycle.onResume(() => this.onResumeIOS())
      platform.links.onOpen(url => this.handleOpenURL(url))
    }
    if (onPhone && this.lockOrientation()) void platform.orientation.lock('portrait')
    startupState.ready = true
  }

  lockOrientation(): boolean {
    return this.ctx.os === 'ios' && !this.ctx.platform.device.isIPad()
  }

  private openHistory(): void {
    const setup = this.hooks.setupDatabase
    if (!setup) return
    const attempt = () => setup().then(open => { startupState.historyOpen ||= open }, error => {
      this.ctx.platform.log.warn('Opening the history failed', error)
    })
    void attempt()
    setTimeout(() => { if (!startupState.historyOpen) void attempt() }, 3000)
  }

  /** First use: every record written with its default, the language taken from the device. */
  setupNewUser(): void {
    const { local, log } = this.ctx.platform
    const d = this.data
    local.set(LOCAL_KEYS.firstUse, '28')
    local.set(LOCAL_KEYS.timesUsed, '1')
    local.set(LOCAL_KEYS.refreshUpdated, 'true')
    void d.timing.timingSettings.save()
    void d.timing.timingSevenSettings.save()
    d.local.reminder.reset()
    void d.local.reminder.save()

    this.pickLanguageFromDevice(getMiniAppKey())
    void d.personal.userSettings.save()
    void d.personal.userGoals.save()
    void d.personal.userProgress.save()

    d.personal.customWorkouts.value.savedWorkouts.splice(0, Infinity, {
      name: `${t('KIDS')} ${t('BEGINNER_FULL')}`,
      workout: [...STARTER_WORKOUT],
    })
    void d.personal.customWorkouts.save()
    void d.personal.currentCustomArray.save()
    void d.personal.ratingStatus.save()
    void d.personal.ratingCategory2016.save()
    void d.personal.remindHome.save()
    void d.personal.new310Home.save()
    void d.personal.externalStorage.save()
    void d.personal.userLanguages.save()
    log.info('First use set up')
  }

  /**
   * Asks the device for its language, puts it in use and stores it. The download of the
   * language's spoken names gets the edition key at first use and none at a return start.
   */
  private pickLanguageFromDevice(editionKey?: string): void {
    const { globalization, local } = this.ctx.platform
    const settings = this.data.personal.userSettings
    const apply = (code: LanguageCode) => {
      settings.value.preferredLanguage = code
      putLanguageInUse(code, local)
      void settings.save()
    }
    if (!globalization.available) {
      apply('EN')
      return
    }
    globalization.preferredLanguage().then(tag => {
      const code = codeForTag(tag)
      apply(code)
      setEditionName(code)
      if (code !== 'EN') this.hooks.downloadAllExerciseAudio?.(code, editionKey)
    }, () => apply('EN'))
  }

  /** Return start: every record requested in order; each answer handled as it arrives. */
  loadStoredData(): void {
    const { local, log } = this.ctx.platform
    const d = this.data
    const flags = this.ctx.flags
    const common = (record: { load(): Promise<LoadOutcome>; save(): Promise<void> }) =>
      record.load().then(outcome => {
        if (!outcome.present && !outcome.held) void record.save()
        return outcome
      })

    const handlers: (() => Promise<unknown>)[] = [
      () => common(d.personal.new310Home),
      () => d.personal.ratingCategory2016.load().then(({ present, held }) => {
        if (held) return
        if (present) {
          flags.globalRateOption = d.personal.ratingCategory2016.value.show
          flags.globalShareOption = d.personal.ratingCategory2016.value.shareCount || 0
        } else {
          void d.personal.ratingCategory2016.save()
          local.set(LOCAL_KEYS.timesUsed, '1')
        }
      }),
      () => common(d.personal.remindHome).then(({ present }) => {
        if (present) flags.globalRemindOption = d.personal.remindHome.value.show
      }),
      () => common(d.timing.timingSettings),
      () => common(d.timing.timingSevenSettings),
      () => common(d.local.reminder).then(({ present }) => {
        if (present) this.hooks.rearmReminders?.()
      }),
      () => common(d.personal.userLanguages),
      () => d.personal.userSettings.load().then(({ present, missingFields, held }) => {
        if (!held) this.onUserSettings(present, missingFields)
      }),
      () => common(d.personal.userGoals),
      () => common(d.personal.userProgress),
      () => d.personal.customWorkouts.load().then(({ present, held }) => {
        // An empty list, not the starter workout, when the record is missing at a return start.
        if (!present && !held) void d.personal.customWorkouts.save()
      }),
      () => common(d.personal.currentCustomArray),
      () => common(d.personal.ratingStatus),
      () => common(d.personal.externalStorage),
      () => common(d.personal.backgroundAudio).then(() => {
        if (this.ctx.onPhone) void this.ctx.platform.audio.setDuckingMode(duckingMode(d.personal.backgroundAudio.value))
      }),
      () => common(d.personal.googleFitStatus),
    ]
    // Requests go out in this order; the key-value store answers them in turn.
    for (const handle of handlers) handle().catch(error => log.warn('Loading a record failed', error))
    local.set(LOCAL_KEYS.timesUsed, String(wholeNumber(local.get(LOCAL_KEYS.timesUsed)) + 1))
  }

  private onUserSettings(present: boolean, missingFields: string[]): void {
    const settings = this.data.personal.userSettings
    if (!present) {
      // The start language stays in use, so it is the one stored: English here would switch
      // the next launch away from what this one shows.
      settings.value.preferredLanguage = languageInUse.value
      void settings.save()
      return
    }
    // A stored record without launchTaps reads it as 0 (the reader fills the default).
    if (missingFields.includes('preferredLanguage')) {
      this.pickLanguageFromDevice()
      return
    }
    const code = settings.value.preferredLanguage
    if (isLanguageCode(code)) {
      putLanguageInUse(code, this.ctx.platform.local)
      if (!this.data.personal.userLanguages.value[code]) this.hooks.downloadAllExerciseAudio?.(code)
      setEditionName(code)
    } else {
      this.ctx.platform.log.warn(`Stored language ${String(code)} is unknown; the start language stays in use`)
    }
  }

  /** A new week sets the weekly minutes back to 0. */
  setupExtraData(now = new Date()): void {
    const { local } = this.ctx.platform
    const week = String(currentWeekNumber(now))
    if (local.get(LOCAL_KEYS.week) !== week) {
      local.set(LOCAL_KEYS.weeklyTotal, '0')
      local.set(LOCAL_KEYS.week, week)
    }
  }

  /** A link of the app's scheme reaches the import 2000 ms after it arrives. */
  handleOpenURL(url: string): void {
    setTimeout(() => {
      if (this.hooks.callCustom) this.hooks.callCustom(url)
      else this.ctx.platform.log.info('A link arrived, but this build has no workout import:', url)
    }, 2000)
  }

  private async checkLaunchLink(): Promise<void> {
    const url = await this.ctx.platform.links.launchUrl().catch(() => null)
    if (url) this.handleOpenURL(url)
  }

  onResume(): void {
    if (this.nav.currentPath().endsWith('workout') && this.data.timing.timingSettings.value.autoPlay) {
      this.hooks.restartWorkoutVideo?.()
    }
    void this.checkLaunchLink()
  }

  onResumeIOS(): void {
    void this.ctx.platform.audio.setDuckingMode(duckingMode(this.data.personal.backgroundAudio.value))
  }

  onPause(): void {
    this.ctx.platform.log.info('App paused')
  }
}
