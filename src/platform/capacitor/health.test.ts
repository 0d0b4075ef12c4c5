import { describe, expect, it, vi } from 'vitest'
import { HEALTH_PERMISSIONS, fitActivityFor, healthKitWorkout } from '@/app/health'

const Health = vi.hoisted(() => ({
  isHealthAvailable: vi.fn(async () => ({ available: true })),
  requestHealthPermissions: vi.fn(async ({ permissions }: { permissions: string[] }) =>
    ({ permissions: Object.fromEntries(permissions.map(p => [p, true])) })),
  saveWorkout: vi.fn(async (_request: unknown) => ({ success: true })),
  queryWeight: vi.fn(async () => ({ value: 80, unit: 'kg', timestamp: 0 })),
}))

const KalvoraWorkout = vi.hoisted(() => ({ save: vi.fn(async (_workout: unknown) => {}) }))

vi.mock('@flomentumsolutions/capacitor-health-extended', () => ({ Health }))
vi.mock('@capacitor/core', async original => {
  const actual = await original<typeof import('@capacitor/core')>()
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isPluginAvailable: () => true },
    registerPlugin: (name: string) => (name === 'KalvoraWorkout' ? KalvoraWorkout : actual.registerPlugin(name)),
  }
})

const { CapacitorHealthConnect, CapacitorHealthKit, androidActivityOf, permissionsOf, weightInPounds } = await import('./health')

describe('health stores on the phone', () => {
  it.each([
    ['core', 'HKWorkoutActivityTypeFunctionalStrengthTraining'],
    ['stretching', 'HKWorkoutActivityTypePreparationAndRecovery'],
    ['kids', 'HKWorkoutActivityTypeCrossTraining'],
    ['cardio', 'HKWorkoutActivityTypeMixedMetabolicCardioTraining'],
    ['10', 'HKWorkoutActivityTypeCrossTraining'],
  ])('saves an edition %s workout to HealthKit as %s, for its logged length in seconds', async (categoryKey, activityType) => {
    const startDate = new Date('2026-03-01T07:00:00Z')
    await new CapacitorHealthKit().saveWorkout(healthKitWorkout({ categoryKey, typeId: '1', timeToAdd: 7.5, burn: 64, startDate }, startDate))
    expect(KalvoraWorkout.save).toHaveBeenLastCalledWith({ activityType, start: startDate.getTime(), duration: 450, energy: 64 })
    expect(Health.saveWorkout).not.toHaveBeenCalled()
  })

  it.each([
    ['customWorkout', 'high_intensity_interval_training'],
    ['edition', 'other_workout'],
  ])('writes a %s entry to Health Connect as %s', (typeId, expected) => {
    expect(androidActivityOf(fitActivityFor(typeId) ?? '')).toBe(expected)
  })

  it('asks for the app\'s health types as the plugin\'s permissions and refuses an unknown one', () => {
    expect(permissionsOf({ read: [...HEALTH_PERMISSIONS.read], write: [...HEALTH_PERMISSIONS.write] }))
      .toEqual(['READ_WEIGHT', 'WRITE_ACTIVE_CALORIES', 'WRITE_WORKOUTS'])
    expect(() => permissionsOf({ read: ['HKQuantityTypeIdentifierHeartRate'], write: [] })).toThrow(/unknown type/)
  })

  it.each([
    [{ value: 80, unit: 'kg' }, 176.37],
    [{ value: 170, unit: 'lb' }, 170],
    [{ value: 80, unit: 'stone' }, null],
    [{ value: 0, unit: 'kg' }, null],
    [{ unit: 'kg' }, null],
  ])('reads the weight %o as %s pounds', (sample, pounds) => {
    const read = weightInPounds(sample)
    if (pounds === null) expect(read).toBeNull()
    else expect(read).toBeCloseTo(pounds, 2)
  })

  it('writes a Health Connect workout with ISO dates and its energy, and says which store failed', async () => {
    const start = new Date('2026-03-01T07:00:00Z')
    const end = new Date('2026-03-01T07:15:00Z')
    const entry = { startTime: start, endTime: end, dataType: 'Kalvora', value: 900000, calories: 120, activityType: 'CIRCUIT_TRAINING' }
    await new CapacitorHealthConnect().store(entry)
    expect(Health.saveWorkout).toHaveBeenLastCalledWith({
      activityType: 'high_intensity_interval_training', startDate: '2026-03-01T07:00:00.000Z', endDate: '2026-03-01T07:15:00.000Z', calories: 120,
    })
    Health.saveWorkout.mockRejectedValueOnce(new Error('Missing WRITE_WORKOUTS permission'))
    await expect(new CapacitorHealthConnect().store(entry)).rejects.toThrow('Writing to the health store: Missing WRITE_WORKOUTS permission')
    KalvoraWorkout.save.mockRejectedValueOnce(new Error('Saving the workout failed (begin): Not authorized'))
    await expect(new CapacitorHealthKit().saveWorkout({
      activityType: 'HKWorkoutActivityTypeCrossTraining', quantityType: '', startDate: start, endDate: end, energy: 120, duration: 15,
    })).rejects.toThrow('Saving the workout to HealthKit: Saving the workout failed (begin): Not authorized')
  })

  it('answers granted only when every permission asked was given', async () => {
    const health = new CapacitorHealthConnect()
    expect(await health.requestAuthorization()).toBe('granted')
    Health.requestHealthPermissions.mockResolvedValueOnce({ permissions: { WRITE_WORKOUTS: true, WRITE_ACTIVE_CALORIES: false } })
    expect(await health.requestAuthorization()).toBe('denied')
    Health.requestHealthPermissions.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))
    expect(await health.requestAuthorization()).toBe('unavailable')
  })
})
