import { reactive } from 'vue'
import type { KeyValueStore, Logger } from '@/platform/ports'
import type { WorkoutRecord } from '@/data/editions'
import { newCustomSlot } from '@/data/workoutTypes'
import { StoredRecord } from './StoredRecord'

/** The reminder record, and the custom workout slot through which a saved custom workout runs. */
export class LocalData {
  readonly reminder: StoredRecord<'reminder'>
  /** Rewritten whenever a custom workout is started. */
  readonly customWorkout: WorkoutRecord

  constructor(kv: KeyValueStore, log: Logger) {
    this.reminder = new StoredRecord('reminder', kv, log)
    this.customWorkout = reactive(newCustomSlot())
  }

  get SetReminder() { return this.reminder.value }

  /** Puts a saved custom workout into the slot (id 100, calorie rate 6). */
  setCustomWorkout(name: string, exercises: readonly string[]): void {
    Object.assign(this.customWorkout, { id: 100, activityWeight: 6, activityNames: name, exercises: [...exercises] })
  }
}
