/**
 * The history store on the WASM SQLite in memory: today's totals (the summary's buildStats)
 * over 10,000 rows, median ≤ 5 ms; and one insert (logWorkout until its row is written), p95 ≤ 10 ms.
 */
import { createHistory } from '../src/app/history'
import { memoryLocal } from '../src/platform/simulated/memory'
import { createMemorySqlStore } from '../src/platform/sqlite/memory'
import { emptyTotals } from '../src/workout/summary'
import type { BenchResult } from './types'

const ROWS = 10_000
const TOTALS_BUDGET_MS = 5
const INSERT_BUDGET_MS = 10
const quiet = { debug: () => {}, info: () => {}, warn: () => {} }

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
}

export async function run(): Promise<BenchResult[]> {
  const sql = createMemorySqlStore()
  const history = createHistory({ sql, log: quiet, local: memoryLocal() })
  await history.setupDatabase()
  // Ten thousand workouts over the last 200 days, about fifty of them today.
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    sql: `INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created)
      VALUES (datetime('now', 'localtime', ?), ?, ?, '1', datetime('now', ?))`,
    params: [`-${i * 29} minutes`, 5 + (i % 20) / 2, 40 + (i % 60), `-${i * 29} minutes`],
  }))
  await sql.transaction(rows)

  const totalsMs: number[] = []
  for (let i = 0; i < 101; i++) {
    const totals = emptyTotals()
    const started = performance.now()
    await history.buildStats(totals)
    totalsMs.push(performance.now() - started)
    if (totals.todayMinutes <= 0) throw new Error("Today's totals came out empty")
  }
  const insertMs: number[] = []
  for (let i = 0; i < 200; i++) {
    const started = performance.now()
    await history.logWorkout(7.5, 51, '1').written
    insertMs.push(performance.now() - started)
  }
  const totals = percentile(totalsMs, 0.5)
  const insert = percentile(insertMs, 0.95)
  return [
    { name: "history: today's totals over 10,000 rows (median)", value: totals, unit: 'ms', budget: TOTALS_BUDGET_MS, ratio: totals / TOTALS_BUDGET_MS },
    { name: 'history: one insert (p95, Node)', value: insert, unit: 'ms', budget: INSERT_BUDGET_MS, ratio: insert / INSERT_BUDGET_MS },
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await run()) console.log(`${r.name}: ${r.value.toFixed(3)} ${r.unit}, ratio ${r.ratio.toFixed(3)} of the budget ${r.budget} ${r.unit}`)
}
