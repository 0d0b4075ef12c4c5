/*
 * Drives the settings controller on a simulated phone with fake timers, and checks what changes in
 * the live record, what reaches storage and when. The open() helper seeds the record, builds the
 * controller and opens the screen; a case then acts on the controller and waits with settled() or
 * by moving the clock. The language in use and BUILD are shared by the whole module, so cases that
 * change them depend on their being put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { languageInUse, setLanguageInUse } from '@/data/i18n'
import { BUILD } from '@/data/build'
import { appNames } from '@/data/appNames'
import type { SimAnswers } from '@/platform/simulated'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { SettingsCtrl, type HealthAction } from './SettingsCtrl'

/**
 * The record is seeded before the controller is built, because the constructor takes the opening
 * language and the selected unit from it. The popup answers 'cancel' unless told otherwise. The
 * audio download is replaced by a spy before leave() can call it, so its arguments can be checked
 * without fetching anything.
 */
function open(options: { os?: 'ios' | 'android'; answers?: Partial<SimAnswers>; weight?: number; weightType?: number; language?: string; healthAction?: HealthAction } = {}) {
  const env = phoneContext(options.os ?? 'ios', { answers: options.answers })
  const settings = env.ctx.services.data.personal.userSettings.value
  if (options.weight !== undefined) settings.weight = options.weight
  if (options.weightType !== undefined) settings.weightType = options.weightType
  if (options.language !== undefined) settings.preferredLanguage = options.language
  const askHealthAction = vi.fn(async () => options.healthAction ?? 'cancel')
  const ctrl = new SettingsCtrl({ ctx: env.ctx, askHealthAction })
  const download = vi.spyOn(env.ctx.downloads, 'downloadAllExerciseAudio').mockResolvedValue()
  ctrl.open()
  return { ...env, ctrl, vm: ctrl.vm, settings, askHealthAction, download }
}

