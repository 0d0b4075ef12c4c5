import { Capacitor, registerPlugin } from '@capacitor/core'
import { Health, type HealthPermission, type WorkoutActivityType } from '@flomentumsolutions/capacitor-health-extended'
import type { FitEntry, GoogleFit, HealthKit, HealthWorkout, PermissionAnswer } from '../ports'
import { failure, isUnimplemented } from './native'

/**
 * Both health stores: HealthKit on iPhones and Health Connect (behind the GoogleFit port)
 * on Android, through @flomentumsolutions/capacitor-health-extended, the one maintained
 * Capacitor 8 plugin that writes workouts to both.
 *
 * Where it differs from the ports:
 * - On iOS the plugin knows only a few activities (strength training, yoga, other, and
 *   some outdoor ones) and saves every other one as "other". So the workout itself is
 *   saved by the app's own small plugin `KalvoraWorkout` (ios/App/App/KalvoraWorkoutPlugin.swift,
 *   registered in AppViewController), which takes HealthKit's activity names as the app
 *   gives them; the permissions and the weight still come from the health plugin.
 * - Health Connect takes its exercise type names, which the plugin maps exactly.
 * - The quantity type is not passed: the workout carries its active energy.
 * - HealthKit never says whether reading was allowed: "granted" means the sheet was
 *   answered. A weight that cannot be read is null, as the port allows.
 */

/**
 * The app's own HealthKit workout writer (iOS only):
 *   save({ activityType, start, duration, energy }) → resolves once HealthKit holds the
 *   workout. activityType is a HealthKit name ("HKWorkoutActivityTypeCrossTraining"),
 *   start is in milliseconds since the epoch, duration in seconds, energy in kcal.
 *   Rejects with HealthKit's reason, or for an activity name it does not know.
 */
interface WorkoutPlugin {
  save(workout: { activityType: string; start: number; duration: number; energy: number }): Promise<void>
}
const NativeWorkout = registerPlugin<WorkoutPlugin>('KalvoraWorkout')

const PLUGIN = 'HealthPlugin'
const POUNDS_PER_KG = 2.2046226218

/** Google Fit's activity names, as the app gives them, to Health Connect's exercise types. */
const ANDROID_ACTIVITY: Record<string, string> = {
  CIRCUIT_TRAINING: 'high_intensity_interval_training',
  CALISTHENICS: 'calisthenics',
  STRETCHING: 'stretching',
}

/** An entry without an activity is a generic workout ("other_workout" in Health Connect). */
export function androidActivityOf(fitName: string): string {
  return ANDROID_ACTIVITY[fitName] ?? 'other_workout'
}

/** HealthKit's type identifiers, by direction, to the plugin's permissions. */
const READ_PERMISSION: Record<string, HealthPermission> = {
  HKQuantityTypeIdentifierBodyMass: 'READ_WEIGHT',
  HKQuantityTypeIdentifierActiveEnergyBurned: 'READ_ACTIVE_CALORIES',
  workoutType: 'READ_WORKOUTS',
}
const WRITE_PERMISSION: Record<string, HealthPermission> = {
  HKQuantityTypeIdentifierBodyMass: 'WRITE_WEIGHT',
  HKQuantityTypeIdentifierActiveEnergyBurned: 'WRITE_ACTIVE_CALORIES',
  workoutType: 'WRITE_WORKOUTS',
}

export function permissionsOf(types: { read: readonly string[]; write: readonly string[] }): HealthPermission[] {
  const lookup = (table: Record<string, HealthPermission>, name: string) => {
    const permission = table[name]
    if (!permission) throw new Error(`Health permissions: unknown type ${name}`)
    return permission
  }
  return [...types.read.map(n => lookup(READ_PERMISSION, n)), ...types.write.map(n => lookup(WRITE_PERMISSION, n))]
}

const ANDROID_PERMISSIONS: HealthPermission[] = ['WRITE_WORKOUTS', 'WRITE_ACTIVE_CALORIES']

async function askAvailable(): Promise<boolean> {
  if (!Capacitor.isPluginAvailable(PLUGIN)) return false
  try {
    return (await Health.isHealthAvailable()).available === true
  } catch {
    return false
  }
}

async function request(permissions: HealthPermission[]): Promise<PermissionAnswer> {
  try {
    const answer = await Health.requestHealthPermissions({ permissions })
    return permissions.every(p => answer.permissions?.[p] === true) ? 'granted' : 'denied'
  } catch (error) {
    return isUnimplemented(error) ? 'unavailable' : 'denied'
  }
}

export function weightInPounds(sample: { value?: number; unit?: string }): number | null {
  const { value, unit } = sample
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null
  if (unit === 'kg') return value * POUNDS_PER_KG
  if (unit === 'lb' || unit === 'lbs') return value
  return null
}

/** The workout as the app's plugin takes it: the duration in seconds (the port's minutes × 60). */
export function healthKitRequestOf(workout: HealthWorkout): Parameters<WorkoutPlugin['save']>[0] {
  return {
    activityType: workout.activityType,
    start: workout.startDate.getTime(),
    duration: Math.round(workout.duration * 60),
    energy: workout.energy,
  }
}

export class CapacitorHealthKit implements HealthKit {
  isAvailable(): Promise<boolean> {
    return askAvailable()
  }

  async requestAuthorization(types: { read: string[]; write: string[] }): Promise<PermissionAnswer> {
    return request(permissionsOf(types))
  }

  async saveWorkout(workout: HealthWorkout): Promise<void> {
    try {
      await NativeWorkout.save(healthKitRequestOf(workout))
    } catch (error) {
      throw failure('Saving the workout to HealthKit', error)
    }
  }

  async readWeight(): Promise<number | null> {
    try {
      return weightInPounds(await Health.queryWeight())
    } catch {
      return null
    }
  }
}

export class CapacitorHealthConnect implements GoogleFit {
  isAvailable(): Promise<boolean> {
    return askAvailable()
  }

  requestAuthorization(): Promise<PermissionAnswer> {
    return request(ANDROID_PERMISSIONS)
  }

  /** The entry's data type and value (the app's name, the length in ms) have no field in Health Connect. */
  async store(entry: FitEntry): Promise<void> {
    try {
      await Health.saveWorkout({
        activityType: androidActivityOf(entry.activityType) as WorkoutActivityType,
        startDate: entry.startTime.toISOString(),
        endDate: entry.endTime.toISOString(),
        calories: entry.calories,
      })
    } catch (error) {
      throw failure('Writing to the health store', error)
    }
  }
}
