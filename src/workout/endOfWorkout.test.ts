/*
 * Drives whole workout sessions on a fake clock and checks what the end-of-workout summary leaves
 * behind: history rows, the weekly total, prompt flags, popups, health writes and navigation. A
 * test starts a session, advances wall time in seconds with `run`, then acts on the session as the
 * user would. Time must be advanced after an action, because the summary opens at once but its
 * figures, popup and health sync arrive on timers 0, 1000 and 1500 ms later. `wallFor` and `endAt`
 * turn counted seconds into that wall time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSqlite } from '@/platform/sqlite/memory'
import { caloriesBurned, halfMinutes } from './summary'
import { startSession, type SessionSetup } from './__fixtures__/session'

beforeAll(() => loadSqlite())
// The fake clock has to be in place before a test calls `startSession`, or the session's timers
// would run in real time and `run` could not move them.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

type Session = Awaited<ReturnType<typeof startSession>>

/**
 * Seconds of wall time after which a fresh run with transitions off has counted `counted`
 * seconds (up to its first break): the start countdown, and one hand-over tick per exercise done.
 */
const wallFor = (counted: number) => 12.5 + counted + Math.max(0, Math.floor((counted - 1) / 30))

describe('the summary arithmetic', () => {
  // Minutes go to the nearest half: 884 s is 29.47 half minutes, so 29 of them, or 14.5 minutes,
  // while 14 s is under half a step and gives 0. The calories agree with factor × kilograms ×
  // hours: 6 × 68.04 × 0.25 is 102.06, shown as 102.
  it.each([
    { seconds: 15 * 60, timeToAdd: 15, burn: 102 },
    { seconds: 14 * 60 + 44, timeToAdd: 14.5, burn: 99 },
    { seconds: 30, timeToAdd: 0.5, burn: 3 },
    { seconds: 14, timeToAdd: 0, burn: 0 },
  ])('$seconds s counted give $timeToAdd minutes and $burn kcal at 150 lb, factor 6', ({ seconds, timeToAdd, burn }) => {
    expect(halfMinutes(seconds)).toBe(timeToAdd)
    expect(caloriesBurned(6, 150, halfMinutes(seconds))).toBe(burn)
  })

  it('works from the counted seconds, shows whole numbers and logs the row at once', async () => {
    const s = await startSession({ timing: { transition: false }, weight: 180 })
    // `wallFor(89)` is 12.5 + 89 + 2 hand-over ticks, 103.5 s. The 89 s round up to 1.5 minutes,
    // which `roundHalfUp` shows as 2.
    await s.run(wallFor(89)) // 1:29 counted
    s.session.endWorkout()
    expect(s.session.summary.endModalOpen).toBe(true)
    // Runs the 0 ms task in which `openModal` pauses the engine, computes the figures and logs the
    // row; before it only the open flag is set.
    await s.run(0)
    expect(s.session.summary).toMatchObject({ timeToAdd: 1.5, timeToAddRounded: 2, burn: 12, burnRounded: 12, minutesCompleted: 0.025 })
    expect(await s.rows()).toEqual([{ minutes_completed: 1.5, calories: 12, type: 'customWorkout' }])
    expect(s.session.vm.state).toBe('paused')
  })
})

/**
 * One route through the summary and its expected traces. `rows` lists the minutes left in the
 * history, and `weeklyTotal` is the starting '10' plus those minutes. `completed` also decides
 * whether the congratulations play and the rating flag is set.
 */
interface WayOut {
  name: string
  setup?: SessionSetup
  steps: (s: Session) => Promise<void>
  rows: number[]
  weeklyTotal: string
  completed: boolean
}

/**
 * The 1.5 s after END outlasts the 1000 ms popup delay, so any popup has been raised before the
 * next step acts.
 */
const endAt = (counted: number) => async (s: Session) => {
  await s.run(wallFor(counted))
  s.session.endWorkout()
  await s.run(1.5)
}

