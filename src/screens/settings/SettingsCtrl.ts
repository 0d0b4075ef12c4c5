import { computed, reactive } from 'vue'
import type { AppContext } from '@/app/context'
import { putLanguageInUse, setEditionName } from '@/app/language'
import { setWelcomeAudio, WELCOME_ID } from '@/app/welcomeAudio'
import { followStoredRecord, type RecordFollower } from '@/state/followStoredRecord'
import { BUILD } from '@/data/build'
import { isLanguageCode, languageSwitched } from '@/data/i18n'
import { LANGUAGES } from '@/data/languages/registry'
import type { LanguageCode } from '@/data/languages/codes'
import type { GoogleFitStatus, TimingSettings, UserGoals, UserSettings } from '@/data/records'
import { launchAppStoreListing } from '@/screens/select-time/storeListing'
import { readWeightEntry, shownWeight, storedWeight, weightTypes, weightRange } from './weight'

/** The language picker's entries, in picker order; the names show as they stand in every language. */
export const languages: readonly { id: number; code: LanguageCode; name: string }[] = [...LANGUAGES]
  .sort((a, b) => a.picker - b.picker)
  .map(({ picker, code, name }) => ({ id: picker, code, name }))

const RATE_DELAY_MS = 500
const CONNECT_DELAY_MS = 1000

/** What the "Health App Settings" popup was closed with. */
export type HealthAction = 'update' | 'disable' | 'cancel'

export interface SettingsDeps {
  ctx: AppContext
  /** The popup of the connected HealthKit row: Update Settings, Disable or Cancel. */
  askHealthAction(): Promise<HealthAction>
}

/** Why the last weight entry was not taken; the stored weight stays. */
export interface WeightRefusal {
  reason: 'not-a-number' | 'out-of-range'
  /** The plausible range in the chosen unit. */
  min: number
  max: number
}

export interface SettingsVm {
  userSettings: UserSettings
  goalSettings: UserGoals
  timeSettings: TimingSettings
  googleFitSettings: GoogleFitStatus
  healthKitAvailable: boolean
  isKids: boolean
  isAndroid: boolean
  /** Shows the explanatory lines under the toggles. */
  info: boolean
  /** The stored weight in the chosen unit. */
  displayWeight: number
  /** What the weight field holds while it is edited. */
  weightText: string
  weightRefusal: WeightRefusal | null
  selectedType: number
  /** Follows the record, which start-up may still replace after the screen opened. */
  readonly selectedLanguage: LanguageCode | null
  /** The HealthKit help sheet is shown. */
  helpOpen: boolean
}

/**
 * The settings screen. It edits the live records in memory and stores them when it is left;
 * a language change puts the new language in use at once.
 */
export class SettingsCtrl {
  readonly vm: SettingsVm
  private openingLanguage: string
  private readonly pending = new Set<Promise<unknown>>()
  private follower: RecordFollower | null = null
  private offPause: (() => void) | null = null
  /** An entry not finished yet, said only if the field is left with it ("1" on the way to "180"). */
  private shortEntry: WeightRefusal | null = null

  constructor(private readonly deps: SettingsDeps) {
    const { services, os } = deps.ctx
    const userSettings = services.userService.getUserSettings()
    this.openingLanguage = userSettings.preferredLanguage
    this.vm = reactive({
      userSettings,
      goalSettings: services.userService.getGoalSettings(),
      timeSettings: services.userService.getTimingIntervals(),
      googleFitSettings: services.userService.getFitSettings(),
      healthKitAvailable: false,
      isKids: BUILD.MINI_APP_KEY === 'kids',
      isAndroid: os === 'android',
      info: false,
      displayWeight: 0,
      weightText: '',
      weightRefusal: null,
      selectedType: weightTypes[userSettings.weightType]?.id ?? weightTypes[0].id,
      selectedLanguage: computed(() => (isLanguageCode(userSettings.preferredLanguage) ? userSettings.preferredLanguage : null)),
      helpOpen: false,
    }) as SettingsVm
  }