beforeEach(async () => {
  vi.useFakeTimers()
  // A case that switches the language would otherwise leave it in use for the next one.
  await setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

describe('weight and unit', () => {
  it('what was set is stored when the app goes to the background with the screen open, and not after leaving', async () => {
    const { ctrl, kv, phone } = open({ weight: 150 })
    ctrl.editWeight('180')
    phone.goBackground()
    // Moving the clock by 0 ms lets the promises of the save finish without any delay passing.
    await vi.advanceTimersByTimeAsync(0)
    expect((storedRecord(kv, 'userSettings') as { weight: number }).weight).toBe(180)
    ctrl.leave()
    await vi.advanceTimersByTimeAsync(0)
    // With the stored record removed, a further write would show as the key coming back. leave()
    // has dropped the pause listener, so the second pause must write nothing.
    kv.data.delete('userSettings')
    phone.goBackground()
    await vi.advanceTimersByTimeAsync(0)
    expect(kv.data.has('userSettings')).toBe(false)
  })

  it('opening with kilograms and 151 lb shows 68 and stores 150 without any input', () => {
    const { vm, settings } = open({ weight: 151, weightType: 1 })
    // open() runs chooseUnit, which shows 151 lb as 68 kg and then stores that rounded figure in
    // pounds, giving 150.
    expect(vm.displayWeight).toBe(68)
    expect(vm.weightText).toBe('68')
    expect(settings.weight).toBe(150)
  })

  it('switches 151 lb to kilograms and back: 68, then 150, with the unit stored both ways', () => {
    const { ctrl, vm, settings } = open({ weight: 151 })
    expect(vm.displayWeight).toBe(151)
    ctrl.chooseUnit(1)
    expect([settings.weightType, vm.displayWeight, settings.weight]).toEqual([1, 68, 150])
    ctrl.chooseUnit(0)
    // The pound is lost on the first switch, so going back to pounds starts from 150 and not from
    // 151.
    expect([settings.weightType, vm.displayWeight, settings.weight]).toEqual([0, 150, 150])
  })

  it('stores a typed kilogram figure in pounds', () => {
    const { ctrl, settings } = open({ weightType: 1 })
    ctrl.editWeight('80')
    // 80 kg is about 176.4 lb, and the record holds whole pounds.
    expect(settings.weight).toBe(176)
  })

  it.each([
    // Empty, or too small so far: said only once the field is left so, not while "180" is typed.
    ['', 'not-a-number', false],
    ['12', 'out-of-range', false],
    ['abc', 'not-a-number', true],
    ['5000', 'out-of-range', true],
  ] as const)('an entry of %j keeps the stored weight and says why', (text, reason, atOnce) => {
    const { ctrl, vm, settings } = open({ weight: 180 })
    ctrl.editWeight(text)
    expect(settings.weight).toBe(180)
    // An unfinished entry is held back in shortEntry and leaves weightRefusal null until
    // weightBlurred() publishes it.
    expect(vm.weightRefusal).toEqual(atOnce ? { reason, min: 40, max: 1000 } : null)
    ctrl.weightBlurred()
    expect(vm.weightRefusal).toEqual({ reason, min: 40, max: 1000 })
    // Leaving the field puts the counting figure back in place of the refused text, while the
    // reason stays.
    expect(vm.weightText).toBe('180')
    ctrl.editWeight('200')
    expect(settings.weight).toBe(200)
    expect(vm.weightRefusal).toBeNull()
  })

  it('opens on the stored record when it arrives after the screen opened', async () => {
    const { ctrl, vm, kv, ctx, download } = open()
    // Storage is filled only after the screen has opened, then loaded, as when start-up reads the
    // record late. The follower must then run the unit rule again: 151 lb becomes 68 kg on screen
    // and 150 in the record.
    kv.data.set('userSettings', JSON.stringify({ ...ctx.services.userService.getUserSettings(), weight: 151, weightType: 1, preferredLanguage: 'DE' }))
    await ctx.services.data.personal.userSettings.load()
    await vi.advanceTimersByTimeAsync(0)
    expect([vm.selectedType, vm.weightText, ctx.services.userService.getUserSettings().weight]).toEqual([1, '68', 150])
    // A typed weight is marked as the screen's own change through noteOwn(), and the field must
    // still hold it once the pending callbacks have run.
    ctrl.editWeight('70')
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.weightText).toBe('70')
    ctrl.leave()
    await ctrl.settled()
    // The arriving DE also became the opening language, so leaving with DE counts as no change.
    expect(download).not.toHaveBeenCalled()
  })

  it('gives the range in kilograms when kilograms are chosen', () => {
    const { ctrl, vm, settings } = open({ weight: 176, weightType: 1 })
    ctrl.editWeight('500')
    // The limits of 40 and 1000 lb are given here as 18 and 453 kg, and 500 lies above them.
    expect(vm.weightRefusal).toEqual({ reason: 'out-of-range', min: 18, max: 453 })
    expect(settings.weight).toBe(176)
  })
})

describe('language', () => {
  it('switches the texts at once and stores the code and the edition name only in memory until leaving', async () => {
    const { ctrl, settings, kv, local } = open()
    ctrl.changeLanguage('RU')
    await ctrl.settled()
    expect(languageInUse.value).toBe('RU')
    expect(settings.preferredLanguage).toBe('RU')
    // The code goes to the phone's local store at once, apart from the userSettings record, which
    // waits for leave().
    expect(local.get('NG_TRANSLATE_LANG_KEY')).toBe('RU')
    expect(BUILD.MINI_APP_NAME).toBe(appNames.cardio.ru)
    expect(storedRecord(kv, 'userSettings')).toBeUndefined()
    ctrl.leave()
    await ctrl.settled()
    expect(storedRecord(kv, 'userSettings')).toMatchObject({ preferredLanguage: 'RU' })
    expect(storedRecord(kv, 'userGoals')).toBeDefined()
    expect(storedRecord(kv, 'timingSettings')).toBeDefined()
  })

  it.each([
    ['a new language, English included', 'DE', ['EN'], [['EN', 'cardio']]],
    ['a change and back again', 'EN', ['DE', 'EN'], []],
    ['no change', 'EN', [], []],
  ] as const)('leaving after %s starts the matching download', async (_, start, picks, downloads) => {
    const { ctrl, download } = open({ language: start })
    for (const code of picks) ctrl.changeLanguage(code)
    ctrl.leave()
    await ctrl.settled()
    // leave() compares the language at opening with the one at leaving, so EN to DE and back to EN
    // downloads nothing, however many picks lay between.
    expect(download.mock.calls).toEqual(downloads)
  })

  it('starts no download outside the phone app', async () => {
    const { ctrl, download } = open({ answers: { platformReadable: false } })
    ctrl.changeLanguage('FR')
    ctrl.leave()
    await ctrl.settled()
    // leave() starts the download only when ctx.onPhone is true, so even a changed language
    // fetches nothing here.
    expect(download).not.toHaveBeenCalled()
  })

  it('unloads the greeting on opening and prepares it again in the new language on leaving', async () => {
    const { ctrl, phone, local } = open()
    local.set('timesUsed', '3')
    await ctrl.settled()
    expect(phone.callsOf('audio.unload').map(c => c.args)).toEqual([['welcome']])
    ctrl.changeLanguage('JA')
    ctrl.leave()
    await ctrl.settled()
    // The path has to name JA: leave() waits for languageSwitched() before preparing the greeting,
    // which could otherwise still be in the old language.
    expect(phone.callsOf('audio.preloadComplex').map(c => c.args)).toEqual([['welcome', 'audio/JA/welcome-back.mp3', 1]])
  })

  it('hides the calorie section in the kids edition and downloads that edition\'s names', async () => {
    // The key must be set before open(), since the constructor reads it once for isKids. The
    // finally block restores it even when an expectation fails, so later cases run with the cardio
    // edition.
    BUILD.MINI_APP_KEY = 'kids'
    try {
      const { ctrl, vm, download } = open()
      expect(vm.isKids).toBe(true)
      ctrl.changeLanguage('KO')
      ctrl.leave()
      await ctrl.settled()
      expect(download.mock.calls).toEqual([['KO', 'kids']])
    } finally {
      BUILD.MINI_APP_KEY = 'cardio'
    }
  })

  it('leaves the picker empty for a stored code it does not know', () => {
    const { vm } = open({ language: 'NL' })
    expect(vm.selectedLanguage).toBeNull()
  })
})

describe('HealthKit', () => {
  it.each([
    ['an iPhone with HealthKit', 'ios', { healthAvailable: true }, true],
    ['an iPhone without it', 'ios', { healthAvailable: false }, false],
    ['an Android phone', 'android', { healthAvailable: true }, false],
  ] as const)('on %s the row shows: %s', async (_, os, answers, shown) => {
    const { ctrl, vm, phone } = open({ os, answers })
    await ctrl.settled()
    expect(vm.healthKitAvailable).toBe(shown)
    // Android is not asked at all, because open() puts the question only when ctx.os is 'ios'.
    if (os === 'android') expect(phone.callsOf('healthKit.isAvailable')).toEqual([])
  })

  it('a failed availability question leaves the row hidden', async () => {
    const { ctx, phone } = phoneContext('ios')
    // The failing answer must be in place before open() asks. The row starts hidden, and only an
    // answer of exactly true shows it.
    phone.platform.healthKit.isAvailable = async () => { throw new Error('HealthKit did not answer') }
    const ctrl = new SettingsCtrl({ ctx, askHealthAction: async () => 'cancel' })
    ctrl.open()
    await ctrl.settled()
    expect(ctrl.vm.healthKitAvailable).toBe(false)
  })

  it.each([
    ['pounds', 0, 172],
    ['kilograms', 1, 78],
  ] as const)('connecting asks 1000 ms later, stores the flag and shows the health store weight in %s', async (_, weightType, shown) => {
    const { ctrl, vm, phone, kv, settings } = open({ weight: 150, weightType, answers: { healthWeight: 172 } })
    // The promise is kept and awaited later: it resolves only after the 1000 ms timer, and that
    // fires only when the fake clock is moved.
    const done = ctrl.connectHealthKit()
    await vi.advanceTimersByTimeAsync(999)
    expect(phone.callsOf('healthKit.requestAuthorization')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(phone.callsOf('healthKit.requestAuthorization')[0].args).toEqual([{
      read: ['HKQuantityTypeIdentifierBodyMass'], write: ['HKQuantityTypeIdentifierActiveEnergyBurned', 'workoutType'],
    }])
    expect(storedRecord(kv, 'userSettings')).toMatchObject({ healthKit: true })
    expect(vm.displayWeight).toBe(shown)
    // The record keeps the 172 lb it was given, whichever unit is shown; 172 lb is about 78.02 kg,
    // so the kilogram row shows 78.
    expect(settings.weight).toBe(172)
    // Connecting saves the flag before the weight is read, so the new weight reaches storage only
    // through the save in leave().
    ctrl.leave()
    await ctrl.settled()
    expect(storedRecord(kv, 'userSettings')).toMatchObject({ healthKit: true, weight: 172 })
  })

  it.each([
    ['refused', { healthPermission: 'denied' }],
    ['granted without a weight', { healthWeight: null }],
  ] as const)('connecting %s changes no weight', async (label, answers) => {
    const { ctrl, settings } = open({ weight: 150, answers })
    const done = ctrl.connectHealthKit()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(settings.weight).toBe(150)
    // The flag follows the permission alone: a grant without a weight still sets it.
    expect(settings.healthKit).toBe(label !== 'refused')
  })

  it.each([
    ['update', true, true],
    ['disable', false, false],
    ['cancel', false, true],
  ] as const)('the connected row\'s popup answered %s', async (action, helpOpen, connected) => {
    const { ctrl, vm, settings, kv } = open({ healthAction: action })
    // Set straight in the live record, this stands for a connection made earlier.
    settings.healthKit = true
    await ctrl.reconnectHealthKit()
    expect(vm.helpOpen).toBe(helpOpen)
    expect(settings.healthKit).toBe(connected)
    // Disabling saves at once, without waiting for leave().
    if (action === 'disable') expect(storedRecord(kv, 'userSettings')).toMatchObject({ healthKit: false })
  })

  it('leaving discards the help sheet, and Android stores the Google Fit record', async () => {
    const { ctrl, vm, kv } = open({ os: 'android' })
    ctrl.healthKitHelp()
    ctrl.leave()
    await ctrl.settled()
    expect(vm.helpOpen).toBe(false)
    // leave() saves this record only on Android.
    expect(storedRecord(kv, 'googleFitStatus')).toEqual({ enabled: false, attempted: false })
  })
})

it('Rate the App opens the store listing 500 ms later', async () => {
  const { ctrl, phone } = open()
  ctrl.rateApp()
  // rateApp() does not track its timer, so settled() would not wait for it; the clock is moved to
  // just before and then exactly to 500 ms.
  await vi.advanceTimersByTimeAsync(499)
  expect(phone.callsOf('opener.open')).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  expect(phone.callsOf('opener.open')).toHaveLength(1)
})
