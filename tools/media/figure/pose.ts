// Poses of the one figure every clip shows, as joint angles in degrees.
//
// The body's own axes: x forward (where the chest faces), y up, z to the figure's right.
// At all zeros the figure stands straight, arms hanging, feet flat.

/** [flex, abduction, twist]: flex swings the limb forward (negative: back), abduction out to
 * its own side (negative: across the body), twist turns it about its length (positive: outward). */
export type Ball = readonly [flex: number, abduction: number, twist: number]
/** [flex, side, twist]: flex bends forward (negative arches back), side bends to the figure's
 * right (negative: left), twist turns the upper part to the right (negative: left). */
export type Spine = readonly [flex: number, side: number, twist: number]

export type Sided<T> = T | { readonly l: T; readonly r: T }

export interface Pose {
  /** The pelvis: pitch tips the body forward (90 = face down), roll onto its right side,
   * yaw turns it to the figure's left about the vertical. */
  root?: readonly [pitch: number, roll: number, yaw: number]
  /** The whole body turned about its own length first (positive: the chest turns to the right),
   * as when rolling from face down onto one side. */
  turn?: number
  /** Metres between the lowest point and the floor: the height of a jump. */
  lift?: number
  /** Sideways (z) and forward (x) travel of the body, in metres, for steps and shuffles. */
  shift?: readonly [forward: number, right: number]
  spine?: Spine
  neck?: Spine
  /** Shoulder blades raised, in metres (a shrug). */
  shrug?: Sided<number>
  shoulder?: Sided<Ball>
  /** 0 straight to 150 fully bent. */
  elbow?: Sided<number>
  /** The hand bent forward (toward the palm side of a hanging arm), negative back. */
  wrist?: Sided<number>
  hip?: Sided<Ball>
  /** 0 straight to 150 fully bent. */
  knee?: Sided<number>
  /** Positive points the toes (away from the shin), negative pulls them up. */
  ankle?: Sided<number>
}

export interface FullPose {
  root: readonly [number, number, number]
  turn: number
  lift: number
  shift: readonly [number, number]
  spine: Spine
  neck: Spine
  shrug: { l: number; r: number }
  shoulder: { l: Ball; r: Ball }
  elbow: { l: number; r: number }
  wrist: { l: number; r: number }
  hip: { l: Ball; r: Ball }
  knee: { l: number; r: number }
  ankle: { l: number; r: number }
}

/** How far each joint goes, like a trained adult's. */
export const LIMITS = {
  spine: { flex: [-45, 110], side: [-45, 45], twist: [-60, 60] },
  neck: { flex: [-50, 70], side: [-45, 45], twist: [-80, 80] },
  shoulder: { flex: [-70, 190], abduction: [-50, 190], twist: [-90, 100] },
  elbow: [0, 155],
  wrist: [-90, 90],
  hip: { flex: [-40, 150], abduction: [-35, 95], twist: [-50, 70] },
  knee: [0, 160],
  ankle: [-35, 70],
  shrug: [0, 0.07],
} as const

type Range = readonly [number, number]

function sided<T>(value: Sided<T> | undefined, fallback: { l: T; r: T }): { l: T; r: T } {
  if (value === undefined) return fallback
  if (typeof value === 'object' && value !== null && 'l' in value) return { l: value.l, r: value.r }
  return { l: value as T, r: value as T }
}

export const ZERO: FullPose = {
  root: [0, 0, 0],
  turn: 0,
  lift: 0,
  shift: [0, 0],
  spine: [0, 0, 0],
  neck: [0, 0, 0],
  shrug: { l: 0, r: 0 },
  shoulder: { l: [0, 6, 0], r: [0, 6, 0] },
  elbow: { l: 8, r: 8 },
  wrist: { l: 0, r: 0 },
  hip: { l: [0, 3, 0], r: [0, 3, 0] },
  knee: { l: 2, r: 2 },
  ankle: { l: 0, r: 0 },
}

/** A pose written as overrides laid over a base. */
export function complete(pose: Pose, base: FullPose = ZERO): FullPose {
  return {
    root: pose.root ?? base.root,
    turn: pose.turn ?? base.turn,
    lift: pose.lift ?? base.lift,
    shift: pose.shift ?? base.shift,
    spine: pose.spine ?? base.spine,
    neck: pose.neck ?? base.neck,
    shrug: sided(pose.shrug, base.shrug),
    shoulder: sided(pose.shoulder, base.shoulder),
    elbow: sided(pose.elbow, base.elbow),
    wrist: sided(pose.wrist, base.wrist),
    hip: sided(pose.hip, base.hip),
    knee: sided(pose.knee, base.knee),
    ankle: sided(pose.ankle, base.ankle),
  }
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t
const lerp3 = <T extends readonly [number, number, number]>(a: T, b: T, t: number) =>
  [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)] as unknown as T
