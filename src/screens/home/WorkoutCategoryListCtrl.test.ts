import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { createAppContext } from '@/app/createContext'
import { FULL_APP_LAUNCH_URL, WorkoutCategoryListCtrl } from './WorkoutCategoryListCtrl'

function setup(opts: { os?: 'ios' | 'android'; installed?: boolean; launchTaps?: number; answer?: boolean; category?: string } = {}) {
  const phone = createSimulatedPhone(opts.os ?? 'ios')
  const ctx = createAppContext(phone.platform)
  if (opts.installed) phone.answers.installedApps = [ctx.settings.fullAppScheme, ctx.settings.fullAppPackage]
  ctx.services.userService.getUserSettings().launchTaps = opts.launchTaps ?? 0
  const deps = {
    ctx,
    confirm: vi.fn(async (_title: string, _message: string) => opts.answer ?? true),
    goToLength: vi.fn(),
    goToCustomWorkouts: vi.fn(),
    launchPopups: vi.fn(),
  }
  const ctrl = new WorkoutCategoryListCtrl(deps, opts.category ?? 'cardio')
  const opened = () => phone.callsOf('opener.open').map(c => c.args[0])
  return { phone, ctx, deps, ctrl, opened }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('workout list', () => {
  it('shows the edition workouts and leads a tile to the length selection', () => {
    const { ctrl, deps } = setup()
    expect(ctrl.vm.categories.map(w => w.activityNames)).toEqual(['CARDIO_1', 'CARDIO_2', 'CARDIO_3'])
    ctrl.openWorkout(ctrl.vm.categories[1])
    expect(deps.goToLength).toHaveBeenCalledWith('cardio', 2)
  })

  it('runs the reminder offer 2500 ms after it is built', () => {
    const { ctrl, deps } = setup()
    ctrl.init()
    vi.advanceTimersByTime(2499)
    expect(deps.launchPopups).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.launchPopups).toHaveBeenCalledOnce()
  })
})

describe('full-app box', () => {
  it.each([
    { installed: true, launchTaps: 0, asks: 'LAUNCH_LITE', opens: [FULL_APP_LAUNCH_URL], taps: 1 },
    { installed: true, launchTaps: 1, asks: 'LAUNCH_LITE', opens: [FULL_APP_LAUNCH_URL], taps: 2 },
    { installed: true, launchTaps: 2, asks: null, opens: [FULL_APP_LAUNCH_URL], taps: 2 },
    { installed: false, launchTaps: 3, asks: 'DOWN_KV_LITE', opens: ['store'], taps: 3 },
  ])('installed $installed with $launchTaps taps asks $asks', async ({ installed, launchTaps, asks, opens, taps }) => {
    const { ctrl, deps, ctx, opened } = setup({ installed, launchTaps })
    await ctrl.customWorkout()
    await vi.advanceTimersByTimeAsync(400)
    expect(deps.confirm.mock.calls.map(c => c[0])).toEqual(asks ? [asks] : [])
    expect(opened()).toEqual(opens.map(o => (o === 'store' ? ctx.settings.fullAppStoreUrl : o)))
    expect(ctx.services.userService.getUserSettings().launchTaps).toBe(taps)
  })

  it('stores the raised count before it launches the full app', async () => {
    const { ctrl, ctx } = setup({ installed: true })
    await ctrl.customWorkout()
    expect(JSON.parse((await ctx.platform.kv.get('userSettings')) ?? '{}').launchTaps).toBe(1)
  })

  it('does nothing on Cancel', async () => {
    const { ctrl, opened, ctx } = setup({ installed: true, answer: false })
    await ctrl.customWorkout()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual([])
    expect(ctx.services.userService.getUserSettings().launchTaps).toBe(0)
  })

  it('asks for the Android store page by the package and reports the event', async () => {
    const { ctrl, phone, ctx, opened } = setup({ os: 'android' })
    await ctrl.customWorkout()
    expect(phone.callsOf('apps.isInstalled').map(c => c.args[0])).toEqual([ctx.settings.fullAppPackage])
    await vi.advanceTimersByTimeAsync(400)
    expect(opened()).toEqual([ctx.settings.fullAppMarketUrl])
    expect(phone.callsOf('analytics.trackEvent').map(c => c.args)).toEqual([['Kalvora cardio Google', 'More Action', 'Install full app custom', 0]])
  })

  it('sends a kids list to the custom workouts screen', async () => {
    const { ctrl, deps } = setup({ category: 'kids' })
    await ctrl.customWorkout()
    expect(deps.goToCustomWorkouts).toHaveBeenCalledOnce()
    expect(deps.confirm).not.toHaveBeenCalled()
  })
})
