import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { globalScheduler, type Scheduler } from './clock'
import { recordOf } from './plan'
import type { EngineState } from './viewModel'
import { PLAIN, SIDES, startEngine, type EngineSetup } from './__fixtures__/workout'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

type Run = ReturnType<typeof startEngine>

/** Follows the shown exercises, the end, and the counted ticks of a run. */
function watch(w: Run) {
  const shown = [w.current()]
  const firstDisplays: string[] = [w.vm.singleTimer.displayText]
  let changed = false
  let counted = 0
  let endedAt: number | null = null
  w.engine.events.on('media', () => { shown.push(w.current()); changed = true })
  w.engine.events.on('tick', c => {
    counted += c ? 1 : 0
    if (changed) firstDisplays.push(w.vm.singleTimer.displayText)
    changed = false
  })
  w.engine.events.on('timeUp', () => { endedAt = w.elapsed() })
  return { shown, firstDisplays, counted: () => counted, endedAt: () => endedAt }
}

describe('a whole workout', () => {
  it.each([
    { minutes: 5, transition: true, wall: 361.5, shown: [...PLAIN.slice(0, 5), 'BREAK', ...PLAIN.slice(5, 9)] },
    { minutes: 5, transition: false, wall: 321.5, shown: [...PLAIN.slice(0, 5), 'BREAK', ...PLAIN.slice(5, 9)] },
    { minutes: 1, transition: true, wall: 79.5, shown: PLAIN.slice(0, 2) },
  ])('$minutes min, transitions $transition: ends after $wall s of wall time', ({ minutes, transition, wall, shown }) => {
    const w = startEngine({ minutes, timing: { transition } })
    const seen = watch(w)
    w.run(wall + 30)
    expect(seen.shown).toEqual(shown)
    expect(seen.endedAt()).toBe(wall)
    expect(seen.counted()).toBe(minutes * 60)
    expect(w.vm.totalTimer.displayText).toBe('0')
    expect(w.vm.workoutComplete).toBe(true)
    expect(w.named('playCongratsSound')).toHaveLength(1)
  })

  it('names the rest break\'s picture ahead during the last exercise before the break only', () => {
    const w = startEngine()
    // From the second exercise on: what each change of record leaves ahead.
    const ahead: [string, string | null][] = []
    let breakImage = ''
    w.engine.events.on('media', (moment, record) => {
      ahead.push([moment, w.engine.breakAhead()])
      if (moment === 'break') breakImage = record.image
    })
    w.run(400)
    expect(breakImage).not.toBe('')
    expect(ahead).toEqual([
      ['advance', null], ['advance', null], ['advance', null], ['advance', breakImage],
      ['break', null], ['advance', null], ['advance', null], ['advance', null], ['advance', null],
    ])
  })

  it('shows 30 first for an exercise and 29 for a rest break', () => {
    const w = startEngine()
    const seen = watch(w)
    w.run(400)
    expect(seen.firstDisplays).toEqual(['30', '30', '30', '30', '30', '29', '30', '30', '30', '30'])
  })

  it('switches sides once, at 15 s left, counting that second and pausing 5 s', () => {
    const w = startEngine({ exercises: [SIDES, ...PLAIN], minutes: 1 })
    const seen = watch(w)
    w.run(100)
    expect(w.named('playSwitchSound').map(c => c.at)).toEqual([28500])
    expect(seen.counted()).toBe(60)
    expect(seen.endedAt()).toBe(84.5)
  })
})

/**
 * The faked globals, with the event loop held up for `ms` at moments given in ms after the
 * engine starts: a callback due while the loop is blocked runs when the block ends.
 */
function blockedLoop(at: number[], ms = 300): Scheduler {
  const t0 = performance.now()
  const blocks = at.map(start => [t0 + start, t0 + start + ms] as const)
  return {
    ...globalScheduler,
    setTimeout: (fn, delay) => {
      const due = performance.now() + delay
      const block = blocks.find(([from, to]) => due >= from && due < to)
      return setTimeout(fn, block ? block[1] - performance.now() : delay)
    },
  }
}

