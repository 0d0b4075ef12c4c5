/*
 * Runs the launch sequence against a simulated phone with in-memory stores and a fake clock, then
 * checks what was stored, which hooks ran and which language is in use. Most cases go through
 * launch(), which seeds the stores, builds a context and a Startup on it, and hands back the
 * pieces to inspect. Record answers and delayed steps can come after onReady has resolved, so
 * cases that depend on them advance the timers before checking. The language in use is module
 * state shared between cases, so it is put back to EN before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { memoryKv, memoryLocal } from '@/platform/simulated/memory'
import { languageInUse, languageSwitched, setLanguageInUse } from '@/data/i18n'
import { recordDefaults } from '@/data/records'
import { createAppContext } from './createContext'
import { Startup, appBackKey, type Navigation } from './startup'
import { getWeek } from './week'

/**
 * The overrides are spread last, so a case replaces just the answers it needs. The spies are made
 * anew on each call, so call counts do not carry over between cases.
 */
const nav = (over: Partial<Navigation> = {}): Navigation => ({
  currentPath: () => '/app/home/cardio', hasTypeId: () => false, goBack: vi.fn(), goToWorkoutList: vi.fn(),
  isMenuOpen: () => false, closeMenu: vi.fn(), closeTopOverlay: () => false, ...over,
})

function launch(opts: { os?: 'ios' | 'android'; kv?: Record<string, string>; local?: Record<string, string>; tag?: string | null } = {}) {
  const kv = memoryKv(opts.kv)
  const gets: string[] = []
  // Notes the key of each read before passing it on, which lets a case check the order in which
  // records are requested.
  const loggingKv = { get: (k: string) => { gets.push(k); return kv.get(k) }, set: kv.set }
  const local = memoryLocal(opts.local)
  // An omitted tag means en-US, while null goes through as null. Using ?? here would turn null
  // into en-US and lose the case of a phone that names no language.
  const phone = createSimulatedPhone(opts.os ?? 'ios', { kv: loggingKv, local, answers: { languageTag: opts.tag === undefined ? 'en-US' : opts.tag } })
  const ctx = createAppContext(phone.platform)
  // setupDatabase resolves false, so the history never counts as open and the second attempt at
  // 3000 ms takes place.
  const hooks = { downloadAllExerciseAudio: vi.fn(), rearmReminders: vi.fn(), setupDatabase: vi.fn(async () => false), setWelcomeAudio: vi.fn() }
  const startup = new Startup(ctx, nav(), hooks)
  return { kv, local, gets, phone, ctx, hooks, startup }
}

/**
 * A key that was never written gives null instead of a parse error.
 */
const stored = (kv: { data: Map<string, string> }, key: string) => JSON.parse(kv.data.get(key) ?? 'null')

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026, 21:00 local time.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 21, 0) })
  void setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

describe('first use', () => {
  it('writes every record but the second-launch ones, with the starter workout', async () => {
    const { kv, local, startup } = launch()
    await startup.onReady()
    await vi.runAllTimersAsync()
    // backgroundAudio and googleFitStatus are not in the list: setupNewUser does not save them,
    // and loadStoredData writes them when it finds them absent.
    expect([...kv.data.keys()].sort()).toEqual([
      'currentCustomArray', 'customWorkouts', 'externalStorage', 'new310Home', 'ratingCategory2016', 'ratingStatus',
      'remindHome', 'reminder', 'timingSettings', 'timingSevenSettings', 'userGoals', 'userLanguages', 'userProgress', 'userSettings',
    ])
    expect(local.data.get('firstUse')).toBe('28')
    expect(local.data.get('timesUsed')).toBe('1')
    const starter = stored(kv, 'customWorkouts').savedWorkouts
    expect(starter).toHaveLength(1)
    // t() builds the name while setupNewUser runs, before the device has answered with its
    // language, so it is in the EN set by beforeEach.
    expect(starter[0].name).toBe('Kids Beginner Full Body Workout')
    expect(starter[0].workout).toHaveLength(24)
  })

  it.each([
    ['es-MX', 'ESLA', [['ESLA', 'cardio']]],
    ['en-US', 'EN', []],
    [null, 'EN', []],
  ])('a phone speaking %s puts %s in use and stores it', async (tag, code, downloads) => {
    const { kv, local, startup, hooks } = launch({ tag })
    await startup.onReady()
    await vi.runAllTimersAsync()
    // Startup starts the switch without awaiting it, so the case has to wait here before it reads
    // languageInUse.
    await languageSwitched()
    expect(languageInUse.value).toBe(code)
    expect(stored(kv, 'userSettings').preferredLanguage).toBe(code)
    expect(local.data.get('NG_TRANSLATE_LANG_KEY')).toBe(code)
    // First use passes the edition key along with the code, hence "cardio" in the first row. EN
    // skips the download, so the other rows expect no call.
    expect(hooks.downloadAllExerciseAudio.mock.calls).toEqual(downloads)
  })
})

