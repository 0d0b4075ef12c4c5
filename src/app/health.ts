/**
 * The health stores as the end of a workout uses them: HealthKit on iPhones, Google Fit
 * (Health Connect on current Android phones) when the stored record says so, and the share
 * sheet for the summary's result. Failures are silent, except Google Fit's, which is logged.
 */
import { t } from '@/data/i18n'
import type { FitEntry, HealthWorkout, Platform, ShareResult } from '@/platform/ports'
import type { UserSettings } from '@/data/records'
import type { ShareInput, StoredValue, WorkoutHealth } from '@/workout/endOfWorkout'
import type { HealthKitData, HealthSyncInput } from '@/workout/summary'

/** Always asked together. */
export const HEALTH_PERMISSIONS = {
  read: ['HKQuantityTypeIdentifierBodyMass'],
  write: ['HKQuantityTypeIdentifierActiveEnergyBurned', 'workoutType'],
} as const

export const APP_NAME = 'Kalvora'
const STATUS_MS = 5000

/** HealthKit's activity by the route's edition key; a custom workout ("10") takes the last row. */
export function activityTypeFor(categoryKey: string): string {
  switch (categoryKey) {
    case 'core': case 'butt': case 'upper': case 'lower':
      return 'HKWorkoutActivityTypeFunctionalStrengthTraining'
    case 'stretching':
      return 'HKWorkoutActivityTypePreparationAndRecovery'
    case 'cardio':
      return 'HKWorkoutActivityTypeMixedMetabolicCardioTraining'
    default:
      return 'HKWorkoutActivityTypeCrossTraining'
  }
}

/** Google Fit's activity: circuit training for a custom workout, none for an edition's own. */
export function fitActivityFor(typeId: string): string | undefined {
  return typeId === 'customWorkout' ? 'CIRCUIT_TRAINING' : undefined
}

/** The entry's four values, in their order: start (ms since the epoch), duration (ms), app name, activity. */
export type FitEntryValues = [startMs: number, durationMs: number, appName: string, activity: string | undefined]

export function fitEntryValues(input: HealthSyncInput, now: Date): FitEntryValues {
  const start = (input.startDate ?? now).getTime()
  return [start, input.timeToAdd * 60000, APP_NAME, fitActivityFor(input.typeId)]
}

/**
 * The workout as HealthKit gets it. The port carries the duration in minutes (the adapter
 * hands the plugin seconds, minutes × 60) and wants an end date: start plus the duration,
 * which is what the health store takes when none is given. No quantity type.
 */
export function healthKitWorkout(input: HealthSyncInput, now: Date): HealthWorkout {
  const startDate = input.startDate ?? now
  return {
    activityType: activityTypeFor(input.categoryKey),
    quantityType: '',
    startDate,
    endDate: new Date(startDate.getTime() + input.timeToAdd * 60000),
    energy: input.burn,
    duration: input.timeToAdd,
  }
}

/**
 * The entry values on the port's FitEntry: the app's name travels as the data type (the
 * entry's source), the duration in ms as the value, an absent activity as ''.
 */
export function fitEntry(input: HealthSyncInput, now: Date): FitEntry {
  const [start, duration, appName, activity] = fitEntryValues(input, now)
  return {
    startTime: new Date(start),
    endTime: new Date(start + duration),
    dataType: appName,
    value: duration,
    calories: input.burn,
    activityType: activity ?? '',
  }
}

/** "I just had an intense 15 minutes of Full Intensity with Kalvora #Sweaty #BestFeeling". */
export function shareText(input: ShareInput): string {
  const name = input.workout.id === 100 ? input.workout.activityNames : t(input.workout.activityNames)
  const kids = input.editionKey === 'kids' ? `${t('KIDS')} ` : ''
  return `${t('I_AWESOME')} ${input.timeToAdd} ${t('MINUTES_OF')} ${name} ${t('EX_WITH')} ${APP_NAME} ${kids}${t('HASHTAG')}`
}

export interface HealthDeps {
  platform: Pick<Platform, 'healthKit' | 'googleFit' | 'share' | 'log'>
  os: 'ios' | 'android' | 'web'
  onPhone: boolean
  userSettings: StoredValue<UserSettings>
}

export interface Health extends WorkoutHealth {
  /** Asks for the read and write types together; true once granted. */
  requestPermission(): Promise<boolean>
}

export function createHealth(deps: HealthDeps): Health {
  const { platform, os, onPhone, userSettings } = deps
  let statusTimer: ReturnType<typeof setTimeout> | null = null

  const showSaved = (data: HealthKitData, store: string) => {
    data.healthKitStatus = `${t('SAVED')} ${store}`
    if (statusTimer !== null) clearTimeout(statusTimer)
    statusTimer = setTimeout(() => {
      statusTimer = null
      data.healthKitStatus = ''
    }, STATUS_MS)
  }

  const health: Health = {
    async isHealthKitAvailable() {
      if (!onPhone || os !== 'ios') return false
      try {
        return (await platform.healthKit.isAvailable()) === true
      } catch {
        return false
      }
    },

    async requestPermission() {
      try {
        const answer = await platform.healthKit.requestAuthorization({
          read: [...HEALTH_PERMISSIONS.read], write: [...HEALTH_PERMISSIONS.write],
        })
        return answer === 'granted'
      } catch {
        return false
      }
    },

    async syncHealthKit(input, data) {
      try {
        await platform.healthKit.saveWorkout(healthKitWorkout(input, new Date()))
        showSaved(data, 'HealthKit')
      } catch {
        // A failed write shows nothing; the history row is unaffected.
      }
    },

    async syncGoogleFit(input, data) {
      try {
        await platform.googleFit.store(fitEntry(input, new Date()))
        showSaved(data, 'Google Fit')
      } catch (error) {
        platform.log.warn(`Google Fit Fail ${error instanceof Error ? error.message : String(error)}`)
      }
    },

    async enableHealthKit(input, data) {
      data.showHealthKitOption = false
      if (!(await health.requestPermission())) return
      userSettings.value.healthKit = true
      await userSettings.save()
      await health.syncHealthKit(input, data)
    },

    async challengeFriend(input): Promise<ShareResult> {
      if (!onPhone || !platform.share.available) return 'unavailable'
      try {
        return await platform.share.share({ text: shareText(input) })
      } catch {
        return 'unavailable'
      }
    },
  }
  return health
}
