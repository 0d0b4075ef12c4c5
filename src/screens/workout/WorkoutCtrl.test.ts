import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLanguageInUse } from '@/data/i18n'
import { MusicPlaylistsModal } from '@/screens/music/MusicPlaylistsModal'
import { memoryHistory, phoneContext, quietHealth, storedRecord } from './__fixtures__/phone'
import { WORKOUT_BACK_PRIORITY, WorkoutCtrl } from './WorkoutCtrl'

interface Setup {
  os?: 'ios' | 'android'
  exercises?: string[]
  minutes?: number
  transition?: boolean
}

function openWorkout(setup: Setup = {}) {
  const env = phoneContext(setup.os ?? 'ios')
  const { ctx } = env
  if (setup.transition !== undefined) ctx.services.data.timing.timingSettings.value.transition = setup.transition
  const custom = setup.exercises !== undefined
  if (custom) ctx.services.data.local.setCustomWorkout('Mine', setup.exercises ?? [])
  const { history, rows } = memoryHistory()
  const goTo = vi.fn()
  const setMenuSwipe = vi.fn()
  const size = { width: 412, height: 915 }
  const ctrl = new WorkoutCtrl({
    ctx,
    route: { categoryKey: custom ? '10' : 'cardio', typeId: custom ? 'customWorkout' : '2', timeId: String(setup.minutes ?? 5) },
    history,
    health: quietHealth(),
    music: new MusicPlaylistsModal(ctx),
    musicOwner: 'workout',
    confirm: vi.fn(async () => true),
    goTo,
    setMenuSwipe,
    measure: () => size,
    player: () => null,
  })
  ctrl.init()
  const engine = ctrl.session!.vm
  const summary = ctrl.session!.summary
  return { ...env, ctrl, engine, summary, rows, goTo, setMenuSwipe, size }
}

const SIDES = 'Single Leg Squats'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) })
  setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

describe('the Android back key', () => {
  it('opens the summary, resumes from it, and after the end leaves for the list', async () => {
    const { phone, ctrl, engine, summary, rows, goTo } = openWorkout({ os: 'android', minutes: 1 })
    expect(phone.callsOf('backButton.register').map(c => c.args[0])).toContain(WORKOUT_BACK_PRIORITY)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(engine.state).toBe('running')

    phone.pressBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(summary.endModalOpen).toBe(true)
    expect(rows.size).toBe(1)
    phone.pressBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(summary.endModalOpen).toBe(false)
    expect(engine.state).toBe('paused')
    expect(rows.size).toBe(0)

    ctrl.toggleTimer()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(engine.workoutComplete).toBe(true)
    expect(summary.canResume).toBe(false)
    phone.pressBack()
    expect(goTo).toHaveBeenCalledWith('/app/home/cardio')
  })

  it('is handed back to the app when the screen is left', () => {
    const { phone, ctrl, setMenuSwipe } = openWorkout({ os: 'android' })
    expect(setMenuSwipe).toHaveBeenLastCalledWith(false)
    ctrl.leave()
    phone.pressBack()
    expect(phone.exited).toBe(true)
    expect(setMenuSwipe).toHaveBeenLastCalledWith(true)
  })
})

