import { describe, expect, it } from 'vitest'
import {
  EDITION_KEYS,
  editionEntry,
  miniAppsData,
  type EditionKey,
  type WorkoutRecord,
} from './editions'
import { appNames, type LowerLangCode } from './appNames'
import { getExerciseRecord } from './exercises'
import { WORKOUT_GROUPS, findWorkoutById, newCustomSlot, workoutTypes } from './workoutTypes'
import { en } from './languages/en'
import { MAX_ACTIVITY_WEIGHT } from '@/workout/summary'
import { LANGUAGE_CODES } from './languages/codes'

const english: Record<string, string> = en
const notInCatalogue = (keys: readonly string[]) => keys.filter((key) => !getExerciseRecord(key))
const distinct = (workouts: readonly WorkoutRecord[]) => [
  ...new Set(workouts.flatMap((workout) => workout.exercises)),
]
const NON_KIDS = EDITION_KEYS.filter((key) => key !== 'kids')

describe('edition catalogue', () => {
  it('lists the editions in order, each with its link scheme', () => {
    expect(EDITION_KEYS).toEqual([
      'core', 'cardio', 'butt', 'upper', 'lower', 'stretching', 'seven', 'kids',
    ])
    expect(Object.keys(miniAppsData)).toEqual(EDITION_KEYS)
    for (const key of EDITION_KEYS) expect(miniAppsData[key].urlScheme).toBe(`kalvora${key}`)
  })

  it.each([
    ['core', 1, 'CORE_1', 6, 'absolutely-awesome.jpg', 13],
    ['core', 2, 'CORE_2', 5, 'back-strength.jpg', 12],
    ['core', 3, 'CORE_3', 6, 'complete-core.jpg', 23],
    ['cardio', 1, 'CARDIO_1', 6, 'cardio.jpg', 27],
    ['cardio', 2, 'CARDIO_2', 5, 'cardioLight.jpg', 13],
    ['cardio', 3, 'CARDIO_3', 7, 'plyometrics.jpg', 19],
    ['butt', 1, 'BUTT_2', 6, 'brazilian.jpg', 13],
    ['butt', 2, 'BUTT_1', 6, 'rumpRoaster.jpg', 13],
    ['butt', 3, 'BUTT_3', 7, 'feelBurn.jpg', 16],
    ['upper', 1, 'UPPER_1', 6, 'upperBody.jpg', 19],
    ['upper', 2, 'UPPER_2', 6, 'armsWhoa.jpg', 12],
    ['upper', 3, 'UPPER_3', 6, 'chestBack.jpg', 10],
    ['lower', 1, 'LOWER_1', 6, 'strongThighs.jpg', 16],
    ['lower', 2, 'LOWER_3', 6, 'lowerLegs.jpg', 12],
    ['lower', 3, 'LOWER_2', 6, 'killerHips.jpg', 23],
    ['stretching', 1, 'FLEX_1', 4, 'stretchExercise.jpg', 21],
    ['stretching', 2, 'FLEX_2', 4, 'headToToe.jpg', 13],
    ['stretching', 3, 'FLEX_3', 6, 'pilatesWorkout.jpg', 17],
    ['seven', 1, 'SEVEN_1', 6, 'sevenMinute.jpg', 12],
    ['seven', 2, 'SEVEN_2', 7, 'advanced7.jpg', 12],
    ['seven', 3, 'SEVEN_3', 6, 'surprise7.jpg', 19],
    ['kids', 1, 'KIDS_1', 6, 'strength-kids.jpg', 28],
    ['kids', 2, 'KIDS_2', 7, 'agility-kids.jpg', 19],
    ['kids', 3, 'KIDS_3', 6, 'flexibility-kids.jpg', 19],
  ] as const)('%s %i is %s (weight %i, %s) with %i exercises', (edition, id, title, weight, image, count) => {
    const workout = miniAppsData[edition].workouts[id - 1]
    expect(workout).toMatchObject({ id, activityNames: title, activityWeight: weight, backgroundImage: image })
    expect(workout.exercises).toHaveLength(count)
    expect(english[title]).toBeTypeOf('string')
  })

  it('gives descriptions to the kids workouts only', () => {
    expect(miniAppsData.kids.workouts.map((workout) => workout.description)).toEqual([
      'KIDS_1_DESC', 'KIDS_2_DESC', 'KIDS_3_DESC',
    ])
    for (const key of NON_KIDS) {
      expect(miniAppsData[key].workouts.every((workout) => workout.description === undefined)).toBe(true)
    }
  })

  it('names only catalogue exercises outside the kids edition', () => {
    for (const key of NON_KIDS) {
      const entry = miniAppsData[key]
      expect(notInCatalogue(entry.workouts.flatMap((workout) => workout.exercises)), key).toEqual([])
      expect(notInCatalogue(entry.exercisesNeeded), key).toEqual([])
    }
    expect(notInCatalogue(['Superman', 'Bear Crawl', 'Walk on Toes', 'Six Inches and Hold'])).toHaveLength(4)
  })

  it('burns no faster than the highest rate the history bounds its calories by', () => {
    const rates = [...Object.values(miniAppsData).flatMap(edition => edition.workouts), newCustomSlot()].map(w => w.activityWeight)
    expect(Math.max(...rates)).toBe(MAX_ACTIVITY_WEIGHT)
  })

  it('keeps the cardio workouts in full', () => {
    const [full, light, plyo] = miniAppsData.cardio.workouts
    expect([full.exercises[0], full.exercises.at(-1)]).toEqual(['Front Kicks', 'Mountain Climbers'])
    expect([light.exercises[0], light.exercises.at(-1)]).toEqual(['Step Touch', 'Side Hops'])
    expect([plyo.exercises[0], plyo.exercises.at(-1)]).toEqual(['Jumping Jacks', 'Up Downs'])
  })
})

