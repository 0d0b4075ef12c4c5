/*
 * Checks that FixedTicker and Pending pass no lateness on to later timeouts. The tests move time
 * by hand through handClock, whose fire() runs a timeout late on request and returns when it was
 * due, so expectations compare due moments and not firing moments.
 */
import { describe, expect, it } from 'vitest'
import { FixedTicker, Pending, type Scheduler, type TimerHandle } from './clock'

/** A clock the test moves by hand; timeouts fire only when the test says, possibly late. */
function handClock() {
  let now = 0
  let next = 1
  const pending = new Map<number, { fn: () => void; due: number }>()
  const scheduler: Scheduler = {
    setTimeout: (fn, ms) => {
      const id = next++
      pending.set(id, { fn, due: now + ms })
      return id as unknown as TimerHandle
    },
    clearTimeout: handle => { pending.delete(handle as unknown as number) },
    now: () => now,
    date: () => new Date(now),
  }
  /** Fires the one pending timeout at `lateBy` ms after its due time; returns its due time. */
  const fire = (lateBy = 0) => {
    // Takes the timeout set first, not the one due first, so it relies on a single one being
    // pending. It is removed before its callback runs, because that callback may set the next.
    const [id, entry] = [...pending.entries()][0]
    pending.delete(id)
    now = entry.due + lateBy
    entry.fn()
    return entry.due
  }
  return { scheduler, fire, pending }
}

describe('FixedTicker', () => {
  it('keeps every tick on origin + n × 1000 ms, however late one fires', () => {
    const clock = handClock()
    const ticker = new FixedTicker(clock.scheduler)
    let ticks = 0
    ticker.start(() => { ticks++ })
    // The fourth tick, due at 4000, fires at 5400. The fifth was meant for 5000, so its delay is
    // clamped to 0 and it falls due at 5400; the sixth is back on 6000.
    const dues = [clock.fire(0), clock.fire(700), clock.fire(0), clock.fire(1400), clock.fire(0), clock.fire(0)]
    // A tick 1400 ms late is followed at once by the one it overran.
    expect(dues).toEqual([1000, 2000, 3000, 4000, 5400, 6000])
    expect(ticks).toBe(6)
  })

  it('ends the schedule on stop, also from inside a tick, and starts a new one on start', () => {
    const clock = handClock()
    const ticker = new FixedTicker(clock.scheduler)
    ticker.start(() => ticker.stop())
    clock.fire(250)
    expect(clock.pending.size).toBe(0)
    ticker.start(() => {})
    // The stopped tick fired at 1250, which is the new schedule's origin.
    expect(clock.fire()).toBe(2250)
  })

  it('follows on from a given origin, so a schedule started late keeps to it', () => {
    const clock = handClock()
    const ticker = new FixedTicker(clock.scheduler)
    const dues: number[] = []
    clock.scheduler.setTimeout(() => ticker.start(due => dues.push(due), 5000), 5000)
    clock.fire(300)
    // The ticker starts at 5300 with origin 5000, so its first delay is 700 ms.
    expect([clock.fire(), clock.fire(40), clock.fire()]).toEqual([6000, 7000, 8000])
    expect(dues).toEqual([6000, 7000, 8000])
  })
})

describe('Pending', () => {
  it('counts from the moment given, not from when it was set, and hands that due moment on', () => {
    const clock = handClock()
    const pending = new Pending(clock.scheduler)
    const got: number[] = []
    // Set at 1300 but counted from 1000, so the delay is 4700 ms; counted from the present it
    // would fall due at 6300.
    clock.scheduler.setTimeout(() => pending.set(due => got.push(due), 5000, 1000), 1000)
    clock.fire(300)
    expect(clock.fire()).toBe(6000)
    expect(got).toEqual([6000])
  })
})
