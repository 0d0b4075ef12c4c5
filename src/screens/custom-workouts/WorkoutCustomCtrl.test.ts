import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storedRecord } from '@/screens/workout/__fixtures__/phone'
import { featuredWorkouts } from '@/app/featuredWorkouts'
import { contentPhone, listRecord } from './__fixtures__/content'
import { WorkoutCustomCtrl, type CustomDialogs } from './WorkoutCustomCtrl'

function setup(os: 'ios' | 'android' = 'android', confirm = true) {
  const env = contentPhone(os, { featured: [listRecord('f1', 'Feat One', ['Squats']), listRecord('f2', 'Feat Two')] })
  const dialogs: CustomDialogs = {
    confirm: vi.fn(async () => confirm),
    prompt: vi.fn(async () => 'Renamed'),
    list: vi.fn(async () => {}),
    alert: vi.fn(async () => {}),
    editMenu: vi.fn(async () => 'rename' as const),
    shareLink: vi.fn(async () => false),
  }
  const deps = { ctx: env.ctx, body: env.body, dialogs, goTo: vi.fn(), closeRows: vi.fn() }
  const ctrl = new WorkoutCustomCtrl(deps)
  const saved = ctrl.customWorkouts.savedWorkouts
  const stored = () => (storedRecord(env.kv, 'customWorkouts') as { savedWorkouts: { name: string; shareUrl?: string }[] }).savedWorkouts
  return { ...env, dialogs, deps, ctrl, saved, stored }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('custom workouts screen', () => {
  it.each([['ios', [[false], [true]]], ['android', []]] as const)('on %s, hides the keyboard bar while shown', (os, calls) => {
    const { ctrl, phone } = setup(os)
    ctrl.enter()
    ctrl.leave()
    expect(phone.callsOf('keyboard.setAccessoryBarVisible').map(c => c.args)).toEqual(calls)
  })

  it('counts exercises as "1 Exercise" and "12 Exercises"', () => {
    const { ctrl, saved } = setup()
    saved.push({ name: 'One', workout: ['Squats'] }, { name: 'Twelve', workout: Array(12).fill('Plank') })
    ctrl.init()
    expect(saved.map(e => ctrl.countText(e))).toEqual(['1 Exercise', '12 Exercises'])
    expect(saved.map(e => e.total)).toEqual(['1 ', '12 '])
  })

  it('deletes every workout of the name after asking, and stores the list', async () => {
    const { ctrl, saved, stored, dialogs, deps } = setup()
    saved.push({ name: 'Twin', workout: ['Squats'] }, { name: 'Keep', workout: ['Plank'] }, { name: 'Twin', workout: ['Plank'] })
    await ctrl.deleteCustom(2, saved[2])
    expect(dialogs.confirm).toHaveBeenCalledWith('Delete Twin?', '')
    expect(saved.map(e => e.name)).toEqual(['Keep'])
    expect(stored().map(e => e.name)).toEqual(['Keep'])
    expect(deps.closeRows).toHaveBeenCalled()
  })

  it('keeps the list when the delete is cancelled', async () => {
    const { ctrl, saved } = setup('android', false)
    saved.push({ name: 'Twin', workout: ['Squats'] })
    await ctrl.deleteCustom(0, saved[0])
    expect(saved).toHaveLength(1)
  })

  it('copies a featured slide to the top, twice gives two entries; an empty slide does nothing', async () => {
    const { ctrl, ctx, saved, phone } = setup()
    await featuredWorkouts(ctx).getDownloadableWorkouts(false)
    saved.push({ name: 'Mine', workout: ['Plank'] })
    ctrl.addCustomWorkout('f1', 0)
    ctrl.addCustomWorkout('f1', 0)
    ctrl.addCustomWorkout(undefined, 2)
    expect(saved.map(e => [e.name, e.workout, e.total])).toEqual([['Feat One', ['Squats'], '1 '], ['Feat One', ['Squats'], '1 '], ['Mine', ['Plank'], '1 ']])
    expect(phone.callsOf('analytics.trackEvent').map(c => c.args.slice(1))).toEqual([['Download Custom', 'Feat One', 0], ['Download Custom', 'Feat One', 0]])
    expect(ctrl.slides.value.map(s => s.workout?.name)).toEqual(['Feat One', 'Feat Two', undefined])
  })

  it('starts a workout through the custom slot', () => {
    const { ctrl, ctx, deps, saved } = setup()
    saved.push({ name: 'Core', workout: ['Plank', 'Squats'] })
    ctrl.selectCustom(0, saved[0])
    expect(ctx.services.data.local.customWorkout).toMatchObject({ id: 100, activityWeight: 6, activityNames: 'Core', exercises: ['Plank', 'Squats'] })
    expect(deps.goTo).toHaveBeenCalledWith('/app/home/10/customWorkout')
  })

  it('shares through the content service and the share sheet; a second share sends the first id', async () => {
    const { ctrl, saved, content, phone, ctx, dialogs } = setup('ios')
    saved.push({ name: 'Mine', workout: ['Plank', 'Superman', 'Squats'] })
    await ctrl.shareCustom(0, saved[0])
    expect(content.requests[0]).toMatchObject({ method: 'POST', url: `${ctx.settings.contentServiceUrl}/workouts`, body: { name: 'Mine', exercises: ['Plank', 'Squats'], isKids: true } })
    expect(saved[0].shareUrl).toBe('id1')
    expect(phone.callsOf('share.share').map(c => c.args[0])).toEqual([{ text: `Try my workout, Mine. Get it now at ${ctx.settings.sharePageUrl}?w=id1` }])
    expect(dialogs.shareLink).not.toHaveBeenCalled()
    content.nextId = 'id2'
    await ctrl.shareCustom(0, saved[0])
    expect(content.requests[1].url).toBe(`${ctx.settings.contentServiceUrl}/workouts?s=id1`)
    expect(saved[0].shareUrl).toBe('id2')
  })

  it('reports a failed share and leaves the entry as it was', async () => {
    const { ctrl, saved, content, dialogs, phone } = setup()
    saved.push({ name: 'Mine', workout: ['Plank'], shareUrl: 'old' })
    content.down = true
    await ctrl.shareCustom(0, saved[0])
    expect(dialogs.alert).toHaveBeenCalledWith('Share Failed', 'Please try again later')
    expect(saved[0].shareUrl).toBe('old')
    expect(phone.callsOf('share.share')).toEqual([])
  })

  it('renames only the chosen entry with a name of two characters or more', async () => {
    const { ctrl, saved, stored, dialogs } = setup()
    saved.push({ name: 'Twin', workout: ['Plank'] }, { name: 'Twin', workout: ['Squats'] })
    await ctrl.editCustom(1, saved[1])
    expect(saved.map(e => e.name)).toEqual(['Twin', 'Renamed'])
    expect(stored().map(e => e.name)).toEqual(['Twin', 'Renamed'])
    vi.mocked(dialogs.prompt).mockResolvedValueOnce('R')
    await ctrl.editCustom(1, saved[1])
    expect(saved[1].name).toBe('Renamed')
  })
})
