// Which clip each entry makes: one per distinct picture name of the catalogue (the shared
// files show their namesake's entry), the rest break, and which move each workout tile shows.
import { exerciseObject } from '../../src/data/exercises'
import { miniAppsData, EDITION_KEYS } from '../../src/data/editions'
import { CUSTOM_BACKGROUND } from '../../src/data/workoutTypes'
import { pictureCards, REST_BREAK } from './plan'
import { ENTRIES } from './poses'
import type { Entry } from './figure/motion'
import { loadPresets, type FeatureImage } from '../../server/content/presets'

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
  for (const card of pictureCards()) {
    const entry = ENTRIES[card.title]
    if (entry) out.push({ base: card.image.replace(/\.jpg$/, ''), names: namesOf(card.image), entry })
  }
  const rest = ENTRIES[REST_ENTRY]
  if (rest) out.push({ base: REST_BREAK.base, names: [REST_ENTRY], entry: rest })
  return out
}

/** Pictures of the catalogue with no entry yet, by the exercise whose entry they need. */
export function missingEntries(): string[] {
  return pictureCards().filter((card) => !ENTRIES[card.title]).map((card) => card.title)
}

// The kids' workouts are made of exercises this catalogue does not hold: their tiles (and the
// custom workout's, which is the kids' strength tile) show the nearest move that it does.
const KIDS_TILE_MOVES: Record<string, string> = {
  'strength-kids.jpg': 'Push-ups',
  'agility-kids.jpg': 'Jumping Jacks',
  'flexibility-kids.jpg': 'Butterfly Stretch',
}

/** Tile picture → the exercise whose pose it shows: a move of that workout, a different one for each tile where the lists allow. */
export function tileMoves(): Map<string, string> {
  const moves = new Map<string, string>()
  const used = new Set<string>()
  for (const key of EDITION_KEYS) {
    for (const workout of miniAppsData[key].workouts) {
      if (moves.has(workout.backgroundImage)) continue
      const own = KIDS_TILE_MOVES[workout.backgroundImage]
      const candidates = workout.exercises.filter((name) => ENTRIES[name] && exerciseObject[name]?.category !== 'hidden')
      const pick = own ?? candidates.find((name) => !used.has(name)) ?? candidates[0]
      if (pick) {
        moves.set(workout.backgroundImage, pick)
        used.add(pick)
      }
    }
  }
  if (!moves.has(CUSTOM_BACKGROUND)) moves.set(CUSTOM_BACKGROUND, KIDS_TILE_MOVES[CUSTOM_BACKGROUND] ?? 'Push-ups')
  return moves
}

/** Featured workout id → its slide's colours and the move its picture shows: one of its own
 * exercises, a different one for each slide where the lists allow. */
export function featuredMoves(): Map<string, { look: FeatureImage; move: string }> {
  const presets = loadPresets()
  const out = new Map<string, { look: FeatureImage; move: string }>()
  const used = new Set<string>()
  for (const preset of [...presets.featured, ...presets.kidsFeatured]) {
    const look = presets.images.get(preset.id)
    const candidates = preset.exercises.filter((name) => ENTRIES[name] && exerciseObject[name]?.category !== 'hidden')
    const move = candidates.find((name) => !used.has(name)) ?? candidates[0]
    if (!look || !move) continue
    used.add(move)
    out.set(preset.id, { look, move })
  }
  return out
}
