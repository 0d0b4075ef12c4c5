/**
 * What a shared workout may hold. The content service keeps uploads within these limits, and
 * the app checks the service's answers against the same ones.
 */
export const NAME_CAP = 60
/** The catalogue's size: the editor can tick every exercise, and a shared workout may hold them all. */
export const EXERCISE_CAP = 171

/** A name's length in characters as a reader counts them: an emoji is one, not two UTF-16 units. */
export const nameLength = (name: string) => Array.from(name).length

/**
 * Control characters and unpaired surrogate halves, which no store keeps faithfully (PostgreSQL
 * refuses NUL, SQLite writes a lone surrogate as bytes that are no UTF-8). Line breaks and tabs
 * become spaces; the rest go.
 */
export const cleanName = (name: string) => name.replace(/[\t\n\v\f\r\x85]/g, ' ').replace(/[\p{Cc}\p{Cs}]/gu, '')

/** Cleaned, trimmed, and cut at NAME_CAP characters without splitting a character in two. */
export const cappedName = (name: string) => Array.from(cleanName(name).trim()).slice(0, NAME_CAP).join('').trim()
