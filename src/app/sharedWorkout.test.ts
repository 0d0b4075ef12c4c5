import { describe, expect, it } from 'vitest'
import { acceptableName } from '@/screens/custom-workouts/CustomEditor'
import { normaliseName } from '../../server/content/validate'
import { exerciseKeys } from '@/data/exercises'
import { EXERCISE_CAP } from '@/data/sharedWorkoutLimits'
import { readListWorkout, readSharedWorkout } from './sharedWorkout'

const smile = '\u{1F600}'

describe('workout names count characters, as the content service does', () => {
  it.each([
    ['40 emoji', smile.repeat(40), true],
    ['60 letters', 'a'.repeat(60), true],
    ['61 letters', 'a'.repeat(61), false],
    ['blank', '   ', false],
  ])('an imported name of %s', (_, name, accepted) => {
    expect(readSharedWorkout({ name, exercises: ['Squats'] }) !== null).toBe(accepted)
  })

  it('a typed name is cut at 60 characters without splitting one, as the service cuts it', () => {
    const typed = `  ${smile.repeat(61)}  `
    expect(acceptableName(typed)).toBe(smile.repeat(60))
    expect(acceptableName(typed)).toBe(normaliseName(typed))
    expect(acceptableName(smile)).toBeNull()
  })
})

describe('exercise lists of shared workouts take the whole catalogue, as the content service does', () => {
  it('the cap is the catalogue\'s size', () => {
    expect(EXERCISE_CAP).toBe(exerciseKeys.length)
  })

  it.each([
    ['no exercise', [], false],
    ['one exercise', ['Plank'], true],
    ['every exercise of the catalogue', exerciseKeys, true],
    ['one more than the catalogue', [...exerciseKeys, 'Plank'], false],
  ])('an imported workout with %s', (_, exercises, accepted) => {
    expect(readSharedWorkout({ name: 'All', exercises })?.exercises ?? null).toEqual(accepted ? exercises : null)
  })
})

describe('the exercise names a list record comes with', () => {
  const record = (exerciseNames: unknown) => ({ name: 'A', shortURI: 'a1', exercises: ['Squats', 'Plank'], exerciseNames })
  it.each([
    ['one name for each exercise', ['Kniebeugen', 'Plank'], ['Kniebeugen', 'Plank']],
    ['fewer names than exercises', ['Kniebeugen'], undefined],
    ['a name that is no text', ['Kniebeugen', 7], undefined],
    ['a blank name', ['Kniebeugen', ' '], undefined],
    ['a name of 101 characters', ['Kniebeugen', 'x'.repeat(101)], undefined],
    ['no list', 'Kniebeugen, Plank', undefined],
  ])('%s', (_, names, kept) => {
    expect(readListWorkout(record(names), 'https://content.example')?.exerciseNames).toEqual(kept)
  })
})
