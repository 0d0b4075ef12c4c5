/** Small builders for the workout tests: a custom workout, a plan, an engine with recorded cues. */
import { vi } from 'vitest'
import type { WorkoutRecord } from '@/data/editions'
import type { ExerciseRecord } from '@/data/exercises'
import { recordDefaults, type TimingSettings } from '@/data/records'
import type { Scheduler } from '../clock'
import { WorkoutEngine, type EngineCues } from '../engine'
import { buildPlan, exerciseKeyOf, type PlanState } from '../plan'

/** Ten catalogue exercises without a change of sides. */
export const PLAIN = [
  'Push-ups', 'Overhead Press', 'Overhead Arm Clap', 'Diamond Push-ups', 'Wide Arm Push-ups',
  'Alternating Push-up Plank', 'Tricep Dips', 'Wall Push-ups', 'Jumping Jacks', 'Chest Expander',
]
/** A catalogue exercise done one side, then the other. */
export const SIDES = 'Single Leg Squats'

/** A repeatable random source (a small linear congruential generator). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

export function customWorkout(exercises: string[]): WorkoutRecord {
  return { id: 100, activityNames: 'My Workout', activityWeight: 6, backgroundImage: 'x.jpg', exercises: [...exercises] }
}

/** A plan of a custom workout: it runs first in the order given. */
export function customPlan(exercises: string[], random: () => number = Math.random): PlanState {
  const built = buildPlan({ categoryKey: '10', typeId: 'customWorkout', timeId: 5 }, {
    workoutsOf: () => [customWorkout(exercises)], random,
  }, 'cardio')
  if (!built.ok) throw new Error(built.reason)
  return built.plan
}

export interface CueCall { name: keyof EngineCues; exercise?: string; at: number }

/** Cues that only record what was asked of them, with the fake time. */
export function recordingCues(origin = () => 0) {
  const calls: CueCall[] = []
  const record = (name: keyof EngineCues) => (exercise?: ExerciseRecord) => {
    calls.push({ name, exercise: exercise ? exerciseKeyOf(exercise) : undefined, at: Date.now() - origin() })
  }
  const cues: EngineCues = {
    playNextSound: record('playNextSound'),
    playNextWarning: record('playNextWarning'),
    playCountdown: record('playCountdown'),
    playSwitchSound: record('playSwitchSound'),
    playBreakSound: record('playBreakSound'),
    playBeginSound: record('playBeginSound'),
    playCongratsSound: record('playCongratsSound'),
    cancelFirstAnnouncement: record('cancelFirstAnnouncement'),
    announceFirstNow: record('announceFirstNow'),
  }
  return { cues, calls, named: (name: keyof EngineCues) => calls.filter(c => c.name === name) }
}

export function timingWith(overrides: Partial<TimingSettings> = {}): TimingSettings {
  return { ...recordDefaults.timingSettings(), ...overrides }
}

export interface EngineSetup {
  exercises?: string[]
  minutes?: number
  timing?: Partial<TimingSettings>
  random?: () => number
  scheduler?: Scheduler
}

/** An engine on fake time, after setDefaults; `t0` is the moment of setDefaults. */
export function startEngine(setup: EngineSetup = {}) {
  const t0 = Date.now()
  const recorder = recordingCues(() => t0)
  const plan = customPlan(setup.exercises ?? PLAIN, setup.random)
  const engine = new WorkoutEngine({
    plan, timeId: setup.minutes ?? 5, timing: timingWith(setup.timing), cues: recorder.cues, random: setup.random,
    scheduler: setup.scheduler,
  })
  engine.setDefaults()
  /** Seconds since setDefaults. */
  const elapsed = () => (Date.now() - t0) / 1000
  const run = (seconds: number) => vi.advanceTimersByTime(Math.round(seconds * 1000))
  const current = () => exerciseKeyOf(engine.vm.plan.currentExercise) ?? 'BREAK'
  return { engine, vm: engine.vm, ...recorder, elapsed, run, current }
}
