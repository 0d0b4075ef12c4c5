import type { Platform } from '@/platform/ports'
import { editionEntry, type WorkoutRecord } from '@/data/editions'
import { findWorkoutById } from '@/data/workoutTypes'
import { PersonalData } from './PersonalData'
import { TimingData } from './TimingData'
import { LocalData } from './LocalData'

export interface DataModules {
  personal: PersonalData
  timing: TimingData
  local: LocalData
}

export function createDataModules(platform: Pick<Platform, 'kv' | 'log'>): DataModules {
  return {
    personal: new PersonalData(platform.kv, platform.log),
    timing: new TimingData(platform.kv, platform.log),
    local: new LocalData(platform.kv, platform.log),
  }
}

/** Accessors to the shared instances: every getter returns the instance itself, never a copy. */
export class UserService {
  constructor(private readonly data: DataModules) {}
  getUserSettings() { return this.data.personal.userSettings.value }
  getCustomWorkoutList() { return this.data.personal.customWorkouts.value }
  /** The exercise selection list itself. */
  getCurrentCustom() { return this.data.personal.currentCustomArray.value.workoutArray }
  getGoalSettings() { return this.data.personal.userGoals.value }
  getTimingIntervals() { return this.data.timing.timingSettings.value }
  getAudioSettings() { return this.data.personal.backgroundAudio.value }
  getFitSettings() { return this.data.personal.googleFitStatus.value }
}

export class WorkoutService {
  constructor(private readonly data: DataModules) {}
  getTimingIntervals() { return this.data.timing.timingSettings.value }
  getSevenIntervals() { return this.data.timing.timingSevenSettings.value }

  /** Category 10 (number or text) is the custom slot alone; otherwise the edition's own list. */
  getWorkoutsByCategories(categoryKey: string | number): WorkoutRecord[] {
    if (String(categoryKey) === '10') return [this.data.local.customWorkout]
    return editionEntry(String(categoryKey))?.workouts ?? []
  }

  getWorkoutById(list: readonly WorkoutRecord[], id: number): WorkoutRecord | undefined {
    return findWorkoutById(list, id)
  }
}

export interface Services {
  data: DataModules
  userService: UserService
  workoutService: WorkoutService
}

export function createServices(platform: Pick<Platform, 'kv' | 'log'>): Services {
  const data = createDataModules(platform)
  return { data, userService: new UserService(data), workoutService: new WorkoutService(data) }
}
