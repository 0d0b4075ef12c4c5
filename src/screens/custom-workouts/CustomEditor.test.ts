import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storedRecord } from '@/screens/workout/__fixtures__/phone'
import { contentPhone } from './__fixtures__/content'
import { CustomEditor, type EditorDialogs } from './CustomEditor'

function setup(answers: { confirm?: boolean; name?: string | null } = {}) {
  const env = contentPhone()
  const dialogs: EditorDialogs = {
    confirm: vi.fn(async () => answers.confirm ?? true),
    prompt: vi.fn(async () => (answers.name === undefined ? 'My Mix' : answers.name)),
    list: vi.fn(async () => {}),
  }
  const workoutLengths = vi.fn()
  const editor = new CustomEditor({ ctx: env.ctx, body: env.body, dialogs, workoutLengths })
  const saved = env.ctx.services.data.personal.customWorkouts.value.savedWorkouts
  const open = () => { editor.createCustom(); vi.advanceTimersByTime(600) }
  return { ...env, dialogs, editor, saved, open, workoutLengths }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('custom workout editor', () => {
  it('offers all 171 exercises in eight categories, hidden ones only to the search', () => {
    const { editor } = setup()
    const rows = editor.state.categories.flatMap(c => c.exercises.map(e => e.key))
    expect(editor.state.categories.map(c => c.code)).toEqual(['upper', 'core', 'lower', 'stretch', 'back', 'cardio', 'pilates', 'yoga'])
    expect(editor.state.allExercises).toHaveLength(171)
    expect(rows).toHaveLength(169)
    expect(rows).not.toContain('Lunge Pose')
  })

  it('opens behind the loading notice with the remembered ticks', () => {
    const { editor, body, ctx } = setup()
    ctx.services.data.personal.currentCustomArray.value.workoutArray.push('Plank', 'Not In Catalogue')
    editor.createCustom()
    expect(body.state.loading).toBe('Gathering Exercises..')
    vi.advanceTimersByTime(599)
    expect(editor.state.open).toBe(false)
    vi.advanceTimersByTime(1)
    expect(editor.state.open).toBe(true)
    expect(editor.state.totalSelected).toBe(1)
    vi.advanceTimersByTime(900)
    expect(body.state.loading).toBeNull()
  })

  it.each([100, 499, 550])('left %i ms into the opening, the sheet never opens and the notice goes', delay => {
    const { editor, body } = setup()
    editor.createCustom()
    vi.advanceTimersByTime(delay)
    editor.discard()
    expect(body.state.loading).toBeNull()
    vi.advanceTimersByTime(10_000)
    expect(editor.state).toMatchObject({ open: false, built: false })
  })

  it.each([100, 450, 900])('reopened %i ms after a cancel, the sheet keeps its rows', delay => {
    const { editor, open } = setup()
    open()
    editor.tick('Plank', true)
    editor.cancelCreateCustom()
    vi.advanceTimersByTime(delay)
    open()
    vi.advanceTimersByTime(2000)
    expect(editor.state).toMatchObject({ open: true, built: true, totalSelected: 1 })
  })

  it('saves a new workout in catalogue order, whatever the order of the ticks, and remembers it', async () => {
    const { editor, open, saved, kv, workoutLengths } = setup()
    open()
    editor.tick('Burpees', true)
    editor.tick('Push-ups', true)
    expect(editor.state.totalSelected).toBe(2)
    expect(await editor.saveCustom()).toBe(true)
    expect(saved[0]).toEqual({ name: 'My Mix', workout: ['Push-ups', 'Burpees'] })
    expect(storedRecord(kv, 'currentCustomArray')).toEqual({ workoutArray: ['Push-ups', 'Burpees'] })
    expect((storedRecord(kv, 'customWorkouts') as { savedWorkouts: unknown[] }).savedWorkouts).toHaveLength(1)
    expect(editor.state.open).toBe(false)
    expect(workoutLengths).toHaveBeenCalled()
  })

  it.each([
    ['a one-character name', 'A', ['Plank'], false],
    ['a name of blanks', '   ', ['Plank'], false],
    ['Cancel in the prompt', null, ['Plank'], false],
    ['no tick', 'Fine', [], false],
    ['a two-character name', 'AB', ['Plank'], true],
  ])('with %s the save %s', async (_label, name, ticks, added) => {
    const { editor, open, saved } = setup({ name })
    open()
    for (const key of ticks) editor.tick(key, true)
    expect(await editor.saveCustom()).toBe(added)
    expect(saved.length).toBe(added ? 1 : 0)
    expect(editor.state.open).toBe(!added)
  })

  it('changes every saved workout of the edited name, in catalogue order', async () => {
    const { editor, saved, ctx } = setup()
    saved.push({ name: 'Twin', workout: ['Squats'] }, { name: 'Other', workout: ['Squats'] }, { name: 'Twin', workout: ['Plank'] })
    editor.editExercises(saved[2])
    vi.advanceTimersByTime(600)
    expect(editor.selectedExercises()).toEqual(['Plank'])
    editor.tick('Push-ups', true)
    expect(await editor.saveCustom()).toBe(true)
    expect(saved.map(e => e.workout)).toEqual([['Push-ups', 'Plank'], ['Squats'], ['Push-ups', 'Plank']])
    expect(editor.state.target).toBe('new')
    expect(ctx.services.data.personal.currentCustomArray.value.workoutArray).toEqual(['Push-ups', 'Plank'])
  })

  it('keeps the exercises this catalogue lacks when a saved workout is changed', async () => {
    const { editor, saved } = setup()
    saved.push({ name: 'Kids', workout: ['Superman', 'Squats', 'Bear Crawl'] })
    editor.editExercises(saved[0])
    vi.advanceTimersByTime(600)
    editor.tick('Plank', true)
    await editor.saveCustom()
    expect(saved[0].workout).toEqual(['Plank', 'Squats', 'Superman', 'Bear Crawl'])
  })

  it('keeps a saved workout when its change is confirmed with nothing ticked', async () => {
    const { editor, saved } = setup()
    saved.push({ name: 'Keep', workout: ['Plank'] })
    editor.editExercises(saved[0])
    vi.advanceTimersByTime(600)
    editor.tick('Plank', false)
    expect(await editor.saveCustom()).toBe(false)
    expect(saved[0].workout).toEqual(['Plank'])
  })

  it('All ticks the whole category; after one untick, All again unticks the whole category', () => {
    const { editor, open } = setup()
    open()
    const back = editor.state.categories.findIndex(c => c.code === 'back')
    editor.toggleAll('back', back)
    expect(editor.state.totalSelected).toBe(5)
    editor.tick('Hip Raise', false)
    expect(editor.state.totalSelected).toBe(4)
    editor.toggleAll('back', back)
    expect(editor.state.totalSelected).toBe(0)
    expect(editor.selectedExercises()).toEqual([])
  })

  it('search ticks and counts a hidden exercise, which is saved with the rest', async () => {
    const { editor, open, saved } = setup()
    open()
    editor.tick('Squats', true)
    expect(editor.suggestions('lunge p')).toEqual(['Lunge Pose'])
    editor.searchSelect('Lunge Pose')
    vi.advanceTimersByTime(50)
    expect(editor.state.totalSelected).toBe(2)
    await editor.saveCustom()
    expect(saved[0].workout).toEqual(['Squats', 'Lunge Pose'])
  })

  it('Cancel remembers the ticks for the next design, in memory only; Reset clears them', async () => {
    const { editor, open, kv } = setup()
    open()
    editor.tick('Plank', true)
    editor.cancelCreateCustom()
    expect(storedRecord(kv, 'currentCustomArray')).toBeUndefined()
    open()
    expect(editor.selectedExercises()).toEqual(['Plank'])
    await editor.resetCustom()
    expect(editor.state.totalSelected).toBe(0)
    editor.cancelCreateCustom()
    open()
    expect(editor.selectedExercises()).toEqual([])
  })
})