describe('background, sheets and the screen lock', () => {
  it('keeps the screen awake and other audio low while the workout runs, and lets both go when paused or left', async () => {
    const { phone, ctrl } = openWorkout()
    const awake = () => phone.callsOf('keepAwake').map(c => c.name.split('.')[1])
    const running = () => phone.callsOf('audio.setWorkoutRunning').map(c => c.args[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(awake()).toEqual(['keepAwake'])
    expect(running()).toEqual([true])
    phone.goBackground()
    expect(awake()).toEqual(['keepAwake', 'allowSleep'])
    expect(running()).toEqual([true, false])
    ctrl.toggleTimer()
    expect(awake().at(-1)).toBe('keepAwake')
    expect(running().at(-1)).toBe(true)
    ctrl.leave()
    expect(awake().at(-1)).toBe('allowSleep')
    expect(running().at(-1)).toBe(false)
    expect(phone.callsOf('orientation.lock').map(c => c.args[0])).toEqual(['portrait'])
  })

  it.each([
    ['the app goes to the background', (e: ReturnType<typeof openWorkout>) => e.phone.goBackground()],
    ['the music note', (e: ReturnType<typeof openWorkout>) => e.ctrl.launchMusic()],
    ['the timing options', (e: ReturnType<typeof openWorkout>) => e.ctrl.showTiming()],
    ['the video camera', (e: ReturnType<typeof openWorkout>) => e.ctrl.openVideoModal()],
  ])('%s pauses the running workout, and closing the sheet does not resume it', async (_what, act) => {
    const env = openWorkout()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(env.engine.state).toBe('running')
    act(env)
    await vi.advanceTimersByTimeAsync(0)
    expect(env.engine.state).toBe('paused')
    if (env.ctrl.timingSheet!.state.open) env.ctrl.timingSheet!.closeModal()
    env.ctrl.cancelVideoModal()
    await vi.advanceTimersByTimeAsync(5000)
    expect(env.engine.state).toBe('paused')
  })

  it('the timing sheet saves the record with the workout overrides even without a change', async () => {
    const { ctrl, kv } = openWorkout()
    ctrl.showTiming()
    await vi.advanceTimersByTimeAsync(0)
    expect(ctrl.timingSheet!.state.open).toBe(true)
    ctrl.timingSheet!.setSwitch('transition', false)
    ctrl.timingSheet!.closeModal()
    await vi.advanceTimersByTimeAsync(0)
    expect(ctrl.timingSheet!.state.open).toBe(false)
    expect(storedRecord(kv, 'timingSettings')).toMatchObject({ transition: false, transitionTime: 0, exerciseTime: 30, breakFreq: 5, breakTime: 30 })
  })

  it('offers the autoplay switch everywhere but on Android', () => {
    expect(openWorkout({ os: 'ios' }).ctrl.timingSheet!.offersAutoPlay).toBe(true)
    expect(openWorkout({ os: 'android' }).ctrl.timingSheet!.offersAutoPlay).toBe(false)
  })
})

describe('landscape', () => {
  it('hides the header and shows the control bar for 3 s after a turn; taps toggle it there only', () => {
    const env = openWorkout()
    const { ctrl, phone, size } = env
    vi.advanceTimersByTime(600)
    ctrl.toggleControls()
    expect(ctrl.vm.showControls).toBe(false)
    Object.assign(size, { width: 915, height: 412 })
    phone.rotate('landscape')
    expect(ctrl.vm.isPortrait).toBe(false)
    vi.advanceTimersByTime(500)
    expect(ctrl.vm).toMatchObject({ headerShown: false, showControls: true, dimensions: { inWidth: 915, inHeight: 412 } })
    expect(ctrl.vm.size).toBeCloseTo(123.6)
    expect(phone.callsOf('statusBar.hide')).toHaveLength(1)
    vi.advanceTimersByTime(3000)
    expect(ctrl.vm.showControls).toBe(false)
    ctrl.toggleControls()
    expect(ctrl.vm.showControls).toBe(true)
    vi.advanceTimersByTime(10_000)
    expect(ctrl.vm.showControls).toBe(true)
    ctrl.toggleControls()
    expect(ctrl.vm.showControls).toBe(false)
    ctrl.skipExercise(true)
    expect(ctrl.vm.showControls).toBe(true)
  })
})

describe('the ring', () => {
  it('stays full through a switch pause with transitions off', async () => {
    const { ctrl, engine } = openWorkout({ exercises: [SIDES, 'Push-ups'], transition: false })
    await vi.advanceTimersByTimeAsync(12_500)
    expect(engine.state).toBe('running')
    await vi.advanceTimersByTimeAsync(16_000)
    expect(engine.countdownKind).toBe('switch')
    expect(engine.transitionTimer).toBe(3)
    expect(ctrl.ringFraction).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctrl.ringFraction).toBe(1)
  })

  it('shows the switch-sides help from 800 ms for a first exercise that changes sides', () => {
    const { engine } = openWorkout({ exercises: [SIDES, 'Push-ups'] })
    vi.advanceTimersByTime(799)
    expect(engine.helpText).toBeNull()
    vi.advanceTimersByTime(1)
    expect(engine.helpText).toBe('Change Sides Half Way')
  })

  it.each([
    [412, 915, 915 * 0.25 * 0.6, 30],
    [800, 1280, 1280 * 0.25 * 0.6, 42],
  ])('sizes itself for an upright %i × %i screen', (width, height, size, font) => {
    const env = phoneContext('ios')
    const ctrl = new WorkoutCtrl({
      ctx: env.ctx, route: { categoryKey: 'cardio', typeId: '1', timeId: '5' }, history: memoryHistory().history, health: quietHealth(),
      music: null, musicOwner: 'w', confirm: async () => false, goTo: () => {}, setMenuSwipe: () => {},
      measure: () => ({ width, height }), player: () => null,
    })
    expect(ctrl.vm.isPortrait).toBe(true)
    expect(ctrl.vm.size).toBeCloseTo(size)
    expect(ctrl.vm.resizeOptions.defaultSize).toBe(font)
  })
})

describe('the summary from the screen', () => {
  it('goes to the settings from the weight line, keeping the row as MAIN MENU would', async () => {
    const { ctrl, goTo, rows } = openWorkout()
    await vi.advanceTimersByTimeAsync(90_000)
    ctrl.endWorkout()
    await vi.advanceTimersByTimeAsync(0)
    ctrl.adjustWeight()
    await vi.advanceTimersByTimeAsync(0)
    expect(goTo).toHaveBeenCalledWith('/app/settings')
    expect(rows.size).toBe(1)
  })
})
