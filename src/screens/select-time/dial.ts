/**
 * The length dial's geometry: a clock-like ring with tap points every five minutes,
 * 15 at the right, 30 at the bottom, 45 at the left and 60 at the top.
 */

export const MINUTE_POINTS: readonly number[] = Object.freeze([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60])

export interface DialGeometry {
  /** Diameter of the ring. */
  size: number
  areaWidth: number
  areaHeight: number
  /** Font size and height of the number field. */
  fieldSize: number
  /** Font size of the "minutes" label. */
  labelSize: number
  /** Right margin of minus, left margin of plus. */
  buttonMargin: number
}

export function dialGeometry(contentWidth: number, windowHeight: number): DialGeometry {
  const size = Math.min(0.75 * contentWidth, 0.4 * windowHeight)
  return {
    size,
    areaWidth: contentWidth - 40,
    areaHeight: size,
    fieldSize: 0.4 * size,
    labelSize: 0.1 * size,
    buttonMargin: size / 2.1 - 35,
  }
}

const angleOf = (minutes: number) => ((minutes - 15) * 6 * Math.PI) / 180

/** Left edge of the tap point for a minute value. */
export function returnX(minutes: number, g: DialGeometry): number {
  return g.areaWidth / 2 + (g.size / 2) * Math.cos(angleOf(minutes)) - g.size / 8
}

/** Top edge of the tap point for a minute value (y grows downwards). */
export function returnY(minutes: number, g: DialGeometry): number {
  return g.areaHeight / 2 + (g.size / 2) * Math.sin(angleOf(minutes)) - g.size / 8
}

/** The grey share of the ring, drawn counter-clockwise from the top; the accent shows the rest. */
export function calcComplete(minutes: number): number {
  return Math.max(1 - minutes / 60.00000001, 0)
}

/** Minus is dimmed at 5 or less; plus from 57 on (dimming does not stop a tap). */
export const minusDimmed = (minutes: number) => minutes <= 5
export const plusDimmed = (minutes: number) => minutes >= 57
