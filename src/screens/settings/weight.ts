/**
 * Body weight as the settings screen shows and takes it. The stored weight is always in whole
 * pounds; `weightType` 1 shows and takes whole kilograms.
 */
import { wholeNumberField } from '@/app/shell'
import { WEIGHT_RANGE } from '@/data/records'

export const KG_FACTOR = 2.20462
export const WEIGHT_TYPE_LBS = 0
export const WEIGHT_TYPE_KGS = 1

/** The unit list of the unit picker, by id. */
export const weightTypes = [
  { id: WEIGHT_TYPE_LBS, title: 'LBS' },
  { id: WEIGHT_TYPE_KGS, title: 'KGS' },
] as const

/** A plausible human body weight, in stored pounds (the stored record's own range); entries outside it keep the stored weight. */
const { min: MIN_POUNDS, max: MAX_POUNDS } = WEIGHT_RANGE

const isKgs = (weightType: number) => weightType === WEIGHT_TYPE_KGS

/** The figure shown for stored pounds in the chosen unit. */
export function shownWeight(pounds: number, weightType: number): number {
  return isKgs(weightType) ? Math.round(pounds / KG_FACTOR) : pounds
}

/** The pounds stored for a shown figure in the chosen unit. */
export function storedWeight(figure: number, weightType: number): number {
  return isKgs(weightType) ? Math.round(figure * KG_FACTOR) : figure
}

/** The whole figures of the chosen unit that store a weight inside the plausible range. */
export function weightRange(weightType: number): { min: number; max: number } {
  if (!isKgs(weightType)) return { min: MIN_POUNDS, max: MAX_POUNDS }
  let min = Math.floor(MIN_POUNDS / KG_FACTOR)
  while (storedWeight(min, weightType) < MIN_POUNDS) min += 1
  let max = Math.ceil(MAX_POUNDS / KG_FACTOR)
  while (storedWeight(max, weightType) > MAX_POUNDS) max -= 1
  return { min, max }
}

export type WeightEntry =
  | { ok: true; pounds: number }
  | { ok: false; reason: 'not-a-number' | 'out-of-range'; /** Below the range: more digits may still make a weight. */ short?: boolean }

/**
 * Reads the weight field: a whole number at the start of the text, in the chosen unit.
 * Empty text and text without a number are not a number; a figure whose stored pounds fall
 * outside the plausible range is refused too. Either way the caller keeps the stored weight.
 */
export function readWeightEntry(text: string, weightType: number): WeightEntry {
  const figure = wholeNumberField(text)
  if (Number.isNaN(figure)) return { ok: false, reason: 'not-a-number' }
  const pounds = storedWeight(figure, weightType)
  if (pounds < MIN_POUNDS || pounds > MAX_POUNDS) return { ok: false, reason: 'out-of-range', short: pounds < MIN_POUNDS }
  return { ok: true, pounds }
}