describe('the ways out of the summary', () => {
  const ways: WayOut[] = [
    { name: 'timer runs out, then MAIN MENU', setup: { minutes: 1 },
      steps: async s => { await s.run(80); s.session.mainMenu() }, rows: [1], weeklyTotal: '11', completed: true },
    { name: 'timer runs out, the back key before the sheet is up, then MAIN MENU', setup: { minutes: 1 },
      // The end falls one hand-over tick after the 60th counted second, at 74.5 s, and the sheet
      // waits for a further 0 ms task. The back key lands between the two; the task then finds the
      // sheet open and skips its own `openModal`, so just one row is logged.
      steps: async s => { await s.run(wallFor(60) + 1); s.session.onBackKey(); await s.run(1); s.session.mainMenu() },
      rows: [1], weeklyTotal: '11', completed: true },
    { name: 'END, popup Yes, then MAIN MENU', setup: { popupAnswer: true },
      steps: async s => { await endAt(150)(s); s.session.mainMenu() }, rows: [2.5], weeklyTotal: '12.5', completed: true },
    { name: 'END, popup No, then MAIN MENU', setup: { popupAnswer: false },
      steps: async s => { await endAt(150)(s); s.session.mainMenu() }, rows: [2.5], weeklyTotal: '12.5', completed: false },
    { name: 'END, no popup (exactly one minute), then MAIN MENU',
      // One minute sits between two limits: the popup needs more than 1, and MAIN MENU drops the
      // row only below 1. The row therefore stays without a question.
      steps: async s => { await endAt(60)(s); s.session.mainMenu() }, rows: [1], weeklyTotal: '11', completed: false },
    { name: 'END under a minute, then MAIN MENU',
      steps: async s => { await endAt(30)(s); s.session.mainMenu() }, rows: [], weeklyTotal: '10', completed: false },
    { name: 'END before the first start, then MAIN MENU', setup: { timing: { autoStart: false } },
      steps: async s => { await endAt(0)(s); s.session.mainMenu() }, rows: [], weeklyTotal: '10', completed: false },
    { name: 'END, then RESUME WORKOUT',
      steps: async s => { await endAt(150)(s); s.session.cancelModal() }, rows: [], weeklyTotal: '10', completed: false },
    { name: 'END tapped twice in one frame, then RESUME WORKOUT',
      // `endModalOpen` is set synchronously, so the second tap returns early. Otherwise two rows
      // would be logged and `written` would hold only the later one, leaving the first behind
      // after resuming.
      steps: async s => { await s.run(wallFor(150)); s.session.endWorkout(); s.session.endWorkout(); await s.run(1.5); s.session.cancelModal() },
      rows: [], weeklyTotal: '10', completed: false },
    { name: 'END, END again on the open summary, then MAIN MENU',
      steps: async s => { await endAt(150)(s); s.session.endWorkout(); await s.run(1.5); s.session.mainMenu() },
      rows: [2.5], weeklyTotal: '12.5', completed: false },
  ]

  it.each(ways)('$name', async ({ setup, steps, rows, weeklyTotal, completed }) => {
    // `timing` is merged separately because spreading `setup` alone would replace the whole object
    // and lose `transition: false`, on which `wallFor` depends.
    const s = await startSession({ weeklyTotal: '10', ...setup, timing: { transition: false, ...setup?.timing } })
    await steps(s)
    // Lets the row removal and the promise chain in `setVariables`, neither of which is awaited by
    // its caller, finish before the checks.
    await s.run(2)
    expect((await s.rows()).map(r => r.minutes_completed)).toEqual(rows)
    expect(s.weeklyTotal()).toBe(weeklyTotal)
    expect(s.session.vm.workoutComplete).toBe(completed)
    expect(s.audio().filter(c => c[1] === 'play' && c[2] === 'congrats')).toHaveLength(completed ? 1 : 0)
    expect(s.ctx.flags.globalRateOption).toBe(completed)
  })

  it('asks "Are you finished?" 1000 ms after an early end of more than a minute, and not once resumed', async () => {
    const s = await startSession({ timing: { transition: false } })
    await endAt(90)(s)
    expect(s.popups).toEqual([{ title: 'Are you finished?', text: 'This will end your workout! Are you ready to stop Radorarov?', cancelText: 'No', okText: 'Yes' }])
    s.session.cancelModal()
    s.session.toggleTimer()
    await s.run(30)
    s.session.endWorkout()
    // Half a second is short of the popup delay, so resuming cancels a popup that is still
    // pending; the 2 s that follow would have shown it.
    await s.run(0.5)
    s.session.cancelModal()
    await s.run(2)
    expect(s.popups).toHaveLength(1)
  })

  it('leaves for the workout list, removing the listeners; Android notes the Google Fit offer once', async () => {
    const s = await startSession({ os: 'android' })
    // Transitions keep their default here, so the counted time may differ from 30 s; none of the
    // checks below depend on it.
    await endAt(30)(s)
    s.session.mainMenu()
    expect(s.left).toEqual(['cardio'])
    expect(s.listenersRemoved()).toBe(1)
    // `mainMenu` starts the save of the Google Fit record without waiting, so the stored value is
    // read only after pending work has run.
    await s.run(0)
    expect(JSON.parse(await s.phone.platform.kv.get('googleFitStatus') ?? '{}')).toEqual({ enabled: false, attempted: true })
  })

  it('routes the back key: open the summary, resume, or leave once complete', async () => {
    const s = await startSession({ minutes: 1 })
    await s.run(20)
    s.session.onBackKey()
    expect(s.session.summary.endModalOpen).toBe(true)
    await s.run(0)
    s.session.onBackKey()
    expect(s.session.summary.endModalOpen).toBe(false)
    // Resuming removes the row but leaves the workout paused, so the timer has to be started again
    // by hand.
    s.session.toggleTimer()
    await s.run(80)
    expect(s.session.summary.canResume).toBe(false)
    expect(s.popups).toEqual([])
    s.session.onBackKey()
    expect(s.left).toEqual(['cardio'])
  })
})