describe('exercisesNeeded', () => {
  it('is exactly the 33 distinct exercises of the cardio workouts', () => {
    const needed = miniAppsData.cardio.exercisesNeeded
    expect(needed).toHaveLength(33)
    expect(needed).toEqual(distinct(miniAppsData.cardio.workouts))
  })

  it.each(['cardio', 'upper', 'lower', 'stretching', 'seven', 'kids'] as const)(
    '%s carries the distinct exercises of its workouts in first-seen order',
    (key) => {
      expect(miniAppsData[key].exercisesNeeded).toEqual(distinct(miniAppsData[key].workouts))
    },
  )

  it('leaves "Back Arm Rowing" out of the core edition', () => {
    const needed = miniAppsData.core.exercisesNeeded
    expect(miniAppsData.core.workouts[1].exercises).toContain('Back Arm Rowing')
    expect(needed).not.toContain('Back Arm Rowing')
    expect(needed).toHaveLength(distinct(miniAppsData.core.workouts).length - 1)
  })

  it('adds 16 core exercises to the butt edition', () => {
    const own = distinct(miniAppsData.butt.workouts)
    const needed = miniAppsData.butt.exercisesNeeded
    expect(needed.slice(0, own.length)).toEqual(own)
    expect(needed.slice(own.length)).toEqual([
      'Sit-up', 'V Sit-up', 'Elevated Crunches', 'Supine Bicycle', 'Plank', 'Burpees',
      'Twisting Crunches', 'Inch Worms', 'Supermans', 'Windmill', 'Swimmer', 'Mason Twist',
      'Steam Engine', 'In and Out Abs', 'Six Inch and Hold', 'Scissor Kicks',
    ])
    expect(new Set(needed).size).toBe(needed.length)
  })
})

describe('editionEntry', () => {
  it.each([
    ['default', 'core'],
    ['core', 'core'],
    ['cardio', 'cardio'],
    ['kids', 'kids'],
  ] as const)('%s gives the %s entry', (key, edition) => {
    expect(editionEntry(key)).toBe(miniAppsData[edition])
  })

  it.each([['10'], ['Cardio'], ['constructor'], ['__proto__'], ['']])('%j gives nothing', (key) => {
    expect(editionEntry(key)).toBeUndefined()
  })
})

describe('appNames', () => {
  const languages = LANGUAGE_CODES.map(code => code.toLowerCase() as LowerLangCode)

  it.each([
    ['core', 'Abs & Core'],
    ['cardio', 'Cardio'],
    ['butt', 'Butt'],
    ['upper', 'Upper Body'],
    ['lower', 'Lower Body'],
    ['stretching', 'Stretching'],
    ['seven', '7 Minutes'],
    ['kids', 'Kalvora Kids'],
  ] as const)('%s is "%s" in English and named in every language', (key: EditionKey, name) => {
    expect(appNames[key].en).toBe(name)
    expect(Object.keys(appNames[key]).sort()).toEqual([...languages].sort())
    for (const code of languages) expect(appNames[key][code].trim(), code).not.toBe('')
  })

  it('keeps the brand in every kids name and leaves "default" empty', () => {
    for (const code of languages) {
      expect(appNames.kids[code]).toContain('Kalvora')
      expect(appNames.default[code]).toBe('')
    }
  })
})

