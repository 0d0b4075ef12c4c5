import { describe, expect, it } from 'vitest'
import { acceptableName } from '@/screens/custom-workouts/CustomEditor'
import { normaliseName } from '../../server/content/validate'
import { readSharedWorkout } from './sharedWorkout'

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
