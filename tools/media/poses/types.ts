// The entries of one category: exercise key → its movement.
import type { Entry } from '../figure/motion'

export type Entries = Readonly<Record<string, Entry>>
export { VIEWS, mirrored, type Entry, type Key } from '../figure/motion'
export { swapSides, type Pose } from '../figure/pose'
