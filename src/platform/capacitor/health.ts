import { Capacitor } from '@capacitor/core'
import { Health, type HealthPermission, type WorkoutActivityType } from '@flomentumsolutions/capacitor-health-extended'
import type { FitEntry, GoogleFit, HealthKit, HealthWorkout, PermissionAnswer } from '../ports'
import { failure, isUnimplemented } from './native'

/**
 * Both health stores through @flomentumsolutions/capacitor-health-extended: HealthKit
 * on iPhones and Health Connect (behind the GoogleFit port) on Android.
 *
 * Where it differs from the ports:
 * - Activities are the plugin's own names. On iOS it knows only a few (strength
 *   training, yoga, other, and some outdoor ones), so HealthKit's functional strength
 *   training is saved as traditional strength training, preparation and recovery as
 *   yoga, and cardio and cross training as "other". Health Connect takes its exercise
 *   type names, so those map exactly.
 * - The quantity type and the duration are not passed: the plugin saves the workout
 *   with its total energy, and its length comes from the start and end dates.
 * - HealthKit never says whether reading was allowed: "granted" means the sheet was
 *   answered. A weight that cannot be read is null, as the port allows.
 */

const PLUGIN = 'HealthPlugin'
const POUNDS_PER_KG = 2.2046226218

/** HealthKit's activity names, as the app gives them, to the plugin's names. */
const IOS_ACTIVITY: Record<string, WorkoutActivityType> = {
  HKWorkoutActivityTypeFunctionalStrengthTraining: 'strength-training',
  HKWorkoutActivityTypeTraditionalStrengthTraining: 'strength-training',
  HKWorkoutActivityTypePreparationAndRecovery: 'yoga',
  HKWorkoutActivityTypeYoga: 'yoga',
}

/** Google Fit's activity names, as the app gives them, to Health Connect's exercise types. */
const ANDROID_ACTIVITY: Record<string, string> = {
  CIRCUIT_TRAINING: 'high_intensity_interval_training',
  CALISTHENICS: 'calisthenics',
  STRETCHING: 'stretching',
}

export function iosActivityOf(healthKitName: string): WorkoutActivityType {
  return IOS_ACTIVITY[healthKitName] ?? 'other'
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

export class CapacitorHealthKit implements HealthKit {
  isAvailable(): Promise<boolean> {
    return askAvailable()
  }

  async requestAuthorization(types: { read: string[]; write: string[] }): Promise<PermissionAnswer> {
    return request(permissionsOf(types))
  }

  async saveWorkout(workout: HealthWorkout): Promise<void> {
    try {
      await Health.saveWorkout({
        activityType: iosActivityOf(workout.activityType),
        startDate: workout.startDate.toISOString(),
        endDate: workout.endDate.toISOString(),
        calories: workout.energy,
      })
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
