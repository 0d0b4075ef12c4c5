// Eight hours west of UTC in winter. Set before any date is made in this file's process.
const zone = process.env.TZ
process.env.TZ = 'America/Los_Angeles'

import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { memoryLocal, quietLog } from '@/platform/simulated/memory'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { emptyTotals } from '@/workout/summary'
import { createHistory } from './history'

beforeAll(async () => {
  await loadSqlite()
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterAll(() => {
  vi.useRealTimers()
  process.env.TZ = zone
})


it("counts every workout of the local day in today's totals, west of UTC too", async () => {
  expect(new Date(2025, 0, 15, 1, 0).getTimezoneOffset()).toBe(480)
  const history = createHistory({ sql: createMemorySqlStore(), log: quietLog, local: memoryLocal() })
  await history.setupDatabase()
  const at = async (hour: number, minute: number, day: number, minutes: number) => {
    vi.setSystemTime(new Date(2025, 0, day, hour, minute))
    await history.logWorkout(minutes, minutes * 6, '1')
  }
  await at(23, 30, 14, 20) // yesterday evening: not today
  // At 20:00 local, UTC now minus a day reads "2025-01-15 04:00:00": compared with local stamps,
  // that cut-off would drop this 01:00 workout.
  await at(1, 0, 15, 10)
  await at(20, 0, 15, 7.5)
  const totals = emptyTotals()
  await history.buildStats(totals)
  expect(totals).toMatchObject({ todayMinutes: 17.5, todayCalories: 105, totalEver: 37.5 })
})
