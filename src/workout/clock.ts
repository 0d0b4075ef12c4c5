/**
 * Time as the workout sees it. The default reads the globals (setTimeout, performance.now,
 * Date), which Vitest's fake timers and Playwright's clock replace; a benchmark may hand in
 * a virtual clock of its own.
 */
export type TimerHandle = ReturnType<typeof setTimeout>

export interface Scheduler {
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  /** Monotonic milliseconds. */
  now(): number
  /** The wall-clock date. */
  date(): Date
}

export const globalScheduler: Scheduler = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: handle => clearTimeout(handle),
  now: () => performance.now(),
  date: () => new Date(),
}

/**
 * One pending timeout that can be replaced or cancelled; cancelling a fired one does nothing.
 * `from` anchors the delay to a moment on `now()` other than the present (the moment a late
 * callback was due), so lateness is not passed on; the callback gets the moment it was due.
 */
export class Pending {
  private handle: TimerHandle | null = null
  constructor(private readonly scheduler: Scheduler) {}

  get active(): boolean { return this.handle !== null }

  set(fn: (due: number) => void, ms: number, from = this.scheduler.now()): void {
    this.cancel()
    const due = from + ms
    this.handle = this.scheduler.setTimeout(() => {
      this.handle = null
      fn(due)
    }, Math.max(0, due - this.scheduler.now()))
  }

  cancel(): void {
    if (this.handle !== null) this.scheduler.clearTimeout(this.handle)
    this.handle = null
  }
}

/** Timeouts that can all be cancelled at once (everything a screen leaves behind). */
export class TimerGroup {
  private readonly handles = new Set<TimerHandle>()
  constructor(private readonly scheduler: Scheduler) {}

  after(ms: number, fn: () => void): TimerHandle {
    const handle = this.scheduler.setTimeout(() => {
      this.handles.delete(handle)
      fn()
    }, ms)
    this.handles.add(handle)
    return handle
  }

  cancel(handle: TimerHandle | null): void {
    if (handle === null) return
    this.scheduler.clearTimeout(handle)
    this.handles.delete(handle)
  }

  cancelAll(): void {
    for (const handle of this.handles) this.scheduler.clearTimeout(handle)
    this.handles.clear()
  }
}

/**
 * A 1000 ms tick scheduled against a fixed origin: tick n fires at origin + n × 1000 ms, so a
 * late tick does not push back the ones after it. The origin is now unless given (the ideal
 * moment a schedule follows on from); each tick gets the moment it was due. Stopping ends the
 * schedule; starting again begins a new one.
 */
export class FixedTicker {
  private handle: TimerHandle | null = null
  private generation = 0

  constructor(private readonly scheduler: Scheduler, private readonly period = 1000) {}

  start(onTick: (due: number) => void, origin = this.scheduler.now()): void {
    this.stop()
    const generation = ++this.generation
    let n = 0
    const scheduleNext = () => {
      n += 1
      const due = origin + n * this.period
      this.handle = this.scheduler.setTimeout(() => {
        this.handle = null
        onTick(due)
        // The tick may have stopped (or restarted) the schedule itself.
        if (generation === this.generation) scheduleNext()
      }, Math.max(0, due - this.scheduler.now()))
    }
    scheduleNext()
  }

  stop(): void {
    this.generation++
    if (this.handle !== null) this.scheduler.clearTimeout(this.handle)
    this.handle = null
  }
}
