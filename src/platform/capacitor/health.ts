import { Capacitor, registerPlugin } from '@capacitor/core'
import type { FitEntry, GoogleFit, HealthKit, HealthWorkout, PermissionAnswer } from '../ports'
import { failure, isUnimplemented } from './native'

/**
 * Native contracts of two plugins of our own, one per health store.
 *
 * `KalvoraHealthKit` (iOS, HealthKit):
 *   isAvailable() → resolves { value: boolean }: HKHealthStore.isHealthDataAvailable().
 *   requestAuthorization({ read: string[], write: string[] }) → resolves {} once the
 *     user has answered the sheet. Type names are HealthKit identifiers
 *     ("HKQuantityTypeIdentifierBodyMass", "workoutType"). HealthKit never says
 *     whether reading was allowed, so resolving means "answered", not "allowed".
 *     Rejects when the sheet could not be shown or the request failed.
 *   saveWorkout({ activityType: string, quantityType?: string, startDate: number,
 *     endDate: number, duration: number, energy: number, energyUnit: 'kcal' })
 *     → resolves {} once saved; rejects with the store's reason.
 *     Dates are milliseconds since the epoch; duration is in seconds.
 *   readWeight({ unit: 'lb' }) → resolves { value: number }, the latest body mass;
 *     rejects when there is none or reading is not allowed.
 *
 * `KalvoraHealthConnect` (Android's current health store, behind the GoogleFit port):
 *   isAvailable() → resolves { value: boolean }: Health Connect is installed and usable.
 *   requestAuthorization() → resolves { granted: boolean } for writing exercise
 *     sessions and active calories.
 *   store({ startTime: number, endTime: number, duration: number, dataType: string,
 *     value: number, calories: number, activityType?: string })
 *     → resolves {} once written; rejects with the store's reason. Times and
 *     duration in milliseconds; without activityType the native side records a
 *     generic exercise session. The record's origin is the app's own package.
 *
 * A missing plugin (UNIMPLEMENTED) answers 'unavailable' / false.
 */
interface HealthKitPlugin {
  isAvailable(): Promise<{ value?: boolean }>
  requestAuthorization(options: { read: string[]; write: string[] }): Promise<void>
  saveWorkout(options: {
    activityType: string; quantityType?: string; startDate: number; endDate: number
    duration: number; energy: number; energyUnit: 'kcal'
  }): Promise<void>
  readWeight(options: { unit: 'lb' }): Promise<{ value?: unknown }>
}
interface HealthConnectPlugin {
  isAvailable(): Promise<{ value?: boolean }>
  requestAuthorization(): Promise<{ granted?: boolean }>
  store(options: {
    startTime: number; endTime: number; duration: number; dataType: string
    value: number; calories: number; activityType?: string
  }): Promise<void>
}

const NativeHealthKit = registerPlugin<HealthKitPlugin>('KalvoraHealthKit')
const NativeHealthConnect = registerPlugin<HealthConnectPlugin>('KalvoraHealthConnect')

async function askAvailable(plugin: { isAvailable(): Promise<{ value?: boolean }> }, name: string): Promise<boolean> {
  if (!Capacitor.isPluginAvailable(name)) return false
  try {
    return (await plugin.isAvailable()).value === true
  } catch {
    return false
  }
}

export class CapacitorHealthKit implements HealthKit {
  isAvailable(): Promise<boolean> {
    return askAvailable(NativeHealthKit, 'KalvoraHealthKit')
  }

  async requestAuthorization(types: { read: string[]; write: string[] }): Promise<PermissionAnswer> {
    try {
      await NativeHealthKit.requestAuthorization({ read: types.read, write: types.write })
      return 'granted'
    } catch (error) {
      return isUnimplemented(error) ? 'unavailable' : 'denied'
    }
  }

  async saveWorkout(workout: HealthWorkout): Promise<void> {
    try {
      await NativeHealthKit.saveWorkout({
        activityType: workout.activityType,
        ...(workout.quantityType ? { quantityType: workout.quantityType } : {}),
        startDate: workout.startDate.getTime(),
        endDate: workout.endDate.getTime(),
        duration: Math.round(workout.duration * 60),
        energy: workout.energy,
        energyUnit: 'kcal',
      })
    } catch (error) {
      throw failure('Saving the workout to HealthKit', error)
    }
  }

  /** The latest body weight in pounds, or null (the port does not offer this yet). */
  async readWeight(): Promise<number | null> {
    try {
      const { value } = await NativeHealthKit.readWeight({ unit: 'lb' })
      return typeof value === 'number' && Number.isFinite(value) ? value : null
    } catch {
      return null
    }
  }
}

export class CapacitorHealthConnect implements GoogleFit {
  isAvailable(): Promise<boolean> {
    return askAvailable(NativeHealthConnect, 'KalvoraHealthConnect')
  }

  async requestAuthorization(): Promise<PermissionAnswer> {
    try {
      return (await NativeHealthConnect.requestAuthorization()).granted === true ? 'granted' : 'denied'
    } catch (error) {
      return isUnimplemented(error) ? 'unavailable' : 'denied'
    }
  }

  async store(entry: FitEntry): Promise<void> {
    const startTime = entry.startTime.getTime()
    const endTime = entry.endTime.getTime()
    try {
      await NativeHealthConnect.store({
        startTime,
        endTime,
        duration: endTime - startTime,
        dataType: entry.dataType,
        value: entry.value,
        calories: entry.calories,
        ...(entry.activityType ? { activityType: entry.activityType } : {}),
      })
    } catch (error) {
      throw failure('Writing to the health store', error)
    }
  }
}
