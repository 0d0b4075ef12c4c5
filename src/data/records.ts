/**
 * Every stored record: its key, its fields and defaults, and how a stored text is read back.
 * Reading never throws: a value that cannot be read is reported as unreadable and the
 * default takes its place; fields that are missing or of the wrong type get their default.
 */
import { LANGUAGE_CODES, type LanguageCode } from './languages/codes'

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
  // English comes with the app; every other language's names are downloaded.
  userLanguages: () => Object.fromEntries(LANGUAGE_CODES.map(code => [code, code === 'EN'])) as UserLanguages,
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
/** A JSON object: not null, not a list. */
export const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v)
const sameKind = (a: unknown, b: unknown) => typeof a === typeof b && Array.isArray(a) === Array.isArray(b)

/** The range a stored number must lie in; outside it (or not whole where it must be) the field takes its default. */
export interface NumberRange { min: number; max: number; whole?: boolean }

const count: NumberRange = { min: 0, max: 1e9, whole: true }
const seconds: NumberRange = { min: 0, max: 3600, whole: true }
/** A workout length in whole minutes. */
export const LENGTH_RANGE: NumberRange = { min: 1, max: 1000, whole: true }
/** Body weight in pounds, the range the settings screen takes (screens/settings/weight.ts). */
export const WEIGHT_RANGE: NumberRange = { min: 40, max: 1000 }

/** The number fields of the records, by dotted field name; every number not listed must be finite. */
export const NUMBER_RANGES: { [K in RecordKey]?: Record<string, NumberRange> } = {
  userSettings: {
    weight: WEIGHT_RANGE, weightType: { min: 0, max: 1, whole: true }, lastLength: LENGTH_RANGE,
    timerTaps: count, launchTaps: count,
  },
  userGoals: { dailyGoal: { min: 0, max: 1440 }, weeklyGoal: { min: 0, max: 10080 } },
  timingSettings: {
    breakFreq: { min: 0, max: 1000, whole: true }, exerciseTime: { ...seconds, min: 1 }, breakTime: seconds,
    transitionTime: seconds, workoutLength: LENGTH_RANGE,
  },
  reminder: {
    'daily.time': { min: 0, max: 23, whole: true }, 'daily.minutes': { min: 0, max: 59, whole: true },
    'inactivity.frequency': { min: 1, max: 14, whole: true },
    'inactivity.time': { min: 0, max: 23, whole: true }, 'inactivity.minutes': { min: 0, max: 59, whole: true },
  },
  ratingCategory2016: { shareCount: count },
}

/** The default workout length, in minutes. */
export const DEFAULT_LENGTH = 5

/** A workout length from an address or a record: whole minutes from 1 to 1000, else the default 5. */
export function workoutLength(value: unknown): number {
  const n = typeof value === 'string' && /^\d{1,4}$/.test(value.trim()) ? Number(value.trim()) : value
  return inRange(n, LENGTH_RANGE) ? n : DEFAULT_LENGTH
}

export function inRange(value: unknown, range: NumberRange): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max
    && (!range.whole || Number.isInteger(value))
}

/**
 * Fills `stored` into the shape of `defaults`, field by field. Unknown extra fields are kept,
 * so nothing the user stored is dropped. Returns whether any field had to be replaced.
 */
function mergeShape(
  defaults: Plain, stored: Plain, path: string, missing: string[], ranges: Record<string, NumberRange>,
): { value: Plain; bad: boolean } {
  const value: Plain = { ...stored }
  let bad = false
  for (const [field, def] of Object.entries(defaults)) {
    const name = path ? `${path}.${field}` : field
    const range = ranges[name]
    if (!(field in stored) || stored[field] === undefined) {
      missing.push(name)
      value[field] = def
    } else if (isPlain(def)) {
      if (!isPlain(stored[field])) { bad = true; value[field] = def; continue }
      const inner = mergeShape(def, stored[field], name, missing, ranges)
      value[field] = inner.value
      bad ||= inner.bad
    } else if (!sameKind(def, stored[field]) || (typeof def === 'number'
      && !(range ? inRange(stored[field], range) : Number.isFinite(stored[field])))) {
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

// Names that would reach an object's prototype when copied onto it field by field.
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype'])

/** JSON.parse without the fields that could reach a prototype; says whether it dropped any. */
function parseStored(raw: string): { parsed: unknown; dropped: boolean } {
  let dropped = false
  const parsed: unknown = JSON.parse(raw, (field, v: unknown) => {
    if (UNSAFE_FIELDS.has(field)) {
      dropped = true
      return undefined
    }
    return v
  })
  return { parsed, dropped }
}

/** Reads the stored text of a record. */
export function readRecord<K extends RecordKey>(key: K, raw: string | null): ReadResult<RecordTypes[K]> {
  const fallback = recordDefaults[key]() as RecordTypes[K]
  if (raw === null) return { value: fallback, present: false, unreadable: false, missingFields: [] }
  const unreadable = { value: fallback, present: false, unreadable: true, missingFields: [] }
  let stored: { parsed: unknown; dropped: boolean }
  try {
    stored = parseStored(raw)
  } catch {
    return unreadable
  }
  const read = readParsed(key, stored.parsed, fallback)
  // A dropped field is something the user had that this reader cannot keep: the original is backed up.
  return stored.dropped ? { ...read, unreadable: true } : read
}

function readParsed<K extends RecordKey>(key: K, parsed: unknown, fallback: RecordTypes[K]): ReadResult<RecordTypes[K]> {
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
  // A record with none of its own fields is not this record: reading it as one would write
  // the defaults over it.
  if (!Object.keys(fallback as Plain).some(field => field in parsed)) return unreadable
  const missingFields: string[] = []
  const merged = mergeShape(fallback as Plain, parsed, '', missingFields, NUMBER_RANGES[key] ?? {})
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

/**
 * Readers of counters take the whole-number part of the stored text ("12.5" reads as 12);
 * a text that gives no count (negative, or past any real count) reads as 0.
 */
export function wholeNumber(text: string | null): number {
  const n = parseInt(text ?? '', 10)
  return inRange(n, count) ? n : 0
}

/** The audio player's lasting ducking mode for the background audio choice. */
export const duckingMode = (settings: BackgroundAudio): 'true' | 'false' => (settings.duckOnce ? 'true' : 'false')
