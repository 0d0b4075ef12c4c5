import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { workoutTypes } from '@/data/workoutTypes'
import { setLanguageInUse } from '@/data/i18n'
import { textKeyOf } from '@/data/exercises'
import { de } from '@/data/languages/de'
import { featuredWorkouts } from '@/app/featuredWorkouts'
import { contentPhone, listRecord } from './__fixtures__/content'
import { WorkoutCustom2Ctrl } from './WorkoutCustom2Ctrl'

async function setup() {
  const env = contentPhone('ios', {
    featured: [listRecord('low', 'Low', ['Squats'], 1), listRecord('high', 'High', ['Squats', 'Plank'], 9)],
    popular: [listRecord('p1', 'Pop')],
  })
  await featuredWorkouts(env.ctx).getDownloadableWorkouts(false)
  const deps = { ctx: env.ctx, body: env.body, alert: vi.fn(async () => {}), shareLink: vi.fn(async () => false), goToCustomWorkouts: vi.fn() }
  const ctrl = new WorkoutCustom2Ctrl(deps)
  ctrl.init()
  const saved = env.ctx.services.data.personal.customWorkouts.value.savedWorkouts
  return { ...env, deps, ctrl, saved }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('featured screen', () => {
  it('shows each tab highest priority first; the standard tab holds the 16 standard workouts', async () => {
    const { ctrl } = await setup()
    expect(ctrl.shown.value.map(w => w.name)).toEqual(['High', 'Low'])
    ctrl.toggleLists('popular')
    expect(ctrl.shown.value.map(w => w.name)).toEqual(['Pop'])
    ctrl.toggleLists('standard')
    expect(ctrl.shown.value.map(w => w.name)).toEqual([
      'Full Body', 'Upper Body', 'Core Strength', 'Lower Body', 'Light Warm Up Cardio', 'Full Intensity Cardio',
      'Plyometrics Jump Cardio', 'Boot Camp', 'Yoga Sun Salutation', 'Yoga Full Sequence', 'Yoga for Runners', 'Pilates',
      'Head to Toe Warmup Stretch', 'Full Body Stretch', 'Standing Only Stretch', 'Back Strengthening',
    ])
    expect(ctrl.shown.value.every(w => w.shortURI === false)).toBe(true)
  })

  it('copies the standard Full Body workout as upper body, core and lower body in a row', async () => {
    const { ctrl, saved, deps } = await setup()
    ctrl.toggleLists('standard')
    ctrl.addCustomWorkout(false, 0, true)
    const { upperBody, coreExercise, lowerBody } = workoutTypes
    expect(saved[0]).toEqual({ name: 'Full Body', workout: [...upperBody.exercises, ...coreExercise.exercises, ...lowerBody.exercises] })
    expect(ctrl.vm.copied[0]).toBe(true)
    expect(deps.goToCustomWorkouts).toHaveBeenCalled()
  })

  it('shows a row\'s exercise keys with one space around, and hides them again', async () => {
    const { ctrl } = await setup()
    const row = ctrl.shown.value[0]
    ctrl.toggleExercises(row, 0)
    expect(row.exercises_view).toBe(' Squats , Plank ')
    expect(row.show).toBe(true)
    ctrl.toggleExercises(row, 0)
    expect(row.show).toBe(false)
  })

  it('shows a row\'s exercises by the names it came with, and the standard rows\' in the language in use', async () => {
    const { ctrl, content } = await setup()
    content.featured = [{ ...listRecord('de', 'Deutsch', ['Squats', 'Plank'], 5), exerciseNames: ['Kniebeugen', 'Plank'] }]
    await setLanguageInUse('DE')
    try {
      ctrl.init()
      await vi.waitFor(() => expect(ctrl.shown.value[0]?.name).toBe('Deutsch'))
      ctrl.showExercises(ctrl.shown.value[0], 0)
      expect(ctrl.shown.value[0].exercises_view).toBe(' Kniebeugen , Plank ')
      ctrl.toggleLists('standard')
      const [fullBody] = ctrl.shown.value
      ctrl.showExercises(fullBody, 0)
      expect(fullBody.exercises_view).toBe(` ${fullBody.exercises.map(key => de[textKeyOf(key) as keyof typeof de]).join(' , ')} `)
      expect(fullBody.exercises_view).not.toContain(fullBody.exercises[0])
    } finally {
      await setLanguageInUse('EN')
    }
  })

  it('shares a featured row by its id without a request, and uploads a standard row first', async () => {
    const { ctrl, content, phone, ctx } = await setup()
    const before = content.requests.length
    await ctrl.shareWorkout('high', 0, false)
    expect(content.requests.length).toBe(before)
    ctrl.toggleLists('standard')
    content.nextId = 'std1'
    await ctrl.shareWorkout(false, 3, true)
    expect(content.requests.at(-1)).toMatchObject({ method: 'POST', body: { name: 'Lower Body', exercises: [...workoutTypes.lowerBody.exercises] } })
    expect(phone.callsOf('share.share').map(c => (c.args[0] as { text: string }).text)).toEqual([
      `This High workout is awesome! Check it out: ${ctx.settings.sharePageUrl}?w=high`,
      `This Lower Body workout is awesome! Check it out: ${ctx.settings.sharePageUrl}?w=std1`,
    ])
  })

  it('a refresh offline keeps the shown list and says it could not connect', async () => {
    const { ctrl, content, body } = await setup()
    content.down = true
    await ctrl.updateDownloads()
    expect(body.state.notice).toMatchObject({ message: 'Unable to connect. Please try again.', style: 'assertive' })
    expect(ctrl.shown.value.map(w => w.name)).toEqual(['High', 'Low'])
  })
})
