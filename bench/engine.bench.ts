/**
 * A 60-minute workout simulated in Node on a virtual clock: the real engine and cue module
 * (a silent player beneath), every tick, countdown and cue timer of the run. Budget 100 ms.
 */
import type { AudioPlayer } from '../src/platform/ports'
import { recordDefaults } from '../src/data/records'
import { miniAppsData } from '../src/data/editions'
import type { Scheduler, TimerHandle } from '../src/workout/clock'
import { WorkoutCues } from '../src/workout/cues'
import { WorkoutEngine } from '../src/workout/engine'
import { buildPlan, recordOf } from '../src/workout/plan'
import type { BenchResult } from './types'

const BUDGET_MS = 100
const RUNS = 9

/** Timers in due order on simulated time; nothing waits for real time. */
class VirtualClock implements Scheduler {
  private time = 0
  private seq = 0
  private queue: { due: number; seq: number; fn: () => void }[] = []
  private cancelled = new Set<number>()

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const entry = { due: this.time + Math.max(0, ms), seq: ++this.seq, fn }
    let i = this.queue.length
    while (i > 0 && (this.queue[i - 1].due > entry.due)) i--
    this.queue.splice(i, 0, entry)
    return entry.seq as unknown as TimerHandle
  }
  clearTimeout(handle: TimerHandle): void { this.cancelled.add(handle as unknown as number) }
  now(): number { return this.time }
  date(): Date { return new Date(1_700_000_000_000 + this.time) }

  runUntil(done: () => boolean): number {
    let fired = 0
    while (this.queue.length > 0 && !done()) {
      const next = this.queue.shift()!
      if (this.cancelled.delete(next.seq)) continue
      this.time = next.due
      next.fn()
      fired++
    }
    return fired
  }
}

const nothing = async () => {}
const silentPlayer: AudioPlayer = {
  available: true, preloadComplex: nothing, preloadSimple: nothing, play: nothing, unload: nothing, setDuckingMode: nothing, setWorkoutRunning: nothing,
}

function simulateHour(): { ms: number; counted: number } {
  const clock = new VirtualClock()
  const timing = recordDefaults.timingSettings()
  const built = buildPlan({ categoryKey: 'cardio', typeId: '1', timeId: 60 }, { workoutsOf: () => miniAppsData.cardio.workouts }, 'cardio')
  if (!built.ok) throw new Error(built.reason)
  const { plan } = built
  const cues = new WorkoutCues({
    audio: silentPlayer, enabled: true, os: 'ios', timing, backgroundAudio: recordDefaults.backgroundAudio(),
    userLanguages: recordDefaults.userLanguages(), languageCode: () => 'EN', firstUse: () => false,
    exerciseAudioBase: code => `${code}/`, currentExercise: () => recordOf(plan.currentWorkout[0]),
    trackCategoryEvent: () => {}, scheduler: clock,
  })
  const engine = new WorkoutEngine({ plan, timeId: 60, timing, cues, scheduler: clock })
  let counted = 0
  engine.events.on('tick', c => { counted += c ? 1 : 0 })
  const started = performance.now()
  engine.setDefaults()
  cues.start()
  clock.runUntil(() => engine.vm.workoutComplete)
  const ms = performance.now() - started
  engine.dispose()
  cues.leave()
  return { ms, counted }
}

export async function run(): Promise<BenchResult[]> {
  simulateHour() // warm-up
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { ms, counted } = simulateHour()
    if (counted !== 3600) throw new Error(`The simulated hour counted ${counted} s`)
    times.push(ms)
  }
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  return [{ name: 'engine: a 60-minute workout simulated in Node', value: median, unit: 'ms', budget: BUDGET_MS, ratio: median / BUDGET_MS }]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await run()) console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}, ratio ${r.ratio.toFixed(3)} of the budget ${r.budget} ${r.unit}`)
}
