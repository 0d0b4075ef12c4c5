import { randomBytes } from 'node:crypto'
import { exerciseObject } from '../../src/data/exercises'
import { EXERCISE_CAP, cappedName } from '../../src/data/sharedWorkoutLimits'
import type { WorkoutContent } from './store'

export const BODY_MAX_BYTES = 16 * 1024

/** Short ids: 72 random bits, URL-safe, 12 characters. */
export function newShortId(): string {
  // Nine bytes are three whole base64 groups, so no padding appears.
  return randomBytes(9).toString('base64url')
}

const SHORT_ID = /^[A-Za-z0-9_-]{1,32}$/
export function isShortId(value: unknown): value is string {
  return typeof value === 'string' && SHORT_ID.test(value)
}

/**
 * Built from own keys, so an inherited name such as "constructor" counts as unknown.
 */
const KNOWN = new Set(Object.keys(exerciseObject))

/** Without control characters or unpaired surrogates, trimmed, and cut at NAME_CAP characters. */
export const normaliseName = cappedName

export type Checked = { ok: true; workout: WorkoutContent } | { ok: false; message: string }

/** An uploaded workout, as the service keeps it, or what is wrong with it. */
export function checkUpload(body: unknown): Checked {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'The body must be a JSON object with "name" and "exercises"' }
  }
  const { name, exercises, isKids } = body as Record<string, unknown>
  if (typeof name !== 'string' || normaliseName(name) === '') {
    return { ok: false, message: '"name" must be a non-empty text' }
  }
  if (!Array.isArray(exercises) || exercises.length === 0 || exercises.length > EXERCISE_CAP) {
    return { ok: false, message: `"exercises" must be a list of 1 to ${EXERCISE_CAP} exercise names` }
  }
  // find returns the offending entry itself; JSON has no undefined, so undefined means that no
  // entry failed.
  const unknown = exercises.find(key => typeof key !== 'string' || !KNOWN.has(key))
  if (unknown !== undefined) {
    return { ok: false, message: `Unknown exercise ${JSON.stringify(unknown).slice(0, 80)}` }
  }
  if (isKids !== undefined && typeof isKids !== 'boolean') {
    return { ok: false, message: '"isKids" must be true or false' }
  }
  // Only these three fields are kept; a missing isKids becomes false.
  return { ok: true, workout: { name: normaliseName(name), exercises: exercises as string[], isKids: isKids === true } }
}

/** Every field a stored workout keeps: an upload that differs in any of them is another workout. */
export function sameContent(a: WorkoutContent, b: WorkoutContent): boolean {
  return a.name === b.name && a.isKids === b.isKids
    && a.exercises.length === b.exercises.length && a.exercises.every((key, i) => key === b.exercises[i])
}

/**
 * Names fit for a list that every user sees: no markup, no link or web address (a dot between
 * letters, as in a domain), no control, surrogate or text-direction characters.
 */
export function isListableName(name: string): boolean {
  return !/[<>]|[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069]|[a-z][a-z0-9+.-]*:\/\/|[\p{L}\p{N}_-]\.\p{L}{2,}/iu.test(name)
}
