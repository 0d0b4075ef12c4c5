/*
 * Follows the visible and haptic cues of a five-minute workout on a real engine in fake time.
 * follow() joins startEngine to createCueFeedback and notes pulses and haptic ticks by the second
 * since setDefaults, while flashes are read as a running count. The tests then switch off one
 * setting at a time, pause the engine and stop the feedback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import type { CueFeedback as Settings } from '@/data/records'
import { createCueFeedback } from './cueFeedback'
import { startEngine } from './__fixtures__/workout'

// Has to come before follow(), because startEngine reads Date.now() for its zero point.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/** A 5-minute workout, with its pulses and ticks noted by second. */
function follow(settings: Partial<Settings> = {}, reducedMotion = false) {
  const w = startEngine({ minutes: 5 })
  const ticks: number[] = []
  const pulses: [number, number][] = []
  const feedback = createCueFeedback({
    engine: w.engine,
    settings: { pulse: true, haptics: true, flash: true, ...settings },
    haptics: { available: true, tick: async () => { ticks.push(w.elapsed()) } },
    reducedMotion: () => reducedMotion,
  })
  // Added after the feedback's own tick listener, so it reads the pulse set for the same tick.
  w.engine.events.on('tick', () => { if (feedback.vm.pulse !== null) pulses.push([w.elapsed(), feedback.vm.pulse]) })
  return { w, ticks, pulses, feedback, flashes: () => feedback.vm.flash }
}

describe('cues to see and feel', () => {
  it('pulse and tick on 3, 2, 1 of each exercise and rest break; a flash at each change', () => {
    const f = follow()
    f.w.run(0.2 + 12) // the start countdown: no pulse, no tick
    expect(f.ticks).toEqual([])
    f.w.run(31.5)
    // The first exercise's last three seconds, one second apart.
    expect(f.pulses).toEqual([[39.5, 3], [40.5, 2], [41.5, 1]])
    expect(f.ticks).toEqual([39.5, 40.5, 41.5])
    expect(f.flashes()).toBe(1)
    // On to the rest break, after the fifth exercise.
    while (!f.w.vm.isRestBreak) f.w.run(1)
    expect(f.pulses.map(p => p[1])).toEqual([3, 2, 1, 3, 2, 1, 3, 2, 1, 3, 2, 1, 3, 2, 1])
    // Four changes between exercises and one into the rest break.
    expect(f.flashes()).toBe(5)
    while (f.w.vm.isRestBreak) f.w.run(1)
    // The rest break's own last seconds, then the change to the next exercise.
    expect(f.pulses.slice(15).map(p => p[1])).toEqual([3, 2, 1])
    // Five exercises and one rest break, three ticks each.
    expect(f.ticks).toHaveLength(18)
    expect(f.flashes()).toBe(6)
  })

  it.each([
    ['pulse off', { pulse: false }, false, { pulses: 0, ticks: 3, flashes: 1 }],
    ['haptics off', { haptics: false }, false, { pulses: 3, ticks: 0, flashes: 1 }],
    ['flash off', { flash: false }, false, { pulses: 3, ticks: 3, flashes: 0 }],
    ['reduced motion', {}, true, { pulses: 3, ticks: 3, flashes: 0 }],
  ])('%s', (_, settings, reduced, expected) => {
    const f = follow(settings, reduced)
    // Ends at 43.7 s, past the last pulse at 41.5 s and the first change of interval.
    f.w.run(0.2 + 12 + 31.5)
    expect({ pulses: f.pulses.length, ticks: f.ticks.length, flashes: f.flashes() }).toEqual(expected)
  })

  it('nothing while paused, and nothing after stop', () => {
    const f = follow()
    // Stops at 32.2 s, before the first pulse at 39.5 s, so the paused 30 s would reach it if time
    // still counted.
    f.w.run(0.2 + 12 + 20)
    f.w.engine.toggleTimer()
    f.w.run(30)
    expect(f.ticks).toEqual([])
    // Stopped before the engine resumes, so the second empty list shows the effect of stop() and
    // not of the pause.
    f.feedback.stop()
    f.w.engine.toggleTimer()
    f.w.run(30)
    expect(f.ticks).toEqual([])
  })
})