const lerpLR = <T>(a: { l: T; r: T }, b: { l: T; r: T }, t: number, f: (x: T, y: T, t: number) => T) => ({ l: f(a.l, b.l, t), r: f(a.r, b.r, t) })

export function blend(a: FullPose, b: FullPose, t: number): FullPose {
  return {
    root: lerp3(a.root, b.root, t),
    turn: lerp(a.turn, b.turn, t),
    lift: lerp(a.lift, b.lift, t),
    shift: [lerp(a.shift[0], b.shift[0], t), lerp(a.shift[1], b.shift[1], t)],
    spine: lerp3(a.spine, b.spine, t),
    neck: lerp3(a.neck, b.neck, t),
    shrug: lerpLR(a.shrug, b.shrug, t, lerp),
    shoulder: lerpLR(a.shoulder, b.shoulder, t, lerp3),
    elbow: lerpLR(a.elbow, b.elbow, t, lerp),
    wrist: lerpLR(a.wrist, b.wrist, t, lerp),
    hip: lerpLR(a.hip, b.hip, t, lerp3),
    knee: lerpLR(a.knee, b.knee, t, lerp),
    ankle: lerpLR(a.ankle, b.ankle, t, lerp),
  }
}

/** Every angle outside its joint's range, as "joint value (range)" lines; empty when the pose is one a body can make. */
export function outOfRange(pose: FullPose): string[] {
  const faults: string[] = []
  const check = (name: string, value: number, [lo, hi]: Range) => {
    if (value < lo - 1e-9 || value > hi + 1e-9) faults.push(`${name} ${value} (${lo}..${hi})`)
  }
  const ball = (name: string, [f, a, t]: Ball, lim: { flex: Range; abduction: Range; twist: Range }) => {
    check(`${name} flex`, f, lim.flex)
    check(`${name} abduction`, a, lim.abduction)
    check(`${name} twist`, t, lim.twist)
  }
  const spine = (name: string, [f, s, t]: Spine, lim: { flex: Range; side: Range; twist: Range }) => {
    check(`${name} flex`, f, lim.flex)
    check(`${name} side`, s, lim.side)
    check(`${name} twist`, t, lim.twist)
  }
  spine('spine', pose.spine, LIMITS.spine)
  spine('neck', pose.neck, LIMITS.neck)
  for (const side of ['l', 'r'] as const) {
    ball(`${side} shoulder`, pose.shoulder[side], LIMITS.shoulder)
    ball(`${side} hip`, pose.hip[side], LIMITS.hip)
    check(`${side} elbow`, pose.elbow[side], LIMITS.elbow)
    check(`${side} wrist`, pose.wrist[side], LIMITS.wrist)
    check(`${side} knee`, pose.knee[side], LIMITS.knee)
    check(`${side} ankle`, pose.ankle[side], LIMITS.ankle)
    check(`${side} shrug`, pose.shrug[side], LIMITS.shrug)
  }
  return faults
}

function swapped<T>(value: Sided<T> | undefined): Sided<T> | undefined {
  if (value === undefined) return undefined
  if (typeof value === 'object' && value !== null && 'l' in value) return { l: value.r, r: value.l }
  return value
}

/** The same pose on the other side: left and right limbs trade angles, bends and turns reverse. */
export function swapSides(p: Pose): Pose {
  const spine = (s: Spine | undefined): Spine | undefined => s && [s[0], -s[1], -s[2]]
  return {
    ...p,
    root: p.root && [p.root[0], -p.root[1], -p.root[2]],
    turn: p.turn === undefined ? undefined : -p.turn,
    shift: p.shift && [p.shift[0], -p.shift[1]],
    spine: spine(p.spine),
    neck: spine(p.neck),
    shrug: swapped(p.shrug),
    shoulder: swapped(p.shoulder),
    elbow: swapped(p.elbow),
    wrist: swapped(p.wrist),
    hip: swapped(p.hip),
    knee: swapped(p.knee),
    ankle: swapped(p.ankle),
  }
}
