import type { KeyValueStore, Logger } from '@/platform/ports'
import { StoredFlag, StoredRecord } from './StoredRecord'

/** The user's records, one shared instance each. */
export class PersonalData {
  readonly userSettings: StoredRecord<'userSettings'>
  readonly userGoals: StoredRecord<'userGoals'>
  readonly userProgress: StoredRecord<'userProgress'>
  readonly customWorkouts: StoredRecord<'customWorkouts'>
  readonly currentCustomArray: StoredRecord<'currentCustomArray'>
  readonly userLanguages: StoredRecord<'userLanguages'>
  readonly backgroundAudio: StoredRecord<'backgroundAudio'>
  readonly cueFeedback: StoredRecord<'cueFeedback'>
  readonly googleFitStatus: StoredRecord<'googleFitStatus'>
  readonly ratingCategory2016: StoredRecord<'ratingCategory2016'>
  readonly remindHome: StoredRecord<'remindHome'>
  readonly downloadableWorkouts: StoredRecord<'downloadableWorkouts'>
  readonly popularWorkouts: StoredRecord<'popularWorkouts'>
  readonly ratingStatus: StoredFlag
  readonly new310Home: StoredFlag
  readonly externalStorage: StoredFlag

  constructor(kv: KeyValueStore, log: Logger) {
    this.userSettings = new StoredRecord('userSettings', kv, log)
    this.userGoals = new StoredRecord('userGoals', kv, log)
    this.userProgress = new StoredRecord('userProgress', kv, log)
    this.customWorkouts = new StoredRecord('customWorkouts', kv, log)
    this.currentCustomArray = new StoredRecord('currentCustomArray', kv, log)
    this.userLanguages = new StoredRecord('userLanguages', kv, log)
    this.backgroundAudio = new StoredRecord('backgroundAudio', kv, log)
    this.cueFeedback = new StoredRecord('cueFeedback', kv, log)
    this.googleFitStatus = new StoredRecord('googleFitStatus', kv, log)
    this.ratingCategory2016 = new StoredRecord('ratingCategory2016', kv, log)
    this.remindHome = new StoredRecord('remindHome', kv, log)
    this.downloadableWorkouts = new StoredRecord('downloadableWorkouts', kv, log)
    this.popularWorkouts = new StoredRecord('popularWorkouts', kv, log)
    this.ratingStatus = new StoredFlag('ratingStatus', kv, log)
    this.new310Home = new StoredFlag('new310Home', kv, log)
    this.externalStorage = new StoredFlag('externalStorage', kv, log)
  }

  GetUserSettings() { return this.userSettings.value }

  private cueFeedbackRead: Promise<unknown> | null = null
  /** The cue feedback record is read when a screen first needs it, not at start-up. */
  loadCueFeedback(): Promise<unknown> {
    this.cueFeedbackRead ??= this.cueFeedback.load()
    return this.cueFeedbackRead
  }
}