  private get userSettings() { return this.vm.userSettings }
  private get records() { return this.deps.ctx.services.data }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work)
    void work.finally(() => this.pending.delete(work)).catch(() => {})
    return work
  }

  /** Resolves once the work the screen started (timers excepted) has finished. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending])
  }

  private noteOwn(): void {
    this.follower?.noteOwn()
  }

  /**
   * The screen may open before start-up has read the stored record (a launch on this screen):
   * when the record arrives, the screen opens on it as if it had been there from the start.
   */
  private followStoredRecord(): void {
    this.follower = followStoredRecord(this.userSettings, ['weight', 'weightType', 'preferredLanguage'], changed => {
      if (changed.has('preferredLanguage')) this.openingLanguage = this.userSettings.preferredLanguage
      if (changed.has('weight') || changed.has('weightType')) this.chooseUnit(this.userSettings.weightType)
    })
  }

  /** Opening: the unit rule runs once, the welcome sound is unloaded, HealthKit is asked for on iOS. */
  open(): void {
    const { ctx } = this.deps
    this.chooseUnit(this.vm.selectedType)
    this.followStoredRecord()
    // The phone may end the app in the background: what was set so far is stored then too.
    this.offPause = ctx.platform.lifecycle.onPause(() => this.storeRecords())
    ctx.flags.settingsOpen = true
    if (ctx.onPhone) {
      this.track(ctx.platform.audio.unload(WELCOME_ID).catch(() => {}))
      ctx.flags.welcomeLoaded = false
    }
    if (ctx.os === 'ios') {
      this.track(ctx.health.isHealthKitAvailable().then(available => { this.vm.healthKitAvailable = available === true }))
    }
  }

  changeLanguage(code: string): void {
    if (!isLanguageCode(code)) return
    this.userSettings.preferredLanguage = code
    this.noteOwn()
    setEditionName(code)
    this.track(putLanguageInUse(code, this.deps.ctx.platform.local))
  }

  /** Shows the stored weight in the chosen unit. */
  convertWeight(): void {
    this.vm.displayWeight = shownWeight(this.userSettings.weight, this.userSettings.weightType)
    this.vm.weightText = String(this.vm.displayWeight)
  }

  /**
   * A change of the weight field. An entry that is no number or no plausible weight keeps
   * the stored weight, so the calorie estimate and the history always have one.
   */
  editWeight(text: string): void {
    this.vm.weightText = text
    const type = this.userSettings.weightType
    const entry = readWeightEntry(text, type)
    this.shortEntry = null
    if (!entry.ok) {
      const refusal = { reason: entry.reason, ...weightRange(type) }
      // An emptied field or a figure too small so far is on its way to a weight.
      const unfinished = entry.short === true || text.trim() === ''
      if (unfinished) this.shortEntry = refusal
      this.vm.weightRefusal = unfinished ? null : refusal
      return
    }
    this.vm.weightRefusal = null
    this.userSettings.weight = entry.pounds
    this.noteOwn()
    this.vm.displayWeight = shownWeight(entry.pounds, type)
  }

  /** Leaving the field shows the figure that counts; a refusal stays said under it. */
  weightBlurred(): void {
    if (this.shortEntry) this.vm.weightRefusal = this.shortEntry
    this.shortEntry = null
    this.vm.weightText = String(this.vm.displayWeight)
  }

  /** Choosing a unit shows the weight in it, and that figure then counts as an edit. */
  chooseUnit(id: number): void {
    const type = weightTypes.find(entry => entry.id === id)?.id ?? weightTypes[0].id
    this.vm.selectedType = type
    this.userSettings.weightType = type
    this.convertWeight()
    this.userSettings.weight = storedWeight(this.vm.displayWeight, type)
    this.noteOwn()
    this.vm.weightRefusal = null
  }

  toggleInfo(): void {
    this.vm.info = !this.vm.info
  }

  rateApp(): void {
    setTimeout(() => void launchAppStoreListing(this.deps.ctx), RATE_DELAY_MS)
  }

  /** "Connect to Health App": 1000 ms later the permissions; once granted, the weight is read. */
  connectHealthKit(): Promise<void> {
    return this.track(new Promise<void>(resolve => {
      setTimeout(() => {
        void (async () => {
          if (await this.deps.ctx.health.requestPermission()) {
            this.userSettings.healthKit = true
            await this.records.personal.userSettings.save()
            await this.readWeight()
          }
        })().finally(resolve)
      }, CONNECT_DELAY_MS)
    }))
  }

  /** Takes HealthKit's latest weight in pounds, when it answers with one. */
  async readWeight(): Promise<void> {
    const pounds = await this.deps.ctx.platform.healthKit.readWeight().catch(() => null)
    if (typeof pounds !== 'number' || !Number.isFinite(pounds) || pounds <= 0) return
    this.userSettings.weight = Math.round(pounds)
    this.noteOwn()
    this.vm.weightRefusal = null
    this.convertWeight()
  }

  /** "Health App Settings": update (the help sheet), disable, or cancel. */
  async reconnectHealthKit(): Promise<void> {
    const action = await this.deps.askHealthAction()
    if (action === 'update') this.healthKitHelp()
    else if (action === 'disable') await this.disableHealthKit()
  }

  /** Stops the writes to HealthKit; nothing is asked of HealthKit itself. */
  async disableHealthKit(): Promise<void> {
    this.userSettings.healthKit = false
    await this.records.personal.userSettings.save()
  }

  healthKitHelp(): void {
    this.vm.helpOpen = true
  }

  closeHealthModal(): void {
    this.vm.helpOpen = false
  }

  /** Leaving by any way, also towards the audio settings. */
  private storeRecords(): void {
    const { personal, timing } = this.records
    this.track(personal.userSettings.save())
    this.track(personal.userGoals.save())
    this.track(timing.timingSettings.save())
  }

  leave(): void {
    const { ctx } = this.deps
    const { personal } = this.records
    this.offPause?.()
    this.offPause = null
    this.storeRecords()
    const language = this.userSettings.preferredLanguage
    if (language !== this.openingLanguage && ctx.onPhone) {
      // The run goes on after the screen is gone; it shows nothing while it works.
      ctx.downloads.downloadAllExerciseAudio(language, BUILD.MINI_APP_KEY)
        .catch(error => ctx.platform.log.warn('Audio download failed', error))
    }
    if (ctx.onPhone) {
      // The greeting is prepared in the language now in use, so the switch has to have happened.
      this.track(languageSwitched().then(() => setWelcomeAudio(ctx)))
      if (ctx.os === 'android') this.track(personal.googleFitStatus.save())
    }
    ctx.flags.settingsOpen = false
    this.follower?.stop()
    this.follower = null
    this.vm.helpOpen = false
    this.openingLanguage = language
  }
}
