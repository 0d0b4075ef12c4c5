/**
 * Every stored record: its key, its fields and defaults, and how a stored text is read back.
 * Reading never throws: a value that cannot be read is reported as unreadable and the
 * default takes its place; fields that are missing or of the wrong type get their default.
 */
import type { LanguageCode } from './languages/codes'

export interface UserSettings {
  weight: number
  weightType: number
  videosDownloaded: boolean
  downloadDecision: boolean
  healthKit: boolean
  lastLength: number
  timerTaps: number
  launchTaps: number
  preferredLanguage: LanguageCode | string
}
export interface UserGoals { dailyGoal: number; weeklyGoal: number }
export interface UserProgress {
  monthlyTotal: number; weeklyTotal: number; dailyTotal: number; totalCalories: number
  totalProgress: number; day: number; week: number
}
export interface CustomWorkoutEntry {
  name: string
  workout: string[]
  total?: string
  shareUrl?: string
  isKids?: boolean
}
export interface CustomWorkouts { savedWorkouts: CustomWorkoutEntry[] }
export interface CurrentCustomArray { workoutArray: string[] }
export type UserLanguages = Record<LanguageCode, boolean>
export interface BackgroundAudio { ignoreDuck: boolean; duckOnce: boolean; duckEverything: boolean }
/** Cues to see and feel: the count's pulse, its haptic tick, and a flash at each change of interval. */
export interface CueFeedback { pulse: boolean; haptics: boolean; flash: boolean }
export interface GoogleFitStatus { enabled: boolean; attempted: boolean }
export interface TimingSettings {
  customSet: boolean
  breakFreq: number
  exerciseTime: number
  breakTime: number
  transitionTime: number
  transition: boolean
  randomizationOption: boolean
  workoutLength: number
  audioOption: boolean
  warningAudio: boolean
  countdownBeep: boolean
  autoPlay: boolean
  countdownStyle: boolean
  welcomeAudio: boolean
  autoStart: boolean
}
export interface TimingSevenSettings {
  customSetSeven: boolean; breakFreqSeven: number; exerciseTimeSeven: number; breakTimeSeven: number
  transitionTimeSeven: number; randomizationOptionSeven: boolean; workoutLengthSeven: number
}
export interface ReminderRecord {
  daily: { status: boolean; time: number; minutes: number }
  inactivity: { frequency: number; status: boolean; time: number; minutes: number }
}
export interface RatingCategory { show: boolean; past: boolean; shareCount: number; sharePast: boolean }
export interface RemindHome { show: boolean; past: boolean }
/** A workout as the content service sends it; checked field by field where it is used. */
export type ServiceWorkout = Record<string, unknown>

export interface RecordTypes {
  userSettings: UserSettings
  userGoals: UserGoals
  userProgress: UserProgress
  customWorkouts: CustomWorkouts
  currentCustomArray: CurrentCustomArray
  userLanguages: UserLanguages
  backgroundAudio: BackgroundAudio
  cueFeedback: CueFeedback
  googleFitStatus: GoogleFitStatus
  timingSettings: TimingSettings
  timingSevenSettings: TimingSevenSettings
  reminder: ReminderRecord
  ratingCategory2016: RatingCategory
  remindHome: RemindHome
  downloadableWorkouts: ServiceWorkout[]
  popularWorkouts: ServiceWorkout[]
  ratingStatus: boolean
  new310Home: boolean
  externalStorage: boolean
}
export type RecordKey = keyof RecordTypes

/** The 24 exercises of the starter custom workout, in run order. */
export const STARTER_WORKOUT = [
  'Jumping Jacks', 'Superman', 'Belly Angels', 'Bunny Hops', 'Cross Countries', 'Crunches', 'Lunges',
  'Push-ups', 'High Knee Steps', 'Hop Scotch', 'Inchworm', 'Fast Feet', 'Side Shuffle', 'Snow Angels',
  'Squats', 'Swimming', 'Plank', 'Side Plank', 'One-Arm Hold', 'Jump Rope Hops', 'Skipping',
  'Reach Throughs', 'Side Clam Shells', 'Six Inches and Hold',
] as const

export const recordDefaults: { [K in RecordKey]: () => RecordTypes[K] } = {
  userSettings: () => ({
    weight: 150, weightType: 0, videosDownloaded: false, downloadDecision: true, healthKit: false,
    lastLength: 5, timerTaps: 0, launchTaps: 0, preferredLanguage: 'EN',
  }),
  userGoals: () => ({ dailyGoal: 15, weeklyGoal: 75 }),
  userProgress: () => ({
    monthlyTotal: 0, weeklyTotal: 0, dailyTotal: 0, totalCalories: 0, totalProgress: 0, day: 0, week: 0,
  }),
  customWorkouts: () => ({ savedWorkouts: [] }),
  currentCustomArray: () => ({ workoutArray: [] }),
  userLanguages: () => ({
    EN: true, DE: false, FR: false, ES: false, ESLA: false, IT: false, PT: false,
    HI: false, JA: false, ZH: false, KO: false, RU: false, TR: false,
  }),
  backgroundAudio: () => ({ ignoreDuck: false, duckOnce: true, duckEverything: false }),
  cueFeedback: () => ({ pulse: true, haptics: true, flash: true }),
  googleFitStatus: () => ({ enabled: false, attempted: false }),
  timingSettings: () => ({
    customSet: false, breakFreq: 5, exerciseTime: 30, breakTime: 30, transitionTime: 5, transition: true,
    randomizationOption: true, workoutLength: 15, audioOption: true, warningAudio: true,
    countdownBeep: true, autoPlay: true, countdownStyle: true, welcomeAudio: true, autoStart: true,
  }),
  timingSevenSettings: () => ({
    customSetSeven: true, breakFreqSeven: 0, exerciseTimeSeven: 30, breakTimeSeven: 0,
    transitionTimeSeven: 10, randomizationOptionSeven: false, workoutLengthSeven: 7,
  }),
  reminder: () => ({
    daily: { status: false, time: 7, minutes: 0 },
    inactivity: { frequency: 2, status: false, time: 7, minutes: 0 },
  }),
  ratingCategory2016: () => ({ show: false, past: false, shareCount: 0, sharePast: false }),
  remindHome: () => ({ show: false, past: false }),
  downloadableWorkouts: () => [],
  popularWorkouts: () => [],
  ratingStatus: () => false,
  new310Home: () => false,
  externalStorage: () => false,
}