describe('standard workout types', () => {
  it('lists 16 types in four groups, in order', () => {
    expect(
      WORKOUT_GROUPS.map(({ code, types }) => [code, types.map((type) => type.activityNames)]),
    ).toEqual([
      ['STRENGTH', ['FULL', 'UPPER', 'CORE', 'LOWER']],
      ['CARDIO', ['CARDIO_LIGHT', 'CARDIO_FULL', 'PLYOMETRICS', 'BOOT_CAMP']],
      ['YOGA', ['SUN_SALUTATION', 'FULL_SEQ', 'RUNNER_YOGA', 'PILATES']],
      ['STRETCHING', ['HEAD_TOE', 'STRETCH', 'STANDING', 'BACK_STRENGTH']],
    ])
  })

  it.each([
    ['upperBody', 'UPPER_DESC', 19],
    ['coreExercise', 'CORE_DESC', 21],
    ['lowerBody', 'LOWER_DESC', 19],
    ['cardioLight', 'CARDIO_LIGHT_DESC', 13],
    ['cardio', 'CARDIO_FULL_DESC', 27],
    ['plyometrics', 'PLYOMETRICS_DESC', 19],
    ['bootCamp', 'BOOT_DESC', 21],
    ['sunSalutation', 'SUN_DESC', 24],
    ['fullSequence', 'SEQ_DESC', 51],
    ['runnerYoga', 'RUNNER_DESC', 32],
    ['pilatesWorkout', 'PILATES_DESC', 17],
    ['headToToe', 'HEAD_DESC', 13],
    ['stretchExercise', 'FULL_STRETCH_DESC', 21],
    ['standingStretches', 'STANDING_DESC', 11],
    ['backStrength', 'BACK_DESC', 10],
  ] as const)('%s (%s) has %i catalogue exercises', (type, description, count) => {
    const workoutType = workoutTypes[type]
    expect(workoutType.description).toBe(description)
    expect(workoutType.exercises).toHaveLength(count)
    expect(notInCatalogue(workoutType.exercises)).toEqual([])
    expect(english[workoutType.activityNames]).toBeTypeOf('string')
    expect(english[description]).toBeTypeOf('string')
  })

  it('makes full body the upper body, core and lower body lists joined', () => {
    const { fullBody, upperBody, coreExercise, lowerBody } = workoutTypes
    expect(fullBody.description).toBe('FULL_DESC')
    expect(fullBody.exercises).toEqual([
      ...upperBody.exercises, ...coreExercise.exercises, ...lowerBody.exercises,
    ])
    expect(fullBody.exercises).toHaveLength(59)
  })
})

describe('custom workout slot and findWorkoutById', () => {
  it('starts as an empty custom workout with id 100', () => {
    expect(newCustomSlot()).toMatchObject({
      id: 100,
      activityNames: 'CUSTOM_SM',
      activityWeight: 6,
      description: 'CUSTOM_DESC',
      exercises: [],
    })
    const slot = newCustomSlot()
    slot.exercises.push('Plank')
    expect(newCustomSlot().exercises).toEqual([])
  })

  it.each([
    [1, 'CARDIO_1'],
    [2, 'CARDIO_2'],
    [3, 'CARDIO_3'],
    [4, undefined],
    [0, undefined],
    [Number.NaN, undefined],
  ])('finds %s in the cardio list: %s', (id, title) => {
    expect(findWorkoutById(miniAppsData.cardio.workouts, id)?.activityNames).toBe(title)
  })

  it.each([0, 2, 100])('finds the slot alone in its list whatever the id (%s)', (id) => {
    const slot = newCustomSlot()
    expect(findWorkoutById([slot], id)).toBe(slot)
  })

  it('takes whichever match comes first', () => {
    const [one, two] = miniAppsData.cardio.workouts
    const slot = newCustomSlot()
    expect(findWorkoutById([slot, one], 1)).toBe(slot)
    expect(findWorkoutById([one, slot], 1)).toBe(one)
    expect(findWorkoutById([one, slot, two], 2)).toBe(slot)
  })
})
