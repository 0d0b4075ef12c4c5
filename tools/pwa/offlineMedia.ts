/**
 * What the installed web app keeps for use with no network: the app shell, the screens'
 * pictures, the cue voices of every language, and the media of the edition's own workouts.
 * Paths are relative to the built app's folder.
 */
import { editionEntry } from '../../src/data/editions.ts'
import { getExerciseRecord } from '../../src/data/exercises.ts'
import { CUSTOM_BACKGROUND } from '../../src/data/workoutTypes.ts'

export const SHELL_PATTERNS = [
  '*.html', 'assets/**/*.{js,css,wasm,woff2}', 'icons/*.png', 'img/*.png',
  'audio/effects/*.mp3', 'audio/*/*.mp3',
]

/**
 * Files the database package ships beside its engine for ways of running it that the app does not
 * use: the app starts the engine in a worker of its own.
 */
export const UNUSED_ASSETS = ['assets/sqlite3-worker1-*.js', 'assets/sqlite3-opfs-async-proxy-*.js']

/**
 * The tiles of the edition's workouts, and the picture, still frame, clip and English spoken
 * name of each exercise they use.
 */
export function workoutMedia(editionKey: string): string[] {
  const entry = editionEntry(editionKey) ?? editionEntry('default')
  const files = new Set<string>([`img/workout-category/${CUSTOM_BACKGROUND}`])
  for (const workout of entry?.workouts ?? []) files.add(`img/workout-category/${workout.backgroundImage}`)
  for (const key of entry?.exercisesNeeded ?? []) {
    const record = getExerciseRecord(key)
    if (!record) continue
    files.add(`img/exercises/${record.image}`)
    files.add(`img/frames/${record.image}`)
    files.add(`video/${record.video}`)
    files.add(`audio/EN/exercises/${record.audio}`)
  }
  return [...files].sort()
}