describe('a busy event loop', () => {
  it.each([
    { name: 'countdown ends, hand-overs and the rest break', minutes: 5, exercises: PLAIN, wall: 361.5,
      blocks: [12500, 43500, 48500, 187500, 217500, 300500] },
    { name: 'the last tick itself', minutes: 5, exercises: PLAIN, wall: 361.5, blocks: [43500, 361500] },
    { name: 'a switch pause', minutes: 1, exercises: [SIDES, ...PLAIN], wall: 84.5, blocks: [200, 28500, 33500, 48500] },
  ])('late at $name: the ticks keep to the ideal timeline', ({ minutes, exercises, wall, blocks }) => {
    const late = 0.3
    const w = startEngine({ minutes, exercises, scheduler: blockedLoop(blocks, late * 1000) })
    const seen = watch(w)
    const tickedAt: number[] = []
    w.engine.events.on('tick', () => tickedAt.push(w.elapsed()))
    w.run(wall + 30)
    const blocked = (t: number) => blocks.some(b => t > b / 1000 && t <= b / 1000 + late)
    // Every tick the loop let through on time fires on the half second of the ideal timeline.
    expect(tickedAt.filter(t => !blocked(t) && Math.round(t * 1000) % 1000 !== 500)).toEqual([])
    expect(seen.counted()).toBe(minutes * 60)
    // The end is late by no more than its own tick was.
    const endsLate = blocks.includes(wall * 1000) ? late : 0
    expect(seen.endedAt()).toBeCloseTo(wall + endsLate, 6)
  })
})

describe('the "Next:" line and the next-exercise warning', () => {
  const names = (keys: string[]) => keys.map(k => recordOf(k).name)
  const BREAK = 'Take a 30 Second Break'

  it.each([
    { warningAudio: true, countdownBeep: true, lines: [...names(PLAIN.slice(1, 5)), BREAK, ...names(PLAIN.slice(5, 9))] },
    { warningAudio: false, countdownBeep: true, lines: [BREAK] },
    { warningAudio: true, countdownBeep: false, lines: names(PLAIN.slice(1, 9)) },
    { warningAudio: false, countdownBeep: false, lines: [] },
  ])('warning $warningAudio, countdown $countdownBeep', ({ warningAudio, countdownBeep, lines }) => {
    const w = startEngine({ timing: { warningAudio, countdownBeep } })
    const seen: string[] = []
    w.engine.events.on('tick', () => {
      const next = w.vm.plan.nextExercise
      if (next.status && next.name !== seen.at(-1)) seen.push(next.name ?? '')
    })
    w.run(400)
    expect(seen).toEqual(lines)
    // None before the break, none in the last 11 s; the one during the break names the exercise after it.
    expect(w.named('playNextWarning').map(c => c.exercise)).toEqual(warningAudio ? PLAIN.slice(1, 9) : [])
    expect(w.named('playCountdown')).toHaveLength(countdownBeep ? 10 : 0)
  })
})

describe('skips and rest breaks', () => {
  /** The exercises shown between the first rest break and the second. */
  function betweenBreaks(skipTheBreak: boolean): number {
    const w = startEngine({ minutes: 10, random: () => 0.3 })
    const moments: string[] = []
    w.engine.events.on('media', m => moments.push(m))
    w.run(188) // the first break has begun
    expect(w.current()).toBe('BREAK')
    if (skipTheBreak) w.engine.skipExercise(true)
    w.run(400)
    const first = moments.indexOf('break')
    return moments.indexOf('break', first + 1) - first - 1
  }

  it('brings the next break after six exercises once one was skipped', () => {
    expect(betweenBreaks(false)).toBe(5)
    expect(betweenBreaks(true)).toBe(6)
  })

  it("doesn't count a skipped exercise toward the break", () => {
    const w = startEngine()
    const seen = watch(w)
    w.run(20)
    w.engine.skipExercise(true)
    w.run(200)
    expect(seen.shown.slice(0, 7)).toEqual([...PLAIN.slice(0, 6), 'BREAK'])
  })

  it('leaves the workout timer alone on skip and back', () => {
    const w = startEngine()
    w.run(30)
    const before = w.vm.totalTimer.displayText
    w.engine.skipExercise(true)
    expect(w.vm.totalTimer.displayText).toBe(before)
    w.engine.backExercise()
    expect(w.vm.totalTimer.displayText).toBe(before)
    expect(w.vm.singleTimer.displayText).toBe('30')
  })
})

interface StateCase {
  name: string
  setup?: EngineSetup
  steps: (w: Run) => void
  state: EngineState
  check?: (w: Run) => void
}

const toRunning = (w: Run) => w.run(12.5)
const toTransition = (w: Run) => w.run(12.5 + 31)
const toBreak = (w: Run) => w.run(12.5 + 4 * 36 + 31)
const begins = (w: Run) => w.named('playBeginSound').length