describe('return start', () => {
  // The stored firstUse selects loadStoredData, the week matches the fake clock so the weekly
  // minutes are kept, and the ratingCategory2016 record keeps timesUsed from being set back to 1.
  // The argument is spread last, so a case can replace that record too.
  const returning = (kv: Record<string, string> = {}) => launch({
    local: { firstUse: '28', timesUsed: '4', week: String(getWeek(new Date(2026, 2, 10))), weeklyTotal: '12.5' },
    kv: { ratingCategory2016: JSON.stringify({ show: true, past: false, shareCount: 2, sharePast: false }), ...kv },
  })

  it('requests the records in their order and counts the launch', async () => {
    const { gets, local, startup, ctx } = returning()
    await startup.onReady()
    // loadStoredData starts its loads in one loop without waiting for answers, so the whole order
    // can be checked before any timer runs.
    expect(gets).toEqual([
      'new310Home', 'ratingCategory2016', 'remindHome', 'timingSettings', 'timingSevenSettings', 'reminder', 'userLanguages',
      'userSettings', 'userGoals', 'userProgress', 'customWorkouts', 'currentCustomArray', 'ratingStatus', 'externalStorage',
      'backgroundAudio', 'googleFitStatus',
    ])
    await vi.runAllTimersAsync()
    expect(local.data.get('timesUsed')).toBe('5')
    // Both flags are copied from the seeded ratingCategory2016 record: show gives true and
    // shareCount gives 2.
    expect(ctx.flags.globalRateOption).toBe(true)
    expect(ctx.flags.globalShareOption).toBe(2)
    // Same week: the weekly minutes stay.
    expect(local.data.get('weeklyTotal')).toBe('12.5')
  })

  it('writes the missing prompt record and counts the launch as the first again', async () => {
    const { local, kv, startup } = launch({ local: { firstUse: '28', timesUsed: '4' } })
    await startup.onReady()
    await vi.runAllTimersAsync()
    // The count first goes from 4 to 5 at the end of loadStoredData. The answer for the absent
    // ratingCategory2016 is handled after that and sets it to 1, so the order of the two writes
    // decides the result.
    expect(local.data.get('timesUsed')).toBe('1')
    expect(stored(kv, 'ratingCategory2016')).toEqual(recordDefaults.ratingCategory2016())
    expect(stored(kv, 'backgroundAudio')).toEqual(recordDefaults.backgroundAudio())
    expect(stored(kv, 'googleFitStatus')).toEqual(recordDefaults.googleFitStatus())
    expect(stored(kv, 'customWorkouts')).toEqual({ savedWorkouts: [] })
  })

  it('reads a bare-list custom workout record and settings without launchTaps; puts the stored language in use', async () => {
    const settings: Record<string, unknown> = { ...recordDefaults.userSettings(), preferredLanguage: 'DE' }
    delete settings.launchTaps
    const { startup, ctx, hooks } = returning({
      customWorkouts: JSON.stringify([{ name: 'A', workout: ['Squats'] }, { name: 'B', workout: ['Plank'] }]),
      userSettings: JSON.stringify(settings),
    })
    const list = ctx.services.userService.getCustomWorkoutList()
    await startup.onReady()
    await vi.runAllTimersAsync()
    // The instance a screen took before the answer arrived now holds the stored list.
    expect(list.savedWorkouts.map(w => w.name)).toEqual(['A', 'B'])
    expect(ctx.services.userService.getUserSettings().launchTaps).toBe(0)
    await languageSwitched()
    expect(languageInUse.value).toBe('DE')
    // The download runs because userLanguages has no mark for DE yet. Unlike at first use, no
    // edition key goes with the code.
    expect(hooks.downloadAllExerciseAudio).toHaveBeenCalledWith('DE')
  })

  it('keeps an unreadable record under a backup key and runs on its default', async () => {
    // The text stops in the middle of an object, so it does not parse as JSON.
    const { kv, startup, ctx } = returning({ timingSettings: '{"breakFreq": 5,' })
    await startup.onReady()
    await vi.runAllTimersAsync()
    expect(kv.data.get('timingSettings.unreadable')).toBe('{"breakFreq": 5,')
    expect(ctx.services.workoutService.getTimingIntervals()).toEqual(recordDefaults.timingSettings())
    expect(stored(kv, 'timingSettings')).toEqual(recordDefaults.timingSettings())
  })

  it.each([
    ['missing', {}],
    ['unreadable', { userSettings: '{"preferredLanguage": ' }],
  ])('stores the language shown when userSettings is %s', async (_, kv) => {
    const { kv: store, startup } = returning(kv)
    // The start language of a German phone, put in use before the records are read.
    await setLanguageInUse('DE')
    await startup.onReady()
    await vi.runAllTimersAsync()
    expect(languageInUse.value).toBe('DE')
    // The simulated phone still reports en-US, so asking the device again would store EN and fail
    // here. onUserSettings stores languageInUse.value instead.
    expect(stored(store, 'userSettings').preferredLanguage).toBe('DE')
  })

  it('sets the weekly minutes to 0 in a new week', async () => {
    const { local, startup } = launch({ local: { firstUse: '28', timesUsed: '2', week: '3', weeklyTotal: '40' } })
    await startup.onReady()
    // setupExtraData runs inside onReady itself, so no timer has to be advanced before these
    // checks.
    expect(local.data.get('weeklyTotal')).toBe('0')
    expect(local.data.get('week')).toBe(String(getWeek(new Date())))
  })
})

