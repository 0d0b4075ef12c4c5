/*
 * Pins down the exercise catalogue as data: how many rows it has, their order, and the text keys,
 * file names, sides and categories worked out from them. Most checks go through records(), which
 * pairs each key with its record, and compare the whole table with a rule or a count; tables of
 * single rows then fix the cases where rule and file name part. The counts are written out by
 * hand, so adding, removing or moving an exercise means changing them here too. The tests share no
 * changeable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  EXERCISE_CATEGORIES,
  baseNameOf,
  exerciseKeys,
  exerciseObject,
  getExerciseRecord,
  getExercisesList,
  textKeyOf,
  type ExerciseRecord,
} from './exercises'
import { en } from './languages/en'

/**
 * Walks exerciseKeys, so the pairs come in catalogue order and failure messages can name the
 * exercise.
 */
const records = (): [string, ExerciseRecord][] => exerciseKeys.map((key) => [key, exerciseObject[key]])
/**
 * Strips just the two endings the catalogue uses; a name with another ending comes back whole and
 * would then fail the comparisons below.
 */
const stem = (file: string) => file.replace(/\.(jpg|mp4)$/, '')

describe('exercise keys and text keys', () => {
  it.each([
    ['Push-ups', 'PUSH_UPS'],
    ['Low Lunge (Left Forward)', 'LOWLUNGE_LEFTFORWARD'],
    ['Warrior II (Right Forward)', 'WARRIORII_RIGHTFORWARD'],
    ['Overhead Press', 'OVERHEADPRESS'],
    ['Six Inch and Hold', 'SIXINCHANDHOLD'],
    ['Push-up and Rotation', 'PUSH_UPANDROTATION'],
  ])('%s has the text key %s', (key, textKey) => {
    expect(textKeyOf(key)).toBe(textKey)
    // Checks that the stored record was built with the same rule, not merely that the rule itself
    // works.
    expect(getExerciseRecord(key)?.name).toBe(textKey)
  })

  it('holds 171 exercises with unique keys and unique text keys', () => {
    expect(exerciseKeys).toHaveLength(171)
    expect(new Set(exerciseKeys).size).toBe(171)
    // Different keys can fall together, since textKeyOf drops spaces: "Sit Up" and "Situp" would
    // both become SITUP. Two such rows would share one shown name.
    expect(new Set(records().map(([, record]) => record.name)).size).toBe(171)
  })

  it('keeps the catalogue order', () => {
    expect(exerciseKeys.slice(0, 3)).toEqual(['Push-ups', 'Overhead Press', 'Overhead Arm Clap'])
    expect(exerciseKeys.indexOf('Lunge Pose')).toBe(48)
    expect(exerciseKeys.indexOf('Six Inch and Hold')).toBe(97)
    expect(exerciseKeys.at(-1)).toBe('Pigeon Pose Right')
    // Holds while no key looks like a whole number, because objects list such keys ahead of all
    // others.
    expect(Object.keys(exerciseObject)).toEqual(exerciseKeys)
  })

  it('turns every text key back into its exercise key through the English table', () => {
    // Widened to a string index, as record.name is a plain string and not one of the table's
    // literal keys.
    const table: Record<string, string> = en
    // The English text has to equal the key character for character, hyphens and brackets
    // included. Collecting the mismatches and comparing with an empty list makes a failure print
    // the offending rows.
    const mismatched = records().filter(([key, record]) => table[record.name] !== key)
    expect(mismatched).toEqual([])
  })

  it.each([
    ['Brazillian Lift'], // a workout title, not an exercise
    ['PUSH_UPS'], // there is no look-up by text key
    ['push-ups'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
    [''],
  ])('finds nothing for %j', (key) => {
    expect(getExerciseRecord(key)).toBeUndefined()
    // Direct indexing is checked as well as the function, since it relies on the object having no
    // prototype.
    expect(exerciseObject[key]).toBeUndefined()
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(exerciseObject)).toBe(true)
    // Object.freeze is shallow, so a frozen table says nothing about its records; one of them is
    // checked separately.
    expect(Object.isFrozen(exerciseObject['Push-ups'])).toBe(true)
    expect(Object.isFrozen(exerciseKeys)).toBe(true)
  })
})