export interface ReadResult<T> {
  value: T
  /** A readable record was stored under the key (a wholly unreadable one counts as absent). */
  present: boolean
  /** The stored value could not be read as it stands (bad JSON, wrong shape, a bad field). */
  unreadable: boolean
  /** Fields of the default that the stored record lacked (their defaults were used). */
  missingFields: string[]
}

type Plain = Record<string, unknown>
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v)
const sameKind = (a: unknown, b: unknown) => typeof a === typeof b && Array.isArray(a) === Array.isArray(b)

/**
 * Fills `stored` into the shape of `defaults`, field by field. Unknown extra fields are kept,
 * so nothing the user stored is dropped. Returns whether any field had to be replaced.
 */
function mergeShape(defaults: Plain, stored: Plain, path: string, missing: string[]): { value: Plain; bad: boolean } {
  const value: Plain = { ...stored }
  let bad = false
  for (const [field, def] of Object.entries(defaults)) {
    const name = path ? `${path}.${field}` : field
    if (!(field in stored) || stored[field] === undefined) {
      missing.push(name)
      value[field] = def
    } else if (isPlain(def)) {
      if (!isPlain(stored[field])) { bad = true; value[field] = def; continue }
      const inner = mergeShape(def, stored[field], name, missing)
      value[field] = inner.value
      bad ||= inner.bad
    } else if (!sameKind(def, stored[field]) || (typeof def === 'number' && !Number.isFinite(stored[field]))) {
      bad = true
      value[field] = def
    }
  }
  return { value, bad }
}

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(x => typeof x === 'string')

function readCustomEntry(v: unknown): CustomWorkoutEntry | null {
  if (!isPlain(v) || typeof v.name !== 'string' || !isStringList(v.workout)) return null
  const entry: CustomWorkoutEntry = { ...v, name: v.name, workout: [...v.workout] }
  if (entry.total !== undefined && typeof entry.total !== 'string') delete entry.total
  if (entry.shareUrl !== undefined && typeof entry.shareUrl !== 'string') delete entry.shareUrl
  if (entry.isKids !== undefined && typeof entry.isKids !== 'boolean') delete entry.isKids
  return entry
}

/** Reads the stored text of a record. */
export function readRecord<K extends RecordKey>(key: K, raw: string | null): ReadResult<RecordTypes[K]> {
  const fallback = recordDefaults[key]() as RecordTypes[K]
  if (raw === null) return { value: fallback, present: false, unreadable: false, missingFields: [] }
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return { value: fallback, present: false, unreadable: true, missingFields: [] }
  }
  const unreadable = { value: fallback, present: false, unreadable: true, missingFields: [] }

  if (key === 'customWorkouts') {
    // The older form stored the list itself, without the savedWorkouts field.
    const list = Array.isArray(parsed) ? parsed : isPlain(parsed) ? parsed.savedWorkouts : undefined
    if (!Array.isArray(list)) return unreadable
    const entries = list.map(readCustomEntry)
    const savedWorkouts = entries.filter((e): e is CustomWorkoutEntry => e !== null)
    const value = { ...(isPlain(parsed) ? parsed : {}), savedWorkouts } as RecordTypes[K]
    return { value, present: true, unreadable: savedWorkouts.length !== list.length, missingFields: [] }
  }
  if (key === 'currentCustomArray') {
    if (!isPlain(parsed) || (parsed.workoutArray !== undefined && !isStringList(parsed.workoutArray))) return unreadable
    const value = { ...parsed, workoutArray: [...(parsed.workoutArray ?? [])] } as RecordTypes[K]
    return { value, present: true, unreadable: false, missingFields: parsed.workoutArray ? [] : ['workoutArray'] }
  }
  if (key === 'downloadableWorkouts' || key === 'popularWorkouts') {
    if (!Array.isArray(parsed)) return unreadable
    return { value: parsed.filter(isPlain) as RecordTypes[K], present: true, unreadable: !parsed.every(isPlain), missingFields: [] }
  }
  if (typeof fallback === 'boolean') {
    return typeof parsed === 'boolean'
      ? { value: parsed as RecordTypes[K], present: true, unreadable: false, missingFields: [] }
      : unreadable
  }
  if (!isPlain(parsed)) return unreadable
  const missingFields: string[] = []
  const merged = mergeShape(fallback as Plain, parsed, '', missingFields)
  return { value: merged.value as RecordTypes[K], present: true, unreadable: merged.bad, missingFields }
}

/** Local values: small synchronous texts. */
export const LOCAL_KEYS = {
  firstUse: 'firstUse',
  timesUsed: 'timesUsed',
  refreshUpdated: 'refreshUpdated',
  weeklyTotal: 'weeklyTotal',
  week: 'week',
  language: 'NG_TRANSLATE_LANG_KEY',
} as const

/** Readers of counters take the whole-number part of the stored text ("12.5" reads as 12). */
export function wholeNumber(text: string | null): number {
  const n = parseInt(text ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}
