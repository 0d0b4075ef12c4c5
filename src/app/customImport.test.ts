import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { contentPhone } from '@/screens/custom-workouts/__fixtures__/content'
import { storedRecord } from '@/screens/workout/__fixtures__/phone'
import { WorkoutImport } from './customImport'
import { Startup } from './startup'

function setup(path = '/app/home/cardio') {
  const env = contentPhone('ios', { workouts: { abc: { name: 'Morning', exercises: ['Squats', 'Plank'] }, 'a b': { name: 'Spaced', exercises: ['Squats'] } } })
  const route = { path }
  const nav = {
    currentPath: () => route.path,
    goToCustomWorkouts: vi.fn(() => { route.path = '/app/custom' }),
    goToWorkoutList: vi.fn(() => { route.path = '/app/home/cardio' }),
    closeMenu: vi.fn(),
    dropLaunchKey: vi.fn(),
  }
  const alert = vi.fn()
  const importer = new WorkoutImport({ ctx: env.ctx, body: env.body, nav, alert })
  const saved = env.ctx.services.data.personal.customWorkouts.value.savedWorkouts
  const fetched = () => env.content.requests.map(r => r.url.replace(env.ctx.settings.contentServiceUrl, ''))
  return { ...env, nav, alert, importer, saved, route, fetched }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('import by link', () => {
  it('adds the first linked workout on top, stores it, and ends on the custom workouts screen', async () => {
    const { importer, saved, fetched, nav, body, kv, phone } = setup()
    saved.push({ name: 'Older', workout: ['Squats'] })
    const importing = importer.callCustom('kalvoracardio://?workout=abc&workout=xyz')
    expect(body.state.loading).toBe('Importing Workout...')
    await importing
    expect(fetched()).toEqual(['/workouts?s=abc&d=true'])
    expect(saved.map(e => e.name)).toEqual(['Morning', 'Older'])
    expect((storedRecord(kv, 'customWorkouts') as { savedWorkouts: { name: string }[] }).savedWorkouts[0]).toMatchObject({ name: 'Morning', workout: ['Squats', 'Plank'] })
    expect(phone.callsOf('analytics.trackEvent').map(c => c.args.slice(1))).toEqual([['URL Scheme', 'Morning', 0]])
    expect(nav.dropLaunchKey).toHaveBeenCalled()
    expect(body.state.notice?.message).toBe('Custom Workout Added')
    expect(nav.goToCustomWorkouts).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(body.state.loading).toBeNull()
    expect(nav.goToWorkoutList).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(nav.goToCustomWorkouts).toHaveBeenCalledTimes(2)
    expect(nav.closeMenu).toHaveBeenCalledTimes(3)
  })

  it('decodes %20 and encodes it again in the request', async () => {
    const { importer, fetched, saved } = setup()
    await importer.callCustom('kalvoracardio://?workout=a%20b')
    expect(fetched()).toEqual(['/workouts?s=a%20b&d=true'])
    expect(saved[0].name).toBe('Spaced')
  })

  it.each([
    ['no workout key', 'kalvoracardio://?other=1'],
    ['an empty value', 'kalvoracardio://?workout='],
    ['a key without a value', 'kalvoracardio://?workout'],
    ['a malformed escape', 'kalvoracardio://?workout=%E0%A4%A'],
    ['a malformed escape elsewhere in the query', 'kalvoracardio://?workout=abc&ref=%zz'],
  ])('does nothing for %s but take the key out of the address', async (_label, url) => {
    const { importer, fetched, body, alert, saved, nav } = setup()
    await importer.callCustom(url)
    expect(nav.dropLaunchKey).toHaveBeenCalledTimes(1)
    expect(fetched()).toEqual([])
    expect(body.state.loading).toBeNull()
    expect(body.state.notice).toBeNull()
    expect(alert).not.toHaveBeenCalled()
    expect(saved).toEqual([])
  })

  it.each([
    ['an unknown id', 'nope', undefined],
    ['an answer without a name', 'bad', { exercises: ['Squats'] }],
    ['a blank name', 'bad', { name: '   ', exercises: ['Squats'] }],
    ['a name over the cap', 'bad', { name: 'x'.repeat(61), exercises: ['Squats'] }],
    ['exercises that are not texts', 'bad', { name: 'Odd', exercises: [1, 2] }],
    ['no exercise', 'bad', { name: 'Empty', exercises: [] }],
    ['more exercises than the catalogue holds', 'bad', { name: 'Long', exercises: Array(172).fill('Squats') }],
  ])('refuses %s with the alert, adds nothing and takes the key out of the address', async (_label, id, answer) => {
    const { importer, content, alert, saved, body, nav } = setup()
    if (answer) content.workouts[id] = answer
    await importer.callCustom(`kalvoracardio://?workout=${id}`)
    expect(nav.dropLaunchKey).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith('Invalid Custom Workout', 'Unable to download this workout. Please check the link.')
    expect(saved).toEqual([])
    expect(body.state.loading).toBeNull()
  })

  it('adds the workout but leaves a running workout on screen', async () => {
    const { importer, nav, saved, body } = setup('/app/home/cardio/2/15/workout')
    const importing = importer.callCustom('kalvoracardio://?workout=abc')
    expect(body.state.loading).toBeNull()
    await importing
    expect(body.state.notice?.message).toBe('Custom Workout Added')
    vi.advanceTimersByTime(3000)
    expect(saved[0].name).toBe('Morning')
    expect(nav.goToCustomWorkouts).not.toHaveBeenCalled()
    expect(nav.goToWorkoutList).not.toHaveBeenCalled()
  })

  it('keeps a name holding markup as plain text', async () => {
    const { importer, content, saved } = setup()
    content.workouts.html = { name: '<img src=x onerror=alert(1)>', exercises: ['Squats'] }
    await importer.callCustom('kalvoracardio://?workout=html')
    expect(saved[0].name).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('launch by link', () => {
  async function launch(os: 'ios' | 'android', startedBy?: string) {
    const env = contentPhone(os)
    if (startedBy) env.phone.openLink(startedBy)
    env.phone.clearCalls()
    const callCustom = vi.fn()
    const startup = new Startup(env.ctx, {
      currentPath: () => '/app/home/cardio', hasTypeId: () => false, goBack: vi.fn(), goToWorkoutList: vi.fn(),
      isMenuOpen: () => false, closeMenu: vi.fn(), closeTopOverlay: () => false,
    }, { callCustom })
    await startup.onReady()
    return { ...env, callCustom }
  }

  it.each(['ios', 'android'] as const)('on %s, hands the starting link and each link opened later to the import once, 2000 ms after it arrives', async os => {
    const { phone, callCustom } = await launch(os, 'kalvoracardio://?workout=abc')
    await vi.advanceTimersByTimeAsync(1999)
    expect(callCustom).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(callCustom.mock.calls).toEqual([['kalvoracardio://?workout=abc']])

    phone.openLink('kalvoracardio://?workout=xyz')
    await vi.advanceTimersByTimeAsync(2000)
    // A return to the foreground with no new link brings nothing more.
    phone.goBackground()
    phone.goForeground()
    await vi.advanceTimersByTimeAsync(2000)
    // The same link opened again is imported again.
    phone.openLink('kalvoracardio://?workout=xyz')
    await vi.advanceTimersByTimeAsync(2000)
    expect(callCustom.mock.calls).toEqual([['kalvoracardio://?workout=abc'], ['kalvoracardio://?workout=xyz'], ['kalvoracardio://?workout=xyz']])
  })

  it('on Android, reads a link opened while the app runs at the resume that follows it', async () => {
    const { phone, callCustom } = await launch('android')
    phone.clearCalls()
    phone.openLink('kalvoracardio://?workout=abc')
    expect(phone.calls.map(c => c.name)).toEqual(['device.openLink', 'device.background', 'device.foreground', 'links.launchUrl'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(callCustom).toHaveBeenCalledWith('kalvoracardio://?workout=abc')
  })
})
