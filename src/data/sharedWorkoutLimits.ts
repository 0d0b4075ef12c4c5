/**
 * What a shared workout may hold. The content service keeps uploads within these limits, and
 * the app checks the service's answers against the same ones.
 */
export const NAME_CAP = 60
export const EXERCISE_CAP = 100

/** A name's length in characters as a reader counts them: an emoji is one, not two UTF-16 units. */
export const nameLength = (name: string) => Array.from(name).length

/** Trimmed, and cut at NAME_CAP characters without splitting a character in two. */
export const cappedName = (name: string) => Array.from(name.trim()).slice(0, NAME_CAP).join('').trim()
