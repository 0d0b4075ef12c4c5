/** Tells a horizontal swipe from a tap, from where a pointer went down and came up. */
export type PointerGesture = 'left' | 'right' | 'tap' | null

const SWIPE_MIN = 40
const TAP_MAX = 10

export function gestureOf(dx: number, dy: number): PointerGesture {
  if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > Math.abs(dy) * 1.5) return dx < 0 ? 'left' : 'right'
  if (Math.abs(dx) <= TAP_MAX && Math.abs(dy) <= TAP_MAX) return 'tap'
  return null
}
