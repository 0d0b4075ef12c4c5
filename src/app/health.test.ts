/*
 * Checks the health and share functions against a simulated phone, which records plugin calls and
 * lets a test choose an answer or swap a port function. Tests that need a phone call setup() for
 * one, together with the health object built on it and a plain data object. The sync calls change
 * that data object in place, so the assertions read the status line and the offer flag from it.
 * The mapping functions are called directly, with no phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { createServices } from '@/state/services'
import type { HealthSyncInput } from '@/workout/summary'
import { HEALTH_PERMISSIONS, activityTypeFor, createHealth, fitEntry, fitEntryValues, shareText } from './health'

// The saved line is cleared by a timeout. On a fake clock it goes when a test advances the time,
// and one left pending does not fire during a later test.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/**
 * Months count from 0, so this is 6 May 2025, 07:30 local time.
 */
const start = new Date(2025, 4, 6, 7, 30, 0)
const input = (over: Partial<HealthSyncInput> = {}): HealthSyncInput =>
  ({ startDate: start, timeToAdd: 7.5, burn: 51, categoryKey: 'cardio', typeId: '1', ...over })

function setup(os: 'ios' | 'android' = 'ios') {
  const phone = createSimulatedPhone(os)
  const services = createServices(phone.platform)
  const userSettings = services.data.personal.userSettings
  const lines: string[] = []
  // Set on the same platform object that createHealth receives below, so its warnings land in
  // lines, their arguments joined by spaces.
  phone.platform.log = { debug: () => {}, info: () => {}, warn: (...a) => { lines.push(a.join(' ')) } }
  const health = createHealth({ platform: phone.platform, os, onPhone: true, userSettings })
  const data = { healthKitAvailable: true, showHealthKitOption: true, healthKitStatus: '' }
  return { phone, health, userSettings, data, lines }
}

describe('the HealthKit workout', () => {
  // The keys kids and 10 have no case of their own and reach the default row.
  it.each([
    ['core', 'HKWorkoutActivityTypeFunctionalStrengthTraining'],
    ['lower', 'HKWorkoutActivityTypeFunctionalStrengthTraining'],
    ['stretching', 'HKWorkoutActivityTypePreparationAndRecovery'],
    ['kids', 'HKWorkoutActivityTypeCrossTraining'],
    ['cardio', 'HKWorkoutActivityTypeMixedMetabolicCardioTraining'],
    ['10', 'HKWorkoutActivityTypeCrossTraining'],
  ])('takes its activity from the edition key %s', (key, type) => {
    expect(activityTypeFor(key)).toBe(type)
  })

  it('writes 7.5 minutes (450 s) from the first start, and shows the saved line for 5000 ms', async () => {
    const h = setup()
    await h.health.syncHealthKit(input(), h.data)
    // The end date is derived, 7.5 × 60,000 = 450,000 ms after the start, while duration stays in
    // minutes.
    expect(h.phone.callsOf('healthKit.saveWorkout').map(c => c.args[0])).toEqual([{
      activityType: 'HKWorkoutActivityTypeMixedMetabolicCardioTraining', quantityType: '',
      startDate: start, endDate: new Date(start.getTime() + 450_000), energy: 51, duration: 7.5,
    }])
    expect(h.data.healthKitStatus).toBe('Saved to HealthKit')
    // One millisecond short of the limit the line must still stand; the next one clears it.
    vi.advanceTimersByTime(4999)
    expect(h.data.healthKitStatus).toBe('Saved to HealthKit')
    vi.advanceTimersByTime(1)
    expect(h.data.healthKitStatus).toBe('')
  })
})

