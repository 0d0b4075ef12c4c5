import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { miniAppsData } from '@/data/editions'
import { STARTER_WORKOUT } from '@/data/records'
import { getExerciseRecord } from '@/data/exercises'
import { WorkoutEngine } from './engine'
import { advancePlan, buildPlan, exerciseKeyOf, nextRecord, shuffled, type PlanState } from './plan'
import { PLAIN, customPlan, customWorkout, recordingCues, seeded, timingWith } from './__fixtures__/workout'

const cardio = (categoryKey: string) => (categoryKey === '10' ? [customWorkout(PLAIN.slice(0, 3))] : miniAppsData.cardio.workouts)

/** The keys shown by `count` advances, the first exercise included. */
function run(plan: PlanState, count: number, random: () => number = Math.random): string[] {
  const shown = [exerciseKeyOf(plan.currentExercise) as string]
  for (let i = 0; i < count; i++) shown.push(exerciseKeyOf(advancePlan(plan, random)) as string)
  return shown
}

describe('buildPlan', () => {
  it.each(['customWorkout', '1', '7', 'x'])('finds the custom workout whatever typeId holds (%s)', typeId => {
    const built = buildPlan({ categoryKey: '10', typeId, timeId: '5' }, { workoutsOf: cardio }, 'cardio')
    expect(built.ok && built.plan.chosenWorkout.id).toBe(100)
  })

  it('runs a custom workout first in its user order, an edition workout in a fresh order', () => {
    const custom = customPlan(PLAIN)
    expect(custom.currentWorkout).toEqual(PLAIN)
    const stored = miniAppsData.cardio.workouts[0].exercises
    const openings = [1, 2, 3].map(seed => {
      const built = buildPlan({ categoryKey: 'cardio', typeId: '1', timeId: 5 }, { workoutsOf: cardio, random: seeded(seed) }, 'cardio')
      if (!built.ok) throw new Error(built.reason)
      expect([...built.plan.startedWorkout].sort()).toEqual([...stored].sort())
      return built.plan.currentWorkout.slice(0, 3).join()
    })
    expect(new Set(openings).size).toBe(3)
    expect(openings).not.toContain(stored.slice(0, 3).join())
  })

  it('skips keys the catalogue lacks and refuses a workout left with none', () => {
    const starter = buildPlan({ categoryKey: '10', typeId: 'customWorkout', timeId: 5 },
      { workoutsOf: () => [customWorkout([...STARTER_WORKOUT])] }, 'cardio')
    expect(starter.ok && starter.plan.currentWorkout).toEqual(STARTER_WORKOUT.filter(k => getExerciseRecord(k)))
    expect(starter.skippedKeys).toHaveLength(16)

    const none = buildPlan({ categoryKey: '10', typeId: 'customWorkout', timeId: 5 },
      { workoutsOf: () => [customWorkout(['Superman', 'Bunny Hops'])] }, 'cardio')
    expect(none).toEqual({ ok: false, reason: 'no-known-exercises', skippedKeys: ['Superman', 'Bunny Hops'] })
    expect(buildPlan({ categoryKey: 'cardio', typeId: '9', timeId: 5 }, { workoutsOf: () => [] }, 'cardio'))
      .toEqual({ ok: false, reason: 'workout-not-found', skippedKeys: [] })
  })

  it('takes the kids rest-break pictures in the kids edition', () => {
    const built = buildPlan({ categoryKey: '10', typeId: 'c', timeId: 5 }, { workoutsOf: cardio }, 'kids')
    expect(built.ok && built.plan.restBreakAssets).toEqual({ jpg: 'restbreakjr.jpg', mp4: 'restbreakjr.mp4' })
  })
})

describe('the advance step', () => {
  it('runs a one-exercise workout as that exercise alone', () => {
    expect(new Set(run(customPlan(['Push-ups']), 30))).toEqual(new Set(['Push-ups']))
  })

  it('alternates a two-exercise workout strictly', () => {
    const shown = run(customPlan(['Push-ups', 'Squats']), 30)
    shown.forEach((key, i) => expect(key).toBe(i % 2 === 0 ? 'Push-ups' : 'Squats'))
  })

  it('never lets an exercise follow itself, not even across a seam', () => {
    fc.assert(fc.property(
      fc.shuffledSubarray(PLAIN, { minLength: 3 }),
      fc.infiniteStream(fc.double({ min: 0, max: 0.999999, noNaN: true })),
      (keys, randoms) => {
        const random = () => randoms.next().value as number
        const shown = run(customPlan(keys, random), 60, random)
        shown.slice(1).forEach((key, i) => expect(key).not.toBe(shown[i]))
      },
    ))
  })

  it('names the first exercise of the next cycle while the last of a cycle runs', () => {
    const plan = customPlan(PLAIN.slice(0, 4))
    run(plan, 3)
    expect(exerciseKeyOf(plan.currentExercise)).toBe(PLAIN[3])
    // The fresh cycle is already appended: four more, or three where it merged at the seam.
    expect(plan.currentWorkout.length).toBeGreaterThanOrEqual(4)
    expect(PLAIN.slice(0, 4)).toContain(exerciseKeyOf(nextRecord(plan)))
    expect(exerciseKeyOf(nextRecord(plan))).not.toBe(PLAIN[3])
  })
})

describe('the timing overrides', () => {
  it.each([
    { transition: true, transitionTime: 5 },
    { transition: false, transitionTime: 0 },
  ])('write 30/5/30 and transitionTime $transitionTime into the shared record', ({ transition, transitionTime }) => {
    const timing = timingWith({ exerciseTime: 45, breakFreq: 3, breakTime: 20, randomizationOption: false, transition })
    new WorkoutEngine({ plan: customPlan(PLAIN), timeId: 5, timing, cues: recordingCues().cues }).setDefaults()
    expect(timing).toMatchObject({ exerciseTime: 30, breakFreq: 5, breakTime: 30, randomizationOption: true, transitionTime })
  })
})

describe('the random orders', () => {
  it('puts every exercise in every place about equally often, its own place included', () => {
    const random = seeded(7)
    const size = 5
    const runs = 20_000
    const places = Array.from({ length: size }, () => Array<number>(size).fill(0))
    let withFixedPoint = 0
    for (let run = 0; run < runs; run++) {
      const order = shuffled([0, 1, 2, 3, 4], random)
      order.forEach((item, place) => { places[item][place]++ })
      if (order.some((item, place) => item === place)) withFixedPoint++
    }
    // 4000 expected in each cell, with a standard deviation of about 57.
    for (const row of places) for (const count of row) expect(Math.abs(count - runs / size)).toBeLessThan(300)
    // 76 of the 120 orders of five leave at least one in its place.
    expect(withFixedPoint / runs).toBeCloseTo(76 / 120, 1)
  })

  it('runs each later cycle in a fresh order, whoever set the first', () => {
    const plan = customPlan(PLAIN.slice(0, 5), seeded(3))
    const random = seeded(11)
    const cycles: string[] = []
    const firsts = new Set<string>()
    while (cycles.length < 40) {
      const refills = plan.currentWorkout.length === 2
      advancePlan(plan, random)
      if (!refills) continue
      // A refill is the exercise on screen followed by the template in its new order.
      const order = plan.currentWorkout.slice(-5)
      cycles.push(order.join())
      firsts.add(order[0])
    }
    expect(new Set(cycles).size).toBeGreaterThan(25)
    expect(firsts.size).toBe(5)
  })
})