describe('pictures, clips and spoken names', () => {
  it.each([
    ['Overhead Press', 'overheadpress'],
    ['Low Lunge (Left Forward)', 'lowlungeleftforward'],
    ['Warrior II (Left Forward)', 'warrioriileftforward'],
  ])('base name rule: %s gives %s', (key, base) => {
    expect(baseNameOf(key)).toBe(base)
  })

  it('gives picture and clip one base name, by rule for all but 24 rows', () => {
    for (const [, record] of records()) {
      expect(record.image).toMatch(/\.jpg$/)
      expect(record.video).toMatch(/\.mp4$/)
      expect(stem(record.video)).toBe(stem(record.image))
    }
    // Counts rows whose file name really differs from the rule, so an override that merely repeats
    // the rule would not be counted.
    const exceptions = records().filter(([key, record]) => stem(record.image) !== baseNameOf(key))
    expect(exceptions).toHaveLength(24)
  })

  it.each([
    ['Push-ups', 'pushup', 'Pushup.mp3'],
    ['Wall Sit', 'wallsits', 'WallSit.mp3'],
    ['Six Inch and Hold', 'sixinchesandhold', 'sixInch.mp3'],
    ['Hurdlers Stretch', 'hurdlerstretch', 'hurdlers.mp3'],
    ['Ankle on the Knee', 'ankleonknee', 'ankleOnKnee.mp3'],
    ['Warrior II (Left Forward)', 'warriorposeiileft', 'Warrior2Right.mp3'],
    ['Plow', 'plowpose', 'Plow.mp3'],
    ['Overhead Press', 'overheadpress', 'OverheadPress.mp3'],
    ['Pigeon Pose Right', 'pigeonposeright', 'PigeonPoseRight.mp3'],
  ])('%s uses %s and %s', (key, base, audio) => {
    expect(getExerciseRecord(key)).toMatchObject({
      image: `${base}.jpg`,
      video: `${base}.mp4`,
      audio,
    })
  })

  it.each([
    ['audio', 'Half Spinal Twist', 'Lower Back Stretch', 'LowerBack.mp3'],
    ['image', 'Standing Forward Bend', 'Forward Fold', 'forwardfold.jpg'],
    ['video', 'Lunge', 'Forward Lunges', 'forwardlunges.mp4'],
  ] as const)('%s is shared by %s and %s', (field, a, b, file) => {
    expect(getExerciseRecord(a)?.[field]).toBe(file)
    // Sharing a file is allowed, so a file name cannot serve to identify an exercise.
    expect(getExerciseRecord(b)?.[field]).toBe(file)
  })
})

describe('sides', () => {
  it('marks the 27 one-sided exercises of the table', () => {
    expect(records().filter(([, record]) => record.switchOption)).toHaveLength(27)
  })

  it.each([
    ['Single Leg Squats', true],
    ['Lunge Pose', true],
    ['One Leg Circles', true],
    ['Half Spinal Twist', true],
    ['Push-ups', false],
    ['Lunge', false],
    ['Low Lunge (Left Forward)', false],
  ])('%s: switchOption %s', (key, sides) => {
    // Exercises with separate left and right rows, such as the Low Lunge, are false: each row is
    // already one side.
    expect(getExerciseRecord(key)?.switchOption).toBe(sides)
  })
})

describe('categories', () => {
  it('offers the eight editor categories in order, without "hidden"', () => {
    expect(EXERCISE_CATEGORIES).toEqual([
      { code: 'upper', textKey: 'UPPER_SM' },
      { code: 'core', textKey: 'CORE_SM' },
      { code: 'lower', textKey: 'LOWER_SM' },
      { code: 'stretch', textKey: 'STRETCH_SM' },
      { code: 'back', textKey: 'BACK_SM' },
      { code: 'cardio', textKey: 'CARDIO_SM' },
      { code: 'pilates', textKey: 'PILATES_SM' },
      { code: 'yoga', textKey: 'YOGA_SM' },
    ])
  })

  it.each([
    ['upper', 17],
    ['core', 24],
    ['lower', 15],
    ['stretch', 21],
    ['back', 5],
    ['cardio', 23],
    ['pilates', 18],
    ['yoga', 46],
    ['hidden', 2],
  ])('%s holds %i exercises', (category, size) => {
    // The nine sizes add up to 171, the full catalogue, so no exercise falls outside these
    // categories.
    expect(records().filter(([, record]) => record.category === category)).toHaveLength(size)
  })

  it('lists "back" by text key', () => {
    expect(getExercisesList('back').map((record) => record.name)).toEqual([
      'HIPRAISE',
      'KNEELINGHIPFLEXOR',
      'LAYINGSPINALTWIST',
      'QUADRAPLEX',
      'SIDEPLANK',
    ])
  })

  it('lists "cardio" from BUTTKICKERS to UPDOWNS', () => {
    const names = getExercisesList('cardio').map((record) => record.name)
    expect(names).toHaveLength(23)
    expect(names.slice(0, 3)).toEqual(['BUTTKICKERS', 'FASTFEET', 'HIGHJUMPER'])
    expect(names.slice(-2)).toEqual(['SWITCHKICK', 'UPDOWNS'])
  })

  it('gives a new list each time', () => {
    const first = getExercisesList('back')
    // Removes a row from the returned array; if the function handed out a shared list, the next
    // call would give four.
    first.pop()
    expect(getExercisesList('back')).toHaveLength(5)
  })

  it.each([['strength'], ['agility'], ['flexibility'], ['Cardio'], ['']])(
    '"%s" lists nothing',
    (category) => {
      // Covers kids category names, a wrong capital and the empty string; the caller gets an empty
      // array and needs no check for undefined.
      expect(getExercisesList(category)).toEqual([])
    },
  )

  it.each([['Lunge'], ['Lunge Pose']])('%s is found by key but in no editor list', (key) => {
    expect(getExerciseRecord(key)?.category).toBe('hidden')
    for (const { code } of EXERCISE_CATEGORIES) {
      // Compares text keys, since the records in a list do not carry their exercise key.
      expect(getExercisesList(code).map((record) => record.name)).not.toContain(textKeyOf(key))
    }
  })
})
