import type { Entries } from './types'

export const pilates: Entries = {
}
