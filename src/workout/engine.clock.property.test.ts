import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { loadSqlite } from '@/platform/sqlite/memory'
import { startSession } from './__fixtures__/session'
import { PLAIN, SIDES } from './__fixtures__/workout'

beforeAll(() => loadSqlite())
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/** A small seeded generator, so that each run's random source is part of its reproducible case. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const OPS = ['play', 'pause', 'skip', 'back', 'end', 'resume', 'background'] as const
type Op = typeof OPS[number]

/** The screen shows the start countdown 200 ms after it opens and begins 12.3 s later; the first tick follows a second on. */
const FIRST_TICK_MS = 200 + 12_300 + 1000

interface Moment { at: number; what: 'tick' | 'op' | 'play'; countdown: number }

/**
 * Checked on the clock, not on the engine's flags: ticks land 1000 ms apart; a countdown that
 * a tick starts holds the next tick back by exactly the length it shows; play starts the
 * next tick one second after the tap; a rest break lasts its shown seconds; and no tick comes
 * while the user has the workout paused or the summary is open.
 */
it('keeps the tick on the clock whatever the user taps', async () => {
  const seed = Number(process.env.ENGINE_PROPERTY_SEED ?? Date.now() % 2 ** 31)
  const run = fc.asyncProperty(
    // Four minutes reach the first rest break.
    fc.integer({ min: 1, max: 4 }),
    fc.record({ transition: fc.boolean(), autoStart: fc.boolean() }),
    fc.shuffledSubarray([SIDES, ...PLAIN.slice(0, 5)], { minLength: 2 }),
    fc.integer({ min: 0, max: 2 ** 31 - 1 }),
    fc.array(fc.record({ op: fc.constantFrom(...OPS), waitMs: fc.integer({ min: 0, max: 25_000 }) }), { maxLength: 12 }),
    async (minutes, timing, exercises, randomSeed, steps) => {
      vi.clearAllTimers()
      const s = await startSession({ minutes, timing, exercises, random: seededRandom(randomSeed) })
      const { session } = s
      const vm = session.vm
      const t0 = Date.now()
      const moments: Moment[] = []
      let halted = !timing.autoStart
      let breakFrom: number | null = null
      let opSinceBreak = false

      session.engine.events.on('tick', () => {
        const at = Date.now() - t0
        expect(halted, `a tick at ${at} ms while paused`).toBe(false)
        expect(session.summary.endModalOpen, `a tick at ${at} ms on the summary`).toBe(false)
        // The length the screen shows for a countdown this tick started.
        moments.push({ at, what: 'tick', countdown: vm.timerDelay ? vm.transitionTimer : 0 })
      })
      session.engine.events.on('media', moment => {
        if (moment === 'break') {
          breakFrom = Date.now() - t0
          opSinceBreak = false
        }
      })
      session.engine.events.on('advance', cause => {
        if (cause === 'timer' && breakFrom !== null && !opSinceBreak) {
          expect(Date.now() - t0 - breakFrom, 'the rest break').toBe(30_000)
        }
        breakFrom = null
      })

      // Only a countdown that the tap itself started is timed from the tap.
      let countingDown = false
      const note = (what: Moment['what']) => {
        const started = !countingDown && vm.timerDelay
        moments.push({ at: Date.now() - t0, what: started || what === 'play' ? what : 'op', countdown: started ? vm.transitionTimer : 0 })
        opSinceBreak = true
      }
      const apply = (op: Op) => {
        // The start countdown shows 200 ms after the screen opens; a tap before that has no clock to check.
        if (timing.autoStart && Date.now() - t0 < 200) return
        countingDown = vm.timerDelay
        if (op === 'resume') {
          if (session.summary.endModalOpen) {
            session.cancelModal()
            halted = true
            note('op')
          }
          return
        }
        if (session.summary.endModalOpen) return
        if (op === 'play' && vm.state !== 'running') {
          session.toggleTimer()
          halted = false
          note('play')
        } else if (op === 'pause' && vm.state === 'running') {
          session.toggleTimer()
          halted = true
          note('op')
        } else if (op === 'skip' || op === 'back') {
          if (op === 'skip') session.skipExercise(true)
          else session.backExercise()
          note('op')
        } else if (op === 'end' || op === 'background') {
          if (op === 'end') session.endWorkout()
          else session.workoutOnPause()
          halted = true
          note('op')
        }
      }

      for (const { op, waitMs } of steps) {
        await vi.advanceTimersByTimeAsync(waitMs)
        if (vm.workoutComplete) break
        apply(op)
      }
      // Then the user lets it run to its end, pressing play wherever it stands still (a countdown
      // frozen by a skip with transitions off waits for play too).
      let standing = ''
      for (let guard = 0; !vm.workoutComplete; guard++) {
        expect(guard).toBeLessThan(400)
        const now = `${vm.state} ${vm.transitionTimer} ${vm.singleTimer.displayText}`
        if (session.summary.endModalOpen) apply('resume')
        else if (vm.state === 'paused' || vm.state === 'ready' || now === standing) apply('play')
        standing = now
        await vi.advanceTimersByTimeAsync(2000)
      }
      await vi.advanceTimersByTimeAsync(3000)
      expect(session.summary.endModalOpen).toBe(true)

      const ticks = moments.filter(m => m.what === 'tick')
      if (timing.autoStart && moments[0]?.what === 'tick') expect(moments[0].at, 'the first tick').toBe(FIRST_TICK_MS)
      for (let i = 1; i < moments.length; i++) {
        const [before, after] = [moments[i - 1], moments[i]]
        if (after.what !== 'tick') continue
        const gap = after.at - before.at
        const expected = 1000 + before.countdown * 1000
        if (before.what === 'tick') expect(gap, `the tick after the tick at ${before.at} ms`).toBe(expected)
        // Play starts a new second at the tap; a skip or back that starts a countdown starts it there.
        if (before.what === 'play' || before.countdown > 0) expect(gap, `the tick after the ${before.what} at ${before.at} ms`).toBe(expected)
      }
      expect(ticks.length).toBeGreaterThanOrEqual(minutes * 60)
      session.leave()
    },
  )
  try {
    await fc.assert(run, { numRuns: 60, seed })
  } catch (error) {
    console.error(`Reproduce with ENGINE_PROPERTY_SEED=${seed}`)
    throw error
  }
})
