/** The arithmetic of the workout summary, and the values it hands to the history and health stores. */
import type { TimerRecord } from './timers'
import { remainingSeconds, roundHalfUp } from './timers'

/** The divisor from pounds to kilograms (2.2, not 2.20462). */
export const POUNDS_PER_KILOGRAM = 2.2
/** The highest calorie rate of any workout, the custom slot's included. */
export const MAX_ACTIVITY_WEIGHT = 7

/** Totals the summary shows under its own figures; filled by the history's `buildStats`. */
export interface SummaryTotals {
  totalEver: number
  todayMinutes: number
  todayCalories: number
  weeklyMinutes: number
  weeklyCalories: number
  topMinutes: number
  topCalories: number
  topDayMins: string
  topDayCals: string
}

export function emptyTotals(): SummaryTotals {
  return {
    totalEver: 0, todayMinutes: 0, todayCalories: 0, weeklyMinutes: 0, weeklyCalories: 0,
    topMinutes: 0, topCalories: 0, topDayMins: '', topDayCals: '',
  }
}

export interface HealthKitData {
  /** HealthKit exists on this phone (asked on iOS when the workout screen is created). */
  healthKitAvailable: boolean
  /** The summary offers to connect HealthKit. */
  showHealthKitOption: boolean
  /** The status line under the summary's buttons. */
  healthKitStatus: string
}

/** What the health stores are sent for the workout just done. */
export interface HealthSyncInput {
  /** The first start of the timer. */
  startDate: Date | null
  /** The logged minutes, in half-minute steps. */
  timeToAdd: number
  burn: number
  /** The route's edition key ("10" for a custom workout). */
  categoryKey: string
  /** The route's workout key ("1", "2", "3" or "customWorkout"). */
  typeId: string
}

/** Seconds the workout timer has counted of a length of `timeId` minutes. */
export function countedSeconds(timeId: number, totalTimer: Pick<TimerRecord, 'minutes' | 'seconds'>): number {
  return timeId * 60 - remainingSeconds(totalTimer)
}

/** Minutes to the nearest half minute, halves rounded up: 14:44 gives 14.5, 30 s give 0.5. */
export function halfMinutes(seconds: number): number {
  return roundHalfUp((seconds / 60) * 2) / 2
}

/** kcal = factor × kilograms × hours, rounded half up; nothing for no time. */
export function caloriesBurned(activityWeight: number, weightPounds: number, timeToAdd: number): number {
  if (timeToAdd <= 0) return 0
  return roundHalfUp(activityWeight * (weightPounds / POUNDS_PER_KILOGRAM) * (timeToAdd / 60))
}
