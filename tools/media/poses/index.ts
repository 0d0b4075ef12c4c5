// Every exercise's movement, one file per category so each can be written on its own.
import type { Entries, Entry } from './types'
import { upper } from './upper'
import { core } from './core'
import { lower } from './lower'
import { stretch } from './stretch'
import { back } from './back'
import { cardio } from './cardio'
import { pilates } from './pilates'
import { yoga } from './yoga'
import { hidden } from './hidden'
import { rest } from './rest'

export const CATEGORY_ENTRIES: Readonly<Record<string, Entries>> = { upper, core, lower, stretch, back, cardio, pilates, yoga, hidden, rest }

/** Every entry by exercise key (and the rest break's and the tiles' under their own names). */
export const ENTRIES: Readonly<Record<string, Entry>> = Object.assign({}, ...Object.values(CATEGORY_ENTRIES))
