// Which clip each entry makes: one per distinct picture name of the catalogue (the shared
// files show their namesake's entry), and the rest break.
import { exerciseObject } from '../../src/data/exercises'
import { pictureSpecs, REST_BREAK } from './plan'
import { ENTRIES } from './poses'
import type { Entry } from './figure/motion'

export interface ClipSubject {
  /** File base name: picture, still frame and clip. */
  base: string
  /** The exercises that show it (the rest break's: its own name). */
  names: string[]
  entry: Entry
}

export const REST_ENTRY = 'Rest Break'

function namesOf(image: string): string[] {
  return Object.entries(exerciseObject).filter(([, record]) => record.image === image).map(([key]) => key)
}

/** Every clip whose entry is written, in catalogue order, then the rest break. */
export function clipSubjects(): ClipSubject[] {
  const out: ClipSubject[] = []
  for (const spec of pictureSpecs()) {
    const entry = ENTRIES[spec.title]
    if (entry) out.push({ base: spec.image.replace(/\.jpg$/, ''), names: namesOf(spec.image), entry })
  }
  const rest = ENTRIES[REST_ENTRY]
  if (rest) out.push({ base: REST_BREAK.base, names: [REST_ENTRY], entry: rest })
  return out
}

/** Pictures of the catalogue with no entry yet, by the exercise whose entry they need. */
export function missingEntries(): string[] {
  return pictureSpecs().filter((spec) => !ENTRIES[spec.title]).map((spec) => spec.title)
}