describe('the state table', () => {
  const cases: StateCase[] = [
    { name: 'created with autoStart on: Ready for 200 ms', steps: w => w.run(0.19), state: 'ready' },
    { name: 'created with autoStart on: the start countdown after 200 ms', steps: w => w.run(0.2), state: 'start-countdown',
      check: w => expect(w.vm.ringText).toBe('12') },
    { name: 'created with autoStart off: Ready', setup: { timing: { autoStart: false } }, steps: w => w.run(60), state: 'ready',
      check: w => expect(w.vm.totalTimer.displayText).toBe('5:00') },
    { name: 'Ready, play: a transition, the first exercise announced', setup: { timing: { autoStart: false } },
      steps: w => w.engine.toggleTimer(), state: 'transition',
      check: w => expect(w.named('playNextSound').map(c => c.exercise)).toEqual([PLAIN[0]]) },
    { name: 'Ready, play, transitions off: Running', setup: { timing: { autoStart: false, transition: false } },
      steps: w => w.engine.toggleTimer(), state: 'running' },
    { name: 'start countdown, 12300 ms: Running with the begin cue', steps: toRunning, state: 'running',
      check: w => { expect(begins(w)).toBe(1); expect(w.vm.isAutoStart).toBe(false); expect(w.vm.startDate).not.toBeNull() } },
    { name: 'start countdown, play: Running at once, no begin cue', steps: w => { w.run(3); w.engine.toggleTimer() },
      state: 'running', check: w => { w.run(20); expect(begins(w)).toBe(0) } },
    { name: 'start countdown, skip: it goes on and starts the new exercise',
      steps: w => { w.run(3); w.engine.skipExercise(true) }, state: 'start-countdown',
      check: w => {
        expect(w.named('cancelFirstAnnouncement')).toHaveLength(1)
        w.run(9.5)
        expect(w.vm.state).toBe('running')
        expect(w.current()).toBe(PLAIN[1])
      } },
    { name: 'start countdown, back after a skip: a transition',
      steps: w => { w.run(3); w.engine.skipExercise(true); w.engine.backExercise() }, state: 'transition',
      check: w => { expect(w.current()).toBe(PLAIN[0]); expect(w.vm.transitionTimer).toBe(5) } },
    { name: 'start countdown, back after a skip, transitions off: frozen until play', setup: { timing: { transition: false } },
      steps: w => { w.run(3); w.engine.skipExercise(true); w.engine.backExercise(); w.run(30) }, state: 'start-countdown',
      check: w => { expect(w.vm.singleTimer.status).toBe(false); w.engine.toggleTimer(); expect(w.vm.state).toBe('running') } },
    { name: 'Running, the exercise ends: a transition with the next', steps: toTransition, state: 'transition',
      check: w => expect(w.current()).toBe(PLAIN[1]) },
    { name: 'transition, 5000 ms: Running with the begin cue', steps: w => { toTransition(w); w.run(5) }, state: 'running',
      check: w => expect(begins(w)).toBe(2) },
    { name: 'transition, play: Running, no begin cue', steps: w => { toTransition(w); w.run(2); w.engine.toggleTimer() },
      state: 'running', check: w => { w.run(10); expect(begins(w)).toBe(1) } },
    { name: 'transition, skip: a transition for the new exercise, counted afresh',
      steps: w => { toTransition(w); w.run(3); w.engine.skipExercise(true) }, state: 'transition',
      check: w => {
        expect(w.vm.transitionTimer).toBe(5)
        w.run(4.9)
        expect(w.vm.state).toBe('transition')
        w.run(0.1)
        expect(w.vm.state).toBe('running')
        expect(w.current()).toBe(PLAIN[2])
      } },
    { name: 'Running, the fifth exercise ends: a rest break runs', steps: toBreak, state: 'running',
      check: w => { expect(w.current()).toBe('BREAK'); expect(w.vm.singleTimer.displayText).toBe('29') } },
    { name: 'the rest break ends: a transition with the next exercise', steps: w => { toBreak(w); w.run(30) }, state: 'transition',
      check: w => expect(w.current()).toBe(PLAIN[5]) },
    { name: 'half-way of a switch-sides exercise: the switch pause', setup: { exercises: [SIDES, ...PLAIN] },
      steps: w => w.run(28.5), state: 'switch-pause',
      check: w => {
        expect(w.vm.statusLine).toEqual({ text: 'Change Sides', tone: 'countdown' })
        expect(w.vm.singleTimer.displayText).toBe('14')
        expect(w.vm.helpText).toBe('Change Sides Half Way')
        w.run(5)
        expect(w.vm.state).toBe('running')
        expect([w.vm.changeText, w.vm.helpText]).toEqual([null, null])
        expect(w.vm.statusLine?.tone).toBe('begin')
      } },
    { name: 'switch pause, play: Running on the other side, the switch hint gone', setup: { exercises: [SIDES, ...PLAIN] },
      steps: w => { w.run(30); w.engine.toggleTimer() }, state: 'running',
      check: w => {
        expect([w.vm.changeText, w.vm.helpText]).toEqual([null, null])
        w.run(2)
        expect(w.vm.statusLine).toBeNull()
      } },
    { name: 'switch pause with transitions off lasts 3 s; a skip freezes it', setup: { exercises: [SIDES, ...PLAIN], timing: { transition: false } },
      steps: w => { w.run(28.5); expect(w.vm.transitionTimer).toBe(3); w.engine.skipExercise(true); w.run(20) }, state: 'switch-pause',
      check: w => expect(w.vm.singleTimer.status).toBe(false) },
    { name: 'Running, play: Paused', steps: w => { toRunning(w); w.run(3); w.engine.toggleTimer() }, state: 'paused',
      check: w => { const text = w.vm.singleTimer.displayText; w.run(10); expect(w.vm.singleTimer.displayText).toBe(text) } },
    { name: 'Running, skip: a transition', steps: w => { toRunning(w); w.engine.skipExercise(true) }, state: 'transition' },
    { name: 'Running, skip, transitions off: Running', setup: { timing: { transition: false } },
      steps: w => { toRunning(w); w.engine.skipExercise(true) }, state: 'running' },
    { name: 'Paused, play: Running without a countdown', steps: w => { toRunning(w); w.engine.toggleTimer(); w.engine.toggleTimer() },
      state: 'running' },
    { name: 'Paused, skip: Paused, the new exercise at full length',
      steps: w => { toRunning(w); w.run(7); w.engine.toggleTimer(); w.engine.skipExercise(true) }, state: 'paused',
      check: w => { expect(w.vm.singleTimer.displayText).toBe('30'); expect(w.current()).toBe(PLAIN[1]) } },
    { name: 'a countdown paused from outside: Paused, play resumes without a countdown',
      steps: w => { w.run(5); w.engine.workoutOnPause() }, state: 'paused',
      check: w => { w.engine.toggleTimer(); expect(w.vm.state).toBe('running'); expect(w.vm.transitionStatus).toBe(false) } },
    { name: 'Ready paused from outside stays Ready', setup: { timing: { autoStart: false } },
      steps: w => w.engine.workoutOnPause(), state: 'ready' },
  ]

  it.each(cases)('$name', ({ setup, steps, state, check }) => {
    const w = startEngine(setup)
    steps(w)
    expect(w.vm.state).toBe(state)
    check?.(w)
  })
})

