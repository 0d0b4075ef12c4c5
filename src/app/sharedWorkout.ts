/**
 * Workouts that come from outside (a link's import, the featured and popular lists) are
 * checked field by field before the app uses them: the content service is not trusted.
 */
import { isPlain } from '@/data/records'
import { EXERCISE_CAP, NAME_CAP, nameLength } from '@/data/sharedWorkoutLimits'

export interface SharedWorkout {
  name: string
  exercises: string[]
}

/** A record of the featured, popular or standard list. */
export interface ListWorkout {
  name: string
  /** The short id; false for the standard workouts, which have none. */
  shortURI: string | false
  description: string
  exercises: string[]
  /** The exercises' names in the language the list was fetched in, when the service gives them. */
  exerciseNames?: string[]
  priority: number
  campaign?: { featureImage?: string }
  /** Set while the row's exercises are shown. */
  show?: boolean
  exercises_view?: string
  [field: string]: unknown
}

function checkedName(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const name = v.trim()
  return name.length > 0 && nameLength(name) <= NAME_CAP ? name : null
}

function checkedExercises(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > EXERCISE_CAP || !v.every(x => typeof x === 'string')) return null
  return [...v]
}

/** The answer of an import: a non-empty name within the cap and 1 to EXERCISE_CAP texts. */
export function readSharedWorkout(data: unknown): SharedWorkout | null {
  if (!isPlain(data)) return null
  const name = checkedName(data.name)
  const exercises = checkedExercises(data.exercises)
  return name !== null && exercises !== null ? { name, exercises } : null
}

/** The answer of an upload: the short id the service gave and the name as it stored it. */
export function readUploadAnswer(data: unknown): { shortURI: string; name: string } | null {
  if (!isPlain(data) || typeof data.shortURI !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(data.shortURI)) return null
  const name = checkedName(data.name)
  return name === null ? null : { shortURI: data.shortURI, name }
}

const SHOWN_NAME_CAP = 100

/** Names of the exercises to show: one short text for each exercise, or none at all. */
function checkedExerciseNames(v: unknown, exercises: readonly string[]): string[] | undefined {
  if (!Array.isArray(v) || v.length !== exercises.length) return undefined
  return v.every(n => typeof n === 'string' && n.trim() !== '' && nameLength(n) <= SHOWN_NAME_CAP) ? [...v] : undefined
}

/** Only a picture address of the web (or one relative to the service) may become an image source. */
function checkedImage(v: unknown, base: string): string | undefined {
  if (typeof v !== 'string' || v === '') return undefined
  try {
    const url = new URL(v, base)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * One record of a fetched list, or null when it cannot be used. Fields the app does not use
 * are kept as received; the used ones are checked, and a missing optional one gets its default.
 */
export function readListWorkout(data: unknown, base: string): ListWorkout | null {
  if (!isPlain(data)) return null
  const name = checkedName(data.name)
  const exercises = checkedExercises(data.exercises)
  if (name === null || exercises === null) return null
  if (typeof data.shortURI !== 'string' || data.shortURI === '') return null
  const record: ListWorkout = {
    ...data,
    name,
    shortURI: data.shortURI,
    description: typeof data.description === 'string' ? data.description : '',
    exercises,
    priority: typeof data.priority === 'number' && Number.isFinite(data.priority) ? data.priority : 0,
  }
  const exerciseNames = checkedExerciseNames(data.exerciseNames, exercises)
  if (exerciseNames) record.exerciseNames = exerciseNames
  else delete record.exerciseNames
  delete record.show
  delete record.exercises_view
  if (isPlain(data.campaign)) record.campaign = { ...data.campaign, featureImage: checkedImage(data.campaign.featureImage, base) }
  else delete record.campaign
  return record
}

/** A fetched list: the records that can be used; anything but a list gives null. */
export function readWorkoutList(data: unknown, base: string): ListWorkout[] | null {
  if (!Array.isArray(data)) return null
  return data.map(item => readListWorkout(item, base)).filter((w): w is ListWorkout => w !== null)
}
