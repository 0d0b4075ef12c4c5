import { describe, expect, it, vi } from 'vitest'
import { HEALTH_PERMISSIONS, activityTypeFor, fitActivityFor } from '@/app/health'

const Health = vi.hoisted(() => ({
  isHealthAvailable: vi.fn(async () => ({ available: true })),
  requestHealthPermissions: vi.fn(async ({ permissions }: { permissions: string[] }) =>
    ({ permissions: Object.fromEntries(permissions.map(p => [p, true])) })),
  saveWorkout: vi.fn(async (_request: unknown) => ({ success: true })),
  queryWeight: vi.fn(async () => ({ value: 80, unit: 'kg', timestamp: 0 })),
}))

vi.mock('@flomentumsolutions/capacitor-health-extended', () => ({ Health }))
vi.mock('@capacitor/core', async original => {
  const actual = await original<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isPluginAvailable: () => true } }
})

const { CapacitorHealthConnect, CapacitorHealthKit, androidActivityOf, iosActivityOf, permissionsOf, weightInPounds } =
  await import('./health')

describe('health stores on the phone', () => {
  it.each([
    ['core', 'strength-training'],
    ['stretching', 'yoga'],
    ['cardio', 'other'],
    ['10', 'other'],
  ])('saves an edition %s workout to HealthKit as the plugin activity %s', (categoryKey, expected) => {
    expect(iosActivityOf(activityTypeFor(categoryKey))).toBe(expected)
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

  it('saves a workout with ISO dates and its energy, and says which store failed', async () => {
    const start = new Date('2026-03-01T07:00:00Z')
    const end = new Date('2026-03-01T07:15:00Z')
    await new CapacitorHealthKit().saveWorkout({
      activityType: 'HKWorkoutActivityTypeFunctionalStrengthTraining', quantityType: '', startDate: start, endDate: end, energy: 120, duration: 15,
    })
    expect(Health.saveWorkout).toHaveBeenLastCalledWith({
      activityType: 'strength-training', startDate: '2026-03-01T07:00:00.000Z', endDate: '2026-03-01T07:15:00.000Z', calories: 120,
    })
    Health.saveWorkout.mockRejectedValueOnce(new Error('Missing WRITE_WORKOUTS permission'))
    await expect(new CapacitorHealthConnect().store({
      startTime: start, endTime: end, dataType: 'Kalvora', value: 900000, calories: 120, activityType: '',
    })).rejects.toThrow('Writing to the health store: Missing WRITE_WORKOUTS permission')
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
