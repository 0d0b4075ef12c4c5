/** A simulated phone with the app's context around it, for the screen controllers' tests. */
import { createSimulatedPhone, type SimAnswers } from '@/platform/simulated'
import { memoryKv, memoryLocal } from '@/platform/simulated/memory'
import { createAppContext } from '@/app/createContext'
import { BodyCtrl } from '@/app/BodyCtrl'
import type { HttpClient } from '@/platform/ports'
import { vi } from 'vitest'
import type { WorkoutHealth, WorkoutHistory } from '@/workout/endOfWorkout'

export function phoneContext(os: 'ios' | 'android' = 'ios', options: { answers?: Partial<SimAnswers>; http?: HttpClient; kv?: Record<string, string> } = {}) {
  const kv = memoryKv(options.kv)
  const local = memoryLocal()
  const phone = createSimulatedPhone(os, { kv, local, answers: options.answers, http: options.http })
  const ctx = createAppContext(phone.platform)
  return { phone, ctx, kv, local, body: new BodyCtrl() }
}

/** The stored form of a record, as the key-value store holds it. */
export function storedRecord(kv: { data: Map<string, string> }, key: string): unknown {
  const raw = kv.data.get(key)
  return raw === undefined ? undefined : JSON.parse(raw)
}


/** A history that keeps its rows in memory, with today's totals over all of them. */
export function memoryHistory() {
  const rows = new Map<number, { minutes: number; calories: number; type: string }>()
  let id = 0
  const history: WorkoutHistory = {
    logWorkout: (minutes, calories, type) => {
      rows.set(++id, { minutes, calories, type })
      return Object.assign({ written: Promise.resolve(true) }, { id })
    },
    removeLastWorkout: async (_minutes, row) => { rows.delete((row as unknown as { id: number }).id) },
    buildStats: async totals => {
      totals.todayMinutes = [...rows.values()].reduce((sum, r) => sum + r.minutes, 0)
      totals.todayCalories = [...rows.values()].reduce((sum, r) => sum + r.calories, 0)
    },
  }
  return { history, rows }
}

export function quietHealth(): WorkoutHealth {
  return {
    isHealthKitAvailable: vi.fn(async () => true),
    syncHealthKit: vi.fn(async () => {}),
    syncGoogleFit: vi.fn(async () => {}),
    enableHealthKit: vi.fn(async () => {}),
    challengeFriend: vi.fn(async () => 'shared' as const),
  }
}
