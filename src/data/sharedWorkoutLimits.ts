/**
 * What a shared workout may hold. The content service keeps uploads within these limits, and
 * the app checks the service's answers against the same ones.
 */
export const NAME_CAP = 60
export const EXERCISE_CAP = 100
