import type { Entries } from './types'

export const hidden: Entries = {
}
