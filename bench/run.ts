/** Runs every benchmark (or those named on the command line) and prints each against its budget. */
import { readdirSync } from 'node:fs'
import path from 'node:path'
import type { BenchResult } from './types'
import { benchPort } from './pageTiming'
import { exitOnSettingError } from '../server/config'

try {
  benchPort('app')
} catch (error) {
  exitOnSettingError(error)
}

const dir = import.meta.dirname
const only = process.argv.slice(2)
const files = readdirSync(dir).filter(f => f.endsWith('.bench.ts') && (only.length === 0 || only.some(o => f.includes(o))))
const rows: (BenchResult & { file: string; within: string })[] = []
let failed = false
for (const file of files) {
  const mod = (await import(path.join(dir, file))) as { run: () => Promise<BenchResult[]> }
  for (const r of await mod.run()) {
    // Against a reference the budget bounds the ratio; otherwise it bounds the value itself.
    const within = r.reference !== undefined ? r.ratio <= r.budget : r.value <= r.budget
    failed ||= !within
    rows.push({ ...r, file, within: within ? 'yes' : 'NO' })
  }
}
for (const r of rows) {
  const ref = r.reference === undefined ? '' : ` (reference ${r.reference.toFixed(2)} ${r.unit})`
  console.log(`${r.within === 'yes' ? 'ok  ' : 'OVER'} ${r.name}: ${r.value.toFixed(2)} ${r.unit}${ref}, ratio ${r.ratio.toFixed(3)}, budget ${r.budget}`)
}
process.exitCode = failed ? 1 : 0
