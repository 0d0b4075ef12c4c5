import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLanguageInUse } from '@/data/i18n'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { MusicPlaylistsModal } from '@/screens/music/MusicPlaylistsModal'
import { WorkoutTimeCtrl } from './WorkoutTimeCtrl'

function open(options: { lastLength?: number; timerTaps?: number; categoryKey?: string; typeId?: string; volume?: number; volumeReadable?: boolean } = {}) {
  const env = phoneContext('android', { answers: { volume: options.volume ?? 1, volumeReadable: options.volumeReadable ?? true } })
  const settings = env.ctx.services.data.personal.userSettings.value
  settings.lastLength = options.lastLength ?? 5
  settings.timerTaps = options.timerTaps ?? 0
  const deps = {
    ctx: env.ctx,
    body: env.body,
    music: new MusicPlaylistsModal(env.ctx),
    musicOwner: 'select-time',
    measure: () => ({ contentWidth: 412, windowHeight: 915 }),
    focusField: vi.fn(),
    goToWorkout: vi.fn(),
  }
  const ctrl = new WorkoutTimeCtrl(deps, options.categoryKey ?? 'cardio', options.typeId ?? '2')
  ctrl.init()
  return { ...env, ctrl, vm: ctrl.vm, deps }
}

beforeEach(() => {
  vi.useFakeTimers()
  setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

describe('minus and plus', () => {
  it('start from lastLength, with minus dimmed and doing nothing at 5', () => {
    const { ctrl, vm } = open()
    expect(vm.timeSelected.minutes).toBe(5)
    expect(ctrl.minusDimmed).toBe(true)
    ctrl.minusFive()
    expect(vm.timeSelected.minutes).toBe(5)
  })

  it.each([
    ['minus', '7', 2],
    ['plus', '58', 63],
    ['plus', '60', 60],
    ['plus', '55', 60],
    ['minus', '10', 5],
  ] as const)('%s from a typed %s gives %i', (button, typed, expected) => {
    const { ctrl, vm } = open()
    ctrl.clearTime()
    ctrl.validateTime(typed)
    if (button === 'minus') ctrl.minusFive()
    else ctrl.plusFive()
    expect(vm.timeSelected.minutes).toBe(expected)
    expect(vm.fieldText).toBe(String(expected))
  })
})

describe('the length field', () => {
  it.each([
    ['0', 5, '5'],
    ['1', 1, '1'],
    ['1000', 1000, '1000'],
    ['1001', 5, '5'],
    ['-3', 5, '5'],
    // No number yet: the text stays for the next keystroke, the length counts as 5.
    ['abc', 5, 'abc'],
    ['', 5, ''],
    ['-', 5, '-'],
    [' ', 5, ' '],
    [' 8', 8, ' 8'],
    ['12abc', 12, '12abc'],
  ])('after typing "%s" holds %i and shows "%s"', (typed, minutes, shown) => {
    const { ctrl, vm } = open({ lastLength: 20 })
    ctrl.clearTime()
    ctrl.validateTime(typed)
    expect(vm.timeSelected.minutes).toBe(minutes)
    expect(vm.fieldText).toBe(shown)
  })

  it('empties on focus and gives 5 when left empty; leaving shows the number it read', () => {
    const { ctrl, vm } = open({ lastLength: 20 })
    ctrl.clearTime()
    expect(vm.fieldText).toBe('')
    ctrl.fieldBlurred('')
    expect(vm.timeSelected.minutes).toBe(5)
    ctrl.clearTime()
    ctrl.fieldBlurred('12abc')
    expect(vm.fieldText).toBe('12')
  })

  it('closes the Android keyboard only when it replaced the value', () => {
    const { ctrl, phone } = open()
    ctrl.validateTime('1')
    ctrl.validateTime('12')
    expect(phone.callsOf('keyboard.hide')).toHaveLength(0)
    ctrl.validateTime('1001')
    expect(phone.callsOf('keyboard.hide')).toHaveLength(1)
  })

  it('gets the focus 200 ms after the custom length link', () => {
    const { ctrl, deps } = open()
    ctrl.customLength()
    vi.advanceTimersByTime(199)
    expect(deps.focusField).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.focusField).toHaveBeenCalledOnce()
  })
})

describe('a stored record read after the screen opened', () => {
  async function arrive(env: ReturnType<typeof open>, fields: { lastLength: number; timerTaps: number }) {
    const userSettings = env.ctx.services.data.personal.userSettings
    env.kv.data.set('userSettings', JSON.stringify({ ...userSettings.value, ...fields }))
    await userSettings.load()
    await vi.advanceTimersByTimeAsync(0)
  }

  it('shows the stored length and hides the tap points of a user who has tapped twice', async () => {
    const env = open()
    await arrive(env, { lastLength: 20, timerTaps: 3 })
    expect(env.vm).toMatchObject({ timeSelected: { minutes: 20 }, fieldText: '20', scopeFirstOption: false })
    env.ctrl.plusFive()
    expect(env.vm.timeSelected.minutes).toBe(25)
  })

  it.each([
    ['a tap on the dial', (ctrl: WorkoutTimeCtrl) => ctrl.setMinuteTime(45), 45],
    ['the plus button', (ctrl: WorkoutTimeCtrl) => ctrl.plusFive(), 10],
    ['a typed length', (ctrl: WorkoutTimeCtrl) => { ctrl.clearTime(); ctrl.validateTime('12') }, 12],
    ['a field emptied for typing', (ctrl: WorkoutTimeCtrl) => ctrl.clearTime(), 5],
  ])('keeps what the user chose by %s before it arrived, and stores that', async (_, change, minutes) => {
    const env = open()
    change(env.ctrl)
    await arrive(env, { lastLength: 20, timerTaps: 0 })
    expect(env.vm.timeSelected.minutes).toBe(minutes)
    env.ctrl.leave()
    await vi.runAllTimersAsync()
    expect(storedRecord(env.kv, 'userSettings')).toMatchObject({ lastLength: minutes })
  })

  it('no longer follows the record once the screen is left', async () => {
    const env = open()
    env.ctrl.leave()
    await arrive(env, { lastLength: 20, timerTaps: 0 })
    expect(env.vm.fieldText).toBe('5')
  })
})

describe('tap points', () => {
  it('show until two taps have been counted, and still set the length after that', () => {
    const { ctrl, vm } = open({ timerTaps: 1 })
    expect(vm.scopeFirstOption).toBe(true)
    ctrl.setMinuteTime(20)
    expect(vm).toMatchObject({ scopeFirstOption: false, timeSelected: { minutes: 20 } })
    expect(vm.userSettings.timerTaps).toBe(2)

    const later = open({ timerTaps: 2 })
    expect(later.vm.scopeFirstOption).toBe(false)
    later.ctrl.setMinuteTime(45)
    expect(later.vm.timeSelected.minutes).toBe(45)
  })
})

describe('leaving and beginning', () => {
  it('stores the length shown and the taps however the screen is left', async () => {
    const { ctrl, kv } = open()
    ctrl.setMinuteTime(30)
    ctrl.leave()
    await vi.runAllTimersAsync()
    expect(storedRecord(kv, 'userSettings')).toMatchObject({ lastLength: 30, timerTaps: 1 })
    const next = open({ lastLength: 30 })
    expect(next.vm.fieldText).toBe('30')
  })

  it('begins the chosen length on the workout route', () => {
    const { ctrl, deps } = open()
    ctrl.plusFive()
    ctrl.beginWorkout()
    expect(deps.goToWorkout).toHaveBeenCalledWith('/app/home/cardio/2/10/workout')
  })

  it('shows a custom workout by its own name with the kids picture', () => {
    const env = open()
    env.ctx.services.data.local.setCustomWorkout('Morning Burn', ['Push-ups', 'Squats'])
    const custom = new WorkoutTimeCtrl(env.deps, '10', 'customWorkout')
    expect(custom.vm).toMatchObject({ categoryTitle: 'Morning Burn', imageSrc: 'img/workout-category/strength-kids.jpg', refusal: null })
    expect(env.vm).toMatchObject({ categoryTitle: 'CARDIO_2', imageSrc: 'img/workout-category/cardioLight.jpg' })
  })

  it('refuses a workout without one known exercise, and does not start it', () => {
    const env = open()
    env.ctx.services.data.local.setCustomWorkout('Kids only', ['Bear Crawl', 'Bunny Hops'])
    const custom = new WorkoutTimeCtrl(env.deps, '10', 'customWorkout')
    expect(custom.vm.refusal).toBe('no-known-exercises')
    custom.beginWorkout()
    expect(env.deps.goToWorkout).not.toHaveBeenCalled()
    expect(new WorkoutTimeCtrl(env.deps, 'cardio', '4').vm.refusal).toBe('workout-not-found')
  })
})

describe('the low-volume check', () => {
  it.each([
    [0.01, true, true],
    [0.5, true, false],
    // A phone without the volume plugin: the volume is unknown, not low.
    [0, false, false],
  ])('1000 ms after opening at volume %d (readable: %s) shows the band: %s', (volume, volumeReadable, shown) => {
    const { body } = open({ volume, volumeReadable })
    vi.advanceTimersByTime(999)
    expect(body.state.bandVisible).toBe(false)
    return vi.advanceTimersByTimeAsync(1).then(() => {
      expect(body.state.bandVisible).toBe(shown)
      vi.advanceTimersByTime(4000)
      expect(body.state.bandVisible).toBe(false)
    })
  })
})

describe('the dial after a turn', () => {
  it('is laid out again 500 ms after the orientation changes', () => {
    const { ctrl, phone, deps } = open()
    const before = ctrl.vm.geometry.size
    deps.measure = () => ({ contentWidth: 915, windowHeight: 412 })
    phone.rotate('landscape')
    vi.advanceTimersByTime(499)
    expect(ctrl.vm.geometry.size).toBe(before)
    vi.advanceTimersByTime(1)
    expect(ctrl.vm.geometry.size).toBeCloseTo(0.4 * 412)
    ctrl.leave()
    phone.rotate('portrait')
    vi.advanceTimersByTime(1000)
    expect(ctrl.vm.geometry.size).toBeCloseTo(0.4 * 412)
  })
})
