/**
 * The workout plan: which exercises run, in which order, and the advance step that moves
 * on to the next one. The list is never sized to the chosen length: it cycles, refilled in
 * a fresh random order whenever it is about to run dry, for as long as the workout timer
 * has time left.
 */
import { markRaw } from 'vue'
import { exerciseObject, getExerciseRecord, type ExerciseCategory, type ExerciseRecord } from '@/data/exercises'
import type { WorkoutRecord } from '@/data/editions'
import { workoutLength } from '@/data/records'

/** The route parameters of the workout screen, as text. */
export interface WorkoutRoute {
  /** The edition key, or "10" for the user's custom workout. */
  categoryKey: string
  /** "1", "2", "3", or "customWorkout". */
  typeId: string
  /** The chosen length in whole minutes. */
  timeId: string | number
}

/** What the screen shows as the current interval: a catalogue exercise or the rest break. */
export interface ShownRecord {
  readonly name: string
  readonly image: string
  readonly video: string
  readonly switchOption: boolean
  readonly audio: string | null
  readonly category: ExerciseCategory | null
}

export interface RestBreakAssets { jpg: string; mp4: string }

export interface NextExercisePreview {
  /** The "Next:" line is showing. */
  status: boolean
  /** Text key of what comes next (an exercise's name key), or the ready break text. */
  name: string | null
  /** The still frame shown behind the video. */
  image: string
}

/** The plan state, held by the workout screen for its lifetime. */
export interface PlanState {
  chosenWorkout: WorkoutRecord
  /** [0] is the exercise on screen (during a break: the one just finished); [1] the next one. */
  currentWorkout: string[]
  /** The cycle template, taken once when the plan is built. */
  startedWorkout: readonly string[]
  currentExercise: ShownRecord
  /** The record current before the last advance; null at the start and after a step back. */
  previousExercise: ShownRecord | null
  lastExercise: ExerciseRecord | null
  nextExercise: NextExercisePreview
  restBreakAssets: RestBreakAssets
}

export type PlanRefusal = 'workout-not-found' | 'no-known-exercises'

export type PlanResult =
  | { ok: true; plan: PlanState; timeId: number; isCustom: boolean; skippedKeys: string[] }
  | { ok: false; reason: PlanRefusal; skippedKeys: string[] }

export interface PlanDeps {
  /** The workout list of a category (WorkoutService.getWorkoutsByCategories). */
  workoutsOf(categoryKey: string): readonly WorkoutRecord[]
  random?: () => number
}

export const CUSTOM_CATEGORY = '10'
export const CUSTOM_ID = 100

const keyByRecord = new Map<ShownRecord, string>(Object.entries(exerciseObject).map(([key, record]) => [record, key]))

/** The exercise key of a catalogue record; undefined for the rest break. */
export function exerciseKeyOf(record: ShownRecord | null | undefined): string | undefined {
  return record ? keyByRecord.get(record) : undefined
}

/** A catalogue record, for a key the plan has already checked. */
export function recordOf(key: string): ExerciseRecord {
  const record = getExerciseRecord(key)
  if (!record) throw new Error(`Not a catalogue exercise: ${key}`)
  return record
}

export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * The first cycle. An edition workout opens in a fresh order each time, so that a short
 * daily workout does not always begin with the same exercises; a custom workout runs first
 * in the order its user made it.
 */
function arrangeFirstCycle(keys: string[], isCustom: boolean, random: () => number): string[] {
  return isCustom ? keys : shuffled(keys, random)
}

export function restBreakAssetsFor(editionKey: string): RestBreakAssets {
  return editionKey === 'kids'
    ? { jpg: 'restbreakjr.jpg', mp4: 'restbreakjr.mp4' }
    : { jpg: 'restbreak.jpg', mp4: 'restbreak.mp4' }
}

/**
 * Builds the plan for a route. Exercise keys the catalogue lacks are skipped (the starter
 * custom workout names sixteen); a workout left with no known exercise is refused.
 */
export function buildPlan(route: WorkoutRoute, deps: PlanDeps, editionKey: string): PlanResult {
  const random = deps.random ?? Math.random
  const list = deps.workoutsOf(route.categoryKey)
  const id = parseInt(route.typeId, 10)
  const workout = list.find(w => w.id === id || w.id === CUSTOM_ID)
  if (!workout) return { ok: false, reason: 'workout-not-found', skippedKeys: [] }

  const skippedKeys = workout.exercises.filter(key => !getExerciseRecord(key))
  const known = workout.exercises.filter(key => getExerciseRecord(key))
  if (known.length === 0) return { ok: false, reason: 'no-known-exercises', skippedKeys }
  // One exercise is named twice, so that element 1 always exists.
  if (known.length === 1) known.push(known[0])

  const isCustom = workout.id === CUSTOM_ID
  // Raw, though the plan sits in the screen's reactive view model: nothing renders the list,
  // and a reactive shift at each advance would trigger every index of it.
  const currentWorkout = markRaw(arrangeFirstCycle(known, isCustom, random))
  const first = recordOf(currentWorkout[0])
  const plan: PlanState = {
    chosenWorkout: workout,
    currentWorkout,
    startedWorkout: Object.freeze([...currentWorkout]),
    currentExercise: first,
    previousExercise: null,
    lastExercise: null,
    nextExercise: { status: false, name: null, image: first.image },
    restBreakAssets: restBreakAssetsFor(editionKey),
  }
  // The length comes from the address: anything but 1 to 1000 whole minutes runs the default.
  return { ok: true, plan, timeId: workoutLength(route.timeId), isCustom, skippedKeys }
}

/**
 * The advance step: drops the finished exercise and, when only the one about to be shown is
 * left, appends a fresh random order of the template. Where that order begins with the
 * exercise that ended the cycle, the two merge, so nothing follows itself across a seam.
 */
export function advancePlan(plan: PlanState, random: () => number = Math.random): ExerciseRecord {
  plan.previousExercise = plan.currentExercise
  plan.currentWorkout.shift()
  if (plan.currentWorkout.length === 1) {
    const lastKey = plan.currentWorkout[0]
    plan.lastExercise = recordOf(lastKey)
    const refill = shuffled(plan.startedWorkout, random)
    refill.unshift(lastKey)
    if (refill[1] === lastKey) refill.shift()
    plan.currentWorkout = markRaw(refill)
  }
  const current = recordOf(plan.currentWorkout[0])
  plan.currentExercise = current
  return current
}

/**
 * Whether a step back is possible: once per advance, and not right after a rest break
 * (the break is no catalogue exercise and cannot be put back into the list).
 */
export function canStepBack(plan: PlanState): boolean {
  return exerciseKeyOf(plan.previousExercise) !== undefined
}

/** The step back: the previous exercise goes back in front and becomes current. */
export function stepBackPlan(plan: PlanState): ExerciseRecord | null {
  const key = exerciseKeyOf(plan.previousExercise)
  if (key === undefined) return null
  plan.currentWorkout.unshift(key)
  plan.previousExercise = null
  const current = recordOf(key)
  plan.currentExercise = current
  return current
}

/** The record of the next exercise, element 1 of the list. */
export function nextRecord(plan: PlanState): ExerciseRecord {
  return recordOf(plan.currentWorkout[1])
}