describe('completion', () => {
  it('reports a full workout, writes HealthKit 1500 ms later and shows the saved line for 5000 ms', async () => {
    const s = await startSession({ minutes: 1, healthKit: true })
    await s.run(79.5)
    // A 0 ms timer set inside a fake timer fires 1 ms later.
    await s.run(0.001)
    expect(s.phone.callsOf('analytics.trackEvent').map(c => c.args).filter(a => a[1] !== 'rest-break')).toEqual([
      ['workout', 'duration', 'full', 0],
      ['Kalvora cardio iOS ', 'Workout Finish', 'Full Workout', 1],
    ])
    expect(s.phone.callsOf('analytics.trackView').map(c => c.args)).toEqual([['workout-end']])
    // Stops 1.401 s after the end, just short of the 1500 ms sync; the next 0.1 s crosses it.
    await s.run(1.4)
    expect(s.phone.callsOf('healthKit.saveWorkout')).toHaveLength(0)
    await s.run(0.1)
    const [write] = s.phone.callsOf('healthKit.saveWorkout')
    expect(write.args[0]).toMatchObject({ duration: 1, energy: 7, activityType: 'HKWorkoutActivityTypeCrossTraining', startDate: s.session.vm.startDate })
    expect(s.session.summary.healthKitData.healthKitStatus).toBe('Saved to HealthKit')
    await s.run(5)
    expect(s.session.summary.healthKitData.healthKitStatus).toBe('')
  })

  it('writes nothing to the health stores for an early end that is not confirmed', async () => {
    const s = await startSession({ healthKit: true, googleFit: true, popupAnswer: false })
    await endAt(150)(s)
    s.session.mainMenu()
    // Ten seconds go well past the sync delay. An early end reaches the health stores only through
    // `confirmDone`, which the No answer never calls.
    await s.run(10)
    expect(s.phone.callsOf('healthKit.saveWorkout')).toEqual([])
    expect(s.phone.callsOf('googleFit.store')).toEqual([])
  })

  // A record whose `past` is false or absent raises the rating flag. Once `past` is true the share
  // count goes up instead, 3 to 4, and a count of 0 is treated as unset and becomes 2.
  it.each([
    { stored: undefined, rate: true, shareOption: 0, record: { show: true, past: false, shareCount: 1, sharePast: false } },
    { stored: { show: false, past: true, shareCount: 3, sharePast: true }, rate: false, shareOption: 4, record: { show: false, past: true, shareCount: 4, sharePast: false } },
    { stored: { show: false, past: true, shareCount: 0, sharePast: false }, rate: false, shareOption: 2, record: { show: false, past: true, shareCount: 2, sharePast: false } },
  ])('sets the prompt records and flags from $stored', async ({ stored, rate, shareOption, record }) => {
    const s = await startSession({ minutes: 1, popupAnswer: true })
    // Storing the record after the session has started still works, because `setVariables` loads
    // it again when the workout ends.
    if (stored) await s.phone.platform.kv.set('ratingCategory2016', JSON.stringify(stored))
    await s.run(80)
    expect(JSON.parse(await s.phone.platform.kv.get('ratingCategory2016') ?? '{}')).toEqual(record)
    expect(JSON.parse(await s.phone.platform.kv.get('remindHome') ?? '{}')).toEqual({ show: true, past: true })
    expect(s.ctx.flags).toMatchObject({ globalRateOption: rate, globalShareOption: shareOption, globalRemindOption: true })
  })

  it('offers HealthKit after a completed workout on an iPhone that has it', async () => {
    const s = await startSession({ minutes: 1 })
    // At 80 s the workout ended half a second ago, so the delayed sync has not run yet and the
    // single write counted below comes from `enableHealthKit` itself.
    await s.run(80)
    expect(s.session.summary.healthKitData).toMatchObject({ healthKitAvailable: true, showHealthKitOption: true })
    await s.session.enableHealthKit()
    expect(s.session.summary.healthKitData.showHealthKitOption).toBe(false)
    expect(s.ctx.services.data.personal.userSettings.value.healthKit).toBe(true)
    expect(s.phone.callsOf('healthKit.saveWorkout')).toHaveLength(1)
  })
})

describe('a length in the address that is no length', () => {
  // Zero, negative, fractional, non-finite and too large lengths all fall back to 5 minutes, and
  // the fallback must reach the logged row as well as the timer.
  it.each(['0', '-5', '1.5', 'NaN', 'Infinity', '1001'])('"%s" runs the default 5 minutes and logs them', async timeId => {
    const s = await startSession({ route: { categoryKey: '10', typeId: 'customWorkout', timeId } })
    expect(s.session.vm.totalTimer).toMatchObject({ minutes: 5, seconds: 0 })
    // 5 minutes, their hand-overs and the start countdown.
    await s.run(400)
    expect(s.session.summary).toMatchObject({ endModalOpen: true, timeToAdd: 5 })
    expect((await s.rows()).map(r => r.minutes_completed)).toEqual([5])
  })
})
