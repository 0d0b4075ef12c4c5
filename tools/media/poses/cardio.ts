import type { Entries } from './types'

export const cardio: Entries = {
}