describe('the Google Fit entry', () => {
  it.each([
    { typeId: 'customWorkout', activity: 'CIRCUIT_TRAINING' },
    { typeId: '1', activity: undefined },
  ])('carries start, duration, the app name and activity $activity for $typeId', ({ typeId, activity }) => {
    // The second argument is the fallback start. input() carries a startDate, so the current time
    // does not show in the result.
    expect(fitEntryValues(input({ typeId }), new Date())).toEqual([start.getTime(), 450_000, 'Kalvora', activity])
  })

  it('logs "Google Fit Fail " and the reason when the write fails, and shows nothing', async () => {
    const h = setup('android')
    // createHealth keeps the platform object and looks up googleFit.store at each call, so a swap
    // made after setup() takes effect, here and again below.
    h.phone.platform.googleFit.store = () => Promise.reject(new Error('not connected'))
    await h.health.syncGoogleFit(input(), h.data)
    expect(h.lines).toEqual(['Google Fit Fail not connected'])
    expect(h.data.healthKitStatus).toBe('')
    h.phone.platform.googleFit.store = async () => {}
    await h.health.syncGoogleFit(input({ typeId: 'customWorkout' }), h.data)
    expect(h.data.healthKitStatus).toBe('Saved to Google Fit')
    expect(fitEntry(input({ typeId: 'customWorkout' }), new Date()).activityType).toBe('CIRCUIT_TRAINING')
  })
})

describe('enableHealthKit', () => {
  it('hides the offer, asks for the types together, connects and writes the workout just done', async () => {
    const h = setup()
    // The offer flag goes down before the permission is asked, so it is down after a refusal too,
    // as the next test checks.
    await h.health.enableHealthKit(input(), h.data)
    expect(h.data.showHealthKitOption).toBe(false)
    expect(h.phone.callsOf('healthKit.requestAuthorization').map(c => c.args[0]))
      .toEqual([{ read: [...HEALTH_PERMISSIONS.read], write: [...HEALTH_PERMISSIONS.write] }])
    expect(h.userSettings.value.healthKit).toBe(true)
    // The setting must reach storage, not just memory. With no record stored, '{}' makes healthKit
    // undefined, so the expectation fails instead of the property access throwing.
    expect(JSON.parse(await h.phone.platform.kv.get('userSettings') ?? '{}').healthKit).toBe(true)
    expect(h.phone.callsOf('healthKit.saveWorkout')).toHaveLength(1)
  })

  it('changes nothing else when the permission is refused', async () => {
    const h = setup()
    // An answer other than 'granted' makes requestPermission return false, and enableHealthKit
    // stops before it changes the setting or writes a workout.
    h.phone.answers.healthPermission = 'denied'
    await h.health.enableHealthKit(input(), h.data)
    expect(h.data.showHealthKitOption).toBe(false)
    expect(h.userSettings.value.healthKit).toBe(false)
    expect(h.phone.callsOf('healthKit.saveWorkout')).toEqual([])
  })

  it('answers the availability question only on an iPhone', async () => {
    expect(await setup('ios').health.isHealthKitAvailable()).toBe(true)
    // On Android the os check answers false before the plugin is asked.
    expect(await setup('android').health.isHealthKitAvailable()).toBe(false)
  })
})

describe('challengeFriend', () => {
  const workout = { id: 1, activityNames: 'CARDIO_1' }

  // With id 100, activityNames goes into the text as it is; other ids pass it through t(), which
  // turns CARDIO_1 into Full Intensity. The kids edition adds its word after the app name.
  it.each([
    { timeToAdd: 15, editionKey: 'cardio', workout, text: 'I just had an intense 15 minutes of Full Intensity with Kalvora #Sweaty #BestFeeling' },
    { timeToAdd: 7.5, editionKey: 'kids', workout, text: 'I just had an intense 7.5 minutes of Full Intensity with Kalvora Kids #Sweaty #BestFeeling' },
    { timeToAdd: 10, editionKey: 'cardio', workout: { id: 100, activityNames: 'CARDIO_1' }, text: 'I just had an intense 10 minutes of CARDIO_1 with Kalvora #Sweaty #BestFeeling' },
  ])('shares "$text"', async share => {
    expect(shareText(share)).toBe(share.text)
    const h = setup()
    expect(await h.health.challengeFriend(share)).toBe('shared')
    expect(h.phone.callsOf('share.share').map(c => c.args[0])).toEqual([{ text: share.text }])
  })
})
