// The entries of one category: exercise key → its movement.
import type { Entry, Key } from '../figure/motion'
import type { Pose } from '../figure/pose'

export type Entries = Readonly<Record<string, Entry>>
export { VIEWS, mirrored, type Entry, type Key } from '../figure/motion'
export { swapSides, type Pose } from '../figure/pose'

/** A pose held through the clip, breathing: spread into an entry beside its rest and camera. */
export function held(pose: Pose): { held: true; keys: Key[] } {
  return { held: true, keys: [{ pose, hold: 4, move: 0 }] }
}