describe('back', () => {
  it('returns once per advance, and greys out until the next one', () => {
    const w = startEngine()
    toRunning(w)
    expect(w.vm.canGoBack).toBe(false)
    w.engine.skipExercise(true)
    expect(w.vm.canGoBack).toBe(true)
    w.engine.backExercise()
    expect(w.current()).toBe(PLAIN[0])
    expect(w.vm.canGoBack).toBe(false)
    w.engine.backExercise()
    expect(w.current()).toBe(PLAIN[0])
  })

  it('during a rest break returns to the exercise before the one just finished', () => {
    const w = startEngine()
    toBreak(w)
    w.engine.backExercise()
    expect(w.current()).toBe(PLAIN[3])
    w.engine.skipExercise(true)
    expect(w.current()).toBe(PLAIN[4])
  })

  it.each([
    { name: 'skipped', steps: (w: Run) => { toBreak(w); w.run(5); w.engine.skipExercise(true) } },
    { name: 'run out', steps: (w: Run) => { toBreak(w); w.run(30) } },
  ])('does nothing right after a rest break was $name', ({ steps }) => {
    const w = startEngine()
    steps(w)
    expect(w.current()).toBe(PLAIN[5])
    expect(w.vm.canGoBack).toBe(false)
    const announced = w.named('playNextSound').length
    w.engine.backExercise()
    expect(w.current()).toBe(PLAIN[5])
    expect(w.named('playNextSound')).toHaveLength(announced)
  })
})

describe('the progress bar and the end', () => {
  it('refreshes the bar every 5 counted seconds, to the share still to run', () => {
    const w = startEngine({ minutes: 2 })
    // The width in seconds still to run at each counted tick where it changed.
    const refreshed: number[] = []
    let width = w.vm.totalWidth
    w.engine.events.on('tick', counted => {
      if (!counted || w.vm.totalWidth === width) return
      width = w.vm.totalWidth
      refreshed.push((width / 100) * 120)
    })
    w.run(200)
    // From 1:55 left down to 0:05, one refresh every 5 s, and none between.
    const expected = Array.from({ length: 23 }, (_, i) => 115 - 5 * i)
    expect(refreshed.map(seconds => Math.round(seconds))).toEqual(expected)
    refreshed.forEach((seconds, i) => expect(seconds).toBeCloseTo(expected[i], 9))
  })

  it('refuses play once the workout has ended', () => {
    const w = startEngine({ minutes: 1 })
    w.run(100)
    expect(w.vm.workoutComplete).toBe(true)
    const calls = w.calls.length
    let ticks = 0
    w.engine.events.on('tick', () => { ticks++ })
    w.engine.toggleTimer()
    w.run(30)
    expect([ticks, w.vm.singleTimer.status, w.vm.totalTimer.status, w.vm.totalTimer.displayText]).toEqual([0, false, false, '0'])
    expect(w.calls.slice(calls)).toEqual([])
  })
})
