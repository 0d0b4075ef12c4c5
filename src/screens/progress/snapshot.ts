/**
 * The progress screen's last read (its totals and first page, and the texts that showed them),
 * kept in a local value. It is used only while it is still true: no row written or taken out
 * since, and the same day.
 */
import type { ProgressOverview } from '@/app/progressQueries'
import type { LocalValues } from '@/platform/ports'
import type { ProgressRow } from './progressStats'
import { isKeptTexts, type KeptTexts } from './formats'

export const SNAPSHOT_KEY = 'progressSnapshot'

export interface Snapshot {
  version: string
  day: string
  overview: ProgressOverview
  rows: ProgressRow[]
  /** The texts that showed it, so the next visit needs no formatter for the same figures. */
  texts?: KeptTexts
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isTotals = (v: unknown) => typeof v === 'object' && v !== null && isNumber((v as Record<string, unknown>).minutes)
  && isNumber((v as Record<string, unknown>).calories)
const isRow = (v: unknown): v is ProgressRow => {
  const r = v as Record<string, unknown>
  return typeof v === 'object' && v !== null && isNumber(r.id) && typeof r.createdOn === 'string' && isNumber(r.minutes)
    && isNumber(r.calories) && typeof r.type === 'string' && (r.utcCreated === null || typeof r.utcCreated === 'string')
    && (r.name === null || typeof r.name === 'string')
}
const isOverview = (v: unknown): v is ProgressOverview => {
  const o = v as Record<string, unknown>
  return typeof v === 'object' && v !== null && isTotals(o.week) && isTotals(o.month) && isNumber(o.streak) && isNumber(o.count)
    && Array.isArray(o.weeks) && o.weeks.every(w => typeof w?.monday === 'string' && isNumber(w?.minutes))
}

export function readSnapshot(local: LocalValues, version: string, day: string): Snapshot | null {
  try {
    const s = JSON.parse(local.get(SNAPSHOT_KEY) ?? 'null') as Partial<Snapshot> | null
    if (!s || s.version !== version || s.day !== day || !isOverview(s.overview) || !Array.isArray(s.rows) || !s.rows.every(isRow)) return null
    // Texts that cannot be read only cost the head start they would give.
    return isKeptTexts(s.texts) ? (s as Snapshot) : { ...(s as Snapshot), texts: undefined }
  } catch {
    return null
  }
}

// A write that fails loses only a head start: the screen reads the history itself.
export function writeSnapshot(local: LocalValues, snapshot: Snapshot): void {
  local.set(SNAPSHOT_KEY, JSON.stringify(snapshot))
}
