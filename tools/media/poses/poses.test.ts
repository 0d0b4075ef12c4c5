// The movement entries against the catalogue and the body: a misspelt name, an entry that
// no file would show, a joint bent past what a body can do, or a clip too short or too long
// to teach the movement.
import { describe, expect, it } from 'vitest'
import { exerciseObject } from '@/data/exercises'
import { ENTRIES, CATEGORY_ENTRIES } from '.'
import { duration, outOfRangeKeys } from '../figure/motion'
import { pictureCards } from '../plan'
import { REST_ENTRY } from '../figures'

describe('movement entries', () => {
  const names = Object.keys(ENTRIES)

  it('are named for exercises of the catalogue, each in its own category file', () => {
    expect(names.filter((name) => name !== REST_ENTRY && !(name in exerciseObject))).toEqual([])
    const misplaced = Object.entries(CATEGORY_ENTRIES).flatMap(([category, entries]) =>
      Object.keys(entries).filter((name) => name !== REST_ENTRY && exerciseObject[name]?.category !== category).map((name) => `${name} in ${category}`),
    )
    expect(misplaced).toEqual([])
  })

  it('are written for the exercise a shared file is named for, not for the one sharing it', () => {
    const shown = new Set(pictureCards().map((card) => card.title))
    expect(names.filter((name) => name !== REST_ENTRY && !shown.has(name))).toEqual([])
  })

  it('bend every joint only as far as a body can', () => {
    expect(names.flatMap((name) => outOfRangeKeys(ENTRIES[name]).map((fault) => `${name}: ${fault}`))).toEqual([])
  })

  it('last long enough to show the movement, and loop within a few seconds', () => {
    const faults = names.flatMap((name) => {
      const entry = ENTRIES[name]
      const seconds = duration(entry)
      const problems = [
        seconds < 1 || seconds > 8 ? `${seconds.toFixed(2)} s` : '',
        entry.held && entry.keys.length === 1 && !(entry.keys[0].hold && entry.keys[0].hold > 0) ? 'held without a hold' : '',
        !entry.held && entry.keys.length < 2 ? 'moves with one pose' : '',
        entry.keys.some((key) => key.move < 0 || (key.hold ?? 0) < 0) ? 'negative time' : '',
      ].filter(Boolean)
      return problems.length ? [`${name}: ${problems.join(', ')}`] : []
    })
    expect(faults).toEqual([])
  })
})
