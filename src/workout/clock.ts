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

/** One pending timeout that can be replaced or cancelled; cancelling a fired one does nothing. */
export class Pending {
  private handle: TimerHandle | null = null
  constructor(private readonly scheduler: Scheduler) {}

  get active(): boolean { return this.handle !== null }

  set(fn: () => void, ms: number): void {
    this.cancel()
    this.handle = this.scheduler.setTimeout(() => {
      this.handle = null
      fn()
    }, ms)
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
 * late tick does not push back the ones after it. Stopping ends the schedule; starting again
 * begins a new one from that moment.
 */
export class FixedTicker {
  private handle: TimerHandle | null = null
  private generation = 0

  constructor(private readonly scheduler: Scheduler, private readonly period = 1000) {}

  start(onTick: () => void): void {
    this.stop()
    const generation = ++this.generation
    const origin = this.scheduler.now()
    let n = 0
    const scheduleNext = () => {
      n += 1
      const delay = Math.max(0, origin + n * this.period - this.scheduler.now())
      this.handle = this.scheduler.setTimeout(() => {
        this.handle = null
        onTick()
        // The tick may have stopped (or restarted) the schedule itself.
        if (generation === this.generation) scheduleNext()
      }, delay)
    }
    scheduleNext()
  }

  stop(): void {
    this.generation++
    if (this.handle !== null) this.scheduler.clearTimeout(this.handle)
    this.handle = null
  }
}
