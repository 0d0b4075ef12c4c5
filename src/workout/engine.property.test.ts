/*
 * Drives whole sessions through random user actions and waits, and checks that the counted seconds
 * still come out exactly. Each generated run starts a new session, listens to the engine's events,
 * applies its steps and then plays the workout to its end before comparing the totals. The checks
 * on skip, back and repeated exercises run along the way, inside the steps and the event handlers.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { loadSqlite } from '@/platform/sqlite/memory'
import { exerciseKeyOf } from './plan'
import { startSession } from './__fixtures__/session'
import { PLAIN, SIDES } from './__fixtures__/workout'

beforeAll(() => loadSqlite())
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

const OPS = ['play', 'pause', 'skip', 'back', 'end', 'resume', 'background'] as const
type Op = typeof OPS[number]

it('counts exactly N × 60 s whatever the user taps, and never lets an exercise follow itself', async () => {
  await fc.assert(fc.asyncProperty(
    fc.integer({ min: 1, max: 3 }),
    fc.record({ transition: fc.boolean(), autoStart: fc.boolean() }),
    fc.shuffledSubarray([SIDES, ...PLAIN.slice(0, 5)], { minLength: 2 }),
    fc.array(fc.record({ op: fc.constantFrom(...OPS), waitMs: fc.integer({ min: 0, max: 25000 }) }), { maxLength: 20 }),
    async (minutes, timing, exercises, steps) => {
      // The hooks install fake timers once for the whole property, not for each generated run, so
      // timers left by a run that failed midway would otherwise fire in the next one.
      vi.clearAllTimers()
      const s = await startSession({ minutes, timing, exercises })
      const { session } = s
      let counted = 0
      let lastShown = exerciseKeyOf(session.vm.plan.currentExercise)
      session.engine.events.on('tick', c => { counted += c ? 1 : 0 })
      session.engine.events.on('advance', (cause, exercise) => {
        // The engine emits 'advance' before 'media', so lastShown still holds the exercise being
        // left. A user's skip is exempt from the check.
        if (cause === 'timer') expect(exerciseKeyOf(exercise)).not.toBe(lastShown)
      })
      // A record that yields no key leaves the last exercise in place for the next comparison.
      session.engine.events.on('media', (_, record) => { lastShown = exerciseKeyOf(record) ?? lastShown })

      const open = () => session.summary.endModalOpen
      const apply = (op: Op) => {
        const total = session.vm.totalTimer.displayText
        if (op === 'resume') {
          if (open()) session.cancelModal()
          return
        }
        // While the end modal is open, 'resume' is the one action that has an effect.
        if (open()) return
        if (op === 'play' && session.vm.state !== 'running') session.toggleTimer()
        if (op === 'pause' && session.vm.state === 'running') session.toggleTimer()
        if (op === 'skip') session.skipExercise(true)
        if (op === 'back') session.backExercise()
        if (op === 'end') session.endWorkout()
        if (op === 'background') session.workoutOnPause()
        if (op === 'skip' || op === 'back') expect(session.vm.totalTimer.displayText).toBe(total)
      }

      for (const { op, waitMs } of steps) {
        await vi.advanceTimersByTimeAsync(waitMs)
        if (session.vm.workoutComplete) break
        apply(op)
      }
      // Then the user lets it run to its end, pressing play where it stands still (a countdown
      // frozen by a skip with transitions off waits for play too).
      let standing = ''
      for (let guard = 0; !session.vm.workoutComplete; guard++) {
        // Each pass covers 2 s, so 400 passes allow 800 s for at most 180 counted ones; a stuck
        // engine fails here instead of looping forever.
        expect(guard).toBeLessThan(400)
        const now = `${session.vm.state} ${session.vm.transitionTimer} ${session.vm.singleTimer.displayText}`
        if (open()) session.cancelModal()
        else if (session.vm.state === 'paused' || session.vm.state === 'ready' || now === standing) session.toggleTimer()
        // Read before this pass acted: the same text 2 s later means that neither a tick nor a
        // countdown is moving.
        standing = now
        await vi.advanceTimersByTimeAsync(2000)
      }
      await vi.advanceTimersByTimeAsync(10)
      expect(counted).toBe(minutes * 60)
      expect(session.summary.timeToAdd).toBe(minutes)
      session.leave()
    },
  ), { numRuns: 60 })
})