describe('timed steps after ready', () => {
  it('tries the history store once more after 3000 ms, and only once', async () => {
    const { startup, hooks } = launch()
    await startup.onReady()
    await vi.advanceTimersByTimeAsync(10_000)
    // One call comes from onReady and one from the 3000 ms timer. The second attempt schedules no
    // further one, so the count is still 2 after 10 seconds.
    expect(hooks.setupDatabase).toHaveBeenCalledTimes(2)
  })

  it('hands a link to the import 2000 ms after it arrives', async () => {
    const callCustom = vi.fn()
    const { phone, ctx } = launch()
    // The hooks of launch() have no callCustom, so a second Startup is built on the same context
    // and the first is left unstarted.
    const startup = new Startup(ctx, nav(), { callCustom })
    await startup.onReady()
    // The link listener is registered in onReady, so the link may only be opened after that. The
    // 2000 ms count from here, and the steps of 1999 and 1 pin the delay from both sides.
    phone.openLink('kalvoracardio://?workout=abc')
    await vi.advanceTimersByTimeAsync(1999)
    expect(callCustom).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(callCustom).toHaveBeenCalledWith('kalvoracardio://?workout=abc')
  })

  it('locks an iPhone to portrait but not an iPad', async () => {
    const iphone = launch()
    await iphone.startup.onReady()
    expect(iphone.phone.callsOf('orientation.lock').map(c => c.args)).toEqual([['portrait']])
    const ipad = launch()
    // Has to be set before onReady, which asks for the device kind once when it decides on the
    // lock.
    ipad.phone.answers.isIPad = true
    await ipad.startup.onReady()
    expect(ipad.phone.callsOf('orientation.lock')).toEqual([])
  })
})

describe('Android back key', () => {
  const at = (path: string, extra: Partial<Navigation> = {}): Partial<Navigation> => ({ currentPath: () => path, ...extra })
  // The first row shows precedence: an open menu is closed, although the settings path alone would
  // lead to the list. The two home rows differ in hasTypeId, which decides between going back and
  // leaving the app.
  it.each<[string, Partial<Navigation>, string]>([
    ['menu open', at('/app/settings', { isMenuOpen: () => true }), 'closeMenu'],
    ['length selection', at('/app/home/cardio/2', { hasTypeId: () => true }), 'goBack'],
    ['workout list', at('/app/home/cardio'), 'exit'],
    ['settings', at('/app/settings'), 'goToWorkoutList'],
    ['audio settings', at('/app/settings/audio'), 'goToWorkoutList'],
  ])('on the %s', (_where, over, expected) => {
    const n = nav(over)
    const exit = vi.fn()
    appBackKey(n, exit)
    const done = { closeMenu: n.closeMenu, goBack: n.goBack, goToWorkoutList: n.goToWorkoutList, exit }
    // All four actions are counted, so a rule that does the expected thing and a second one as
    // well also fails.
    for (const [name, fn] of Object.entries(done)) expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0)
  })

  it('is installed at priority 180 on Android and leaves the app from the list', async () => {
    const { phone, startup } = launch({ os: 'android' })
    await startup.onReady()
    // closeTopOverlay answers false in the nav stub, so the key gets past the handler at priority
    // 1000 and reaches appBackKey, which finds the list path without a typeId and exits.
    phone.pressBack()
    expect(phone.exited).toBe(true)
  })
})

describe('error reports', () => {
  it('joins the parts of an uncaught error, with empty texts for what is missing', async () => {
    const { uncaughtErrorLabel, frameworkErrorLabel } = await import('./startup')
    // The line part starts with a blank of its own, which is why two blanks stand before
    // "line:12".
    expect(uncaughtErrorLabel({ message: 'boom', source: 'app.js', line: 12, column: 4, name: 'TypeError', stack: 'at x' }, 'UA'))
      .toBe('boom - app.js -  line:12, column:4 - TypeError - at x -> UA')
    // Missing parts keep their separators, so each part stays at the same position in the label.
    expect(uncaughtErrorLabel({ message: 'boom', line: 3 }, 'UA')).toBe('boom -  -  line:3 -  -  -> UA')
    expect(frameworkErrorLabel('bad', 'stack', 'DE')).toBe('bad - stack - DE')
  })

  it('files events under the edition and platform', async () => {
    const { eventCategory, errorCategory } = await import('./startup')
    // The blank at the end of the iOS event category is part of the value. Error categories do not
    // carry the edition.
    expect([eventCategory('ios'), eventCategory('android'), errorCategory('android'), errorCategory('ios')])
      .toEqual(['Kalvora cardio iOS ', 'Kalvora cardio Google', 'Kalvora Google', 'Kalvora iOS'])
  })
})
