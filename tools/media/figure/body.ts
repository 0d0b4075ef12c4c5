// The figure's body: forward kinematics from joint angles to the solid parts drawn.
// Lengths in metres, for an adult of about 1.75 m.
import type { Ball, FullPose, Spine } from './pose'

export type Vec = [number, number, number]
/** Row-major 3 × 3 rotation. */
export type Mat = readonly number[]

const rad = (deg: number) => (deg * Math.PI) / 180

export const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]]
export const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1], a[2] - b[2]]
export const scale = (a: Vec, k: number): Vec => [a[0] * k, a[1] * k, a[2] * k]
export const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2]

export function mul(a: Mat, b: Mat): Mat {
  const out: number[] = []
  for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) out.push(a[i * 3] * b[j] + a[i * 3 + 1] * b[3 + j] + a[i * 3 + 2] * b[6 + j])
  return out
}

export const apply = (m: Mat, v: Vec): Vec => [
  m[0] * v[0] + m[1] * v[1] + m[2] * v[2],
  m[3] * v[0] + m[4] * v[1] + m[5] * v[2],
  m[6] * v[0] + m[7] * v[1] + m[8] * v[2],
]

export function rotX(deg: number): Mat {
  const c = Math.cos(rad(deg)), s = Math.sin(rad(deg))
  return [1, 0, 0, 0, c, -s, 0, s, c]
}
export function rotY(deg: number): Mat {
  const c = Math.cos(rad(deg)), s = Math.sin(rad(deg))
  return [c, 0, s, 0, 1, 0, -s, 0, c]
}
export function rotZ(deg: number): Mat {
  const c = Math.cos(rad(deg)), s = Math.sin(rad(deg))
  return [c, -s, 0, s, c, 0, 0, 0, 1]
}

export const BODY = {
  hipWidth: 0.095,
  hipDrop: 0.06,
  lumbar: 0.2,
  thoracic: 0.3,
  shoulderWidth: 0.175,
  shoulderDrop: 0.055,
  neck: 0.09,
  headCentre: 0.11,
  upperArm: 0.29,
  forearm: 0.26,
  hand: 0.16,
  thigh: 0.44,
  shin: 0.42,
  heel: 0.045,
  toe: 0.17,
  sole: 0.035,
} as const

export type Material = 'shirt' | 'shorts' | 'skin' | 'hair' | 'shoe'

/** A solid part: a capsule from a to b. Where `wide` is set, its cross-section is an ellipse
 * with the radius across `wide` and the other radius front to back (`ra`, `rb` are the
 * across radii; `da`, `db` the front-to-back ones). */
export interface Part {
  name: string
  a: Vec
  b: Vec
  ra: number
  rb: number
  material: Material
  wide?: { axis: Vec; da: number; db: number }
  /** Drawn after parts of the same depth (the head over the neck). */
  layer?: number
}

export interface Body {
  parts: Part[]
  /** The joints, by name, for contacts and the picture's framing. */
  joints: Record<string, Vec>
  /** The pelvis's own axes in the world, for the breath's chest. */
  up: Vec
}

const DOWN: Vec = [0, -1, 0]
const UP: Vec = [0, 1, 0]
const FORWARD: Vec = [1, 0, 0]

/** A limb's rotation from its hanging rest: abduction out to its side, then flex, with the twist about the bone first. */
function ballRotation([flex, abduction, twist]: Ball, side: 1 | -1): Mat {
  return mul(rotZ(flex), mul(rotX(-side * abduction), rotY(-side * twist)))
}

function spineRotation([flex, sideBend, twist]: Spine, share: number): Mat {
  return mul(rotZ(-flex * share), mul(rotX(sideBend * share), rotY(-twist * share)))
}

export function rootRotation([pitch, roll, yaw]: readonly [number, number, number]): Mat {
  return mul(rotY(yaw), mul(rotZ(-pitch), rotX(roll)))
}

/**
 * The figure in `pose` with its pelvis at the origin. `breath` (0 to 1) fills the chest a
 * little, so a held pose is seen to breathe.
 */
export function pose(p: FullPose, breath = 0): Body {
  const parts: Part[] = []
  const joints: Record<string, Vec> = {}
  const root = mul(rootRotation(p.root), rotY(-p.turn))
  const pelvis: Vec = [0, 0, 0]
  const at = (m: Mat, origin: Vec, v: Vec): Vec => add(origin, apply(m, v))

  // Spine: two segments share the bend, the neck and head share theirs.
  const lumbarM = mul(root, spineRotation(p.spine, 0.45))
  const waist = at(lumbarM, pelvis, [0, BODY.lumbar, 0])
  const chestM = mul(lumbarM, spineRotation(p.spine, 0.55))
  const neckBase = at(chestM, waist, [0, BODY.thoracic, 0])
  const neckM = mul(chestM, spineRotation(p.neck, 0.4))
  const neckTop = at(neckM, neckBase, [0, BODY.neck, 0])
  const headM = mul(neckM, spineRotation(p.neck, 0.6))
  const head = at(headM, neckTop, [0, BODY.headCentre, 0])
  joints.pelvis = pelvis
  joints.waist = waist
  joints.neck = neckBase
  joints.head = head

  const lateral = (m: Mat) => apply(m, [0, 0, 1])
  const fill = 1 + 0.05 * breath
  parts.push({ name: 'pelvis', a: at(root, pelvis, [0, -0.02, -BODY.hipWidth]), b: at(root, pelvis, [0, -0.02, BODY.hipWidth]), ra: 0.105, rb: 0.105, material: 'shorts' })
  parts.push({ name: 'belly', a: at(root, pelvis, [0, 0.02, 0]), b: waist, ra: 0.145, rb: 0.13, material: 'shirt', wide: { axis: lateral(lumbarM), da: 0.105, db: 0.1 * fill } })
  const chestTop = at(chestM, waist, [0, BODY.thoracic - 0.1, 0])
  parts.push({ name: 'chest', a: waist, b: chestTop, ra: 0.13, rb: 0.14 * fill, material: 'shirt', wide: { axis: lateral(chestM), da: 0.1 * fill, db: 0.11 * fill } })

  // Shoulders hang from the top of the chest; a shrug lifts them.
  for (const [side, s] of [['l', -1], ['r', 1]] as const) {
    const shrug = p.shrug[side] + 0.012 * breath
    const shoulder = at(chestM, waist, [0, BODY.thoracic - BODY.shoulderDrop + shrug, s * BODY.shoulderWidth])
    joints[`${side}Shoulder`] = shoulder
    const armM = mul(chestM, ballRotation(p.shoulder[side], s))
    const elbow = at(armM, shoulder, scale(DOWN, BODY.upperArm))
    const foreM = mul(armM, rotZ(p.elbow[side]))
    const wrist = at(foreM, elbow, scale(DOWN, BODY.forearm))
    const handM = mul(foreM, rotZ(p.wrist[side]))
    const hand = at(handM, wrist, scale(DOWN, BODY.hand))
    joints[`${side}Elbow`] = elbow
    joints[`${side}Wrist`] = wrist
    joints[`${side}Hand`] = hand
    const sleeve = add(shoulder, scale(sub(elbow, shoulder), 0.38))
    parts.push({ name: `${side}Sleeve`, a: shoulder, b: sleeve, ra: 0.062, rb: 0.056, material: 'shirt' })
    parts.push({ name: `${side}UpperArm`, a: sleeve, b: elbow, ra: 0.05, rb: 0.042, material: 'skin' })
    parts.push({ name: `${side}Forearm`, a: elbow, b: wrist, ra: 0.042, rb: 0.032, material: 'skin' })
    parts.push({ name: `${side}Hand`, a: at(handM, wrist, scale(DOWN, 0.02)), b: at(handM, wrist, scale(DOWN, BODY.hand - 0.035)), ra: 0.034, rb: 0.03, material: 'skin' })

    const hip = at(root, pelvis, [0, -BODY.hipDrop, s * BODY.hipWidth])
    const thighM = mul(root, ballRotation(p.hip[side], s))
    const knee = at(thighM, hip, scale(DOWN, BODY.thigh))
    const shinM = mul(thighM, rotZ(-p.knee[side]))
    const ankle = at(shinM, knee, scale(DOWN, BODY.shin))
    const footM = mul(shinM, rotZ(-p.ankle[side]))
    const heel = add(ankle, apply(footM, [-BODY.heel, -BODY.sole, 0]))
    const toe = add(ankle, apply(footM, [BODY.toe, -BODY.sole - 0.005, 0]))
    joints[`${side}Hip`] = hip
    joints[`${side}Knee`] = knee
    joints[`${side}Ankle`] = ankle
    joints[`${side}Heel`] = heel
    joints[`${side}Toe`] = toe
    const shorts = add(hip, scale(sub(knee, hip), 0.42))
    parts.push({ name: `${side}Shorts`, a: hip, b: shorts, ra: 0.092, rb: 0.08, material: 'shorts' })
    parts.push({ name: `${side}Thigh`, a: shorts, b: knee, ra: 0.074, rb: 0.056, material: 'skin' })
    parts.push({ name: `${side}Shin`, a: knee, b: ankle, ra: 0.056, rb: 0.038, material: 'skin' })
    parts.push({ name: `${side}Foot`, a: heel, b: toe, ra: 0.04, rb: 0.032, material: 'shoe' })
  }

  parts.push({ name: 'neck', a: neckBase, b: at(neckM, neckBase, [0, BODY.neck + 0.02, 0]), ra: 0.05, rb: 0.045, material: 'skin' })
  parts.push({ name: 'head', a: at(headM, head, [0, -0.025, 0.0]), b: at(headM, head, [0, 0.025, 0]), ra: 0.1, rb: 0.1, material: 'skin', layer: 1 })
  // Hair over the back and top of the head shows which way the face looks.
  parts.push({ name: 'hair', a: at(headM, head, [-0.024, 0.005, 0]), b: at(headM, head, [-0.008, 0.04, 0]), ra: 0.097, rb: 0.096, material: 'hair', layer: 1 })
  parts.push({ name: 'nose', a: at(headM, head, [0.088, -0.012, 0]), b: at(headM, head, [0.097, -0.022, 0]), ra: 0.016, rb: 0.014, material: 'skin', layer: 1 })

  return { parts, joints, up: apply(root, UP) }
}

export { FORWARD, UP, DOWN }

/** The lowest point of a part (its ends' spheres; an elliptic part by its larger radius). */
export function bottomOf(part: Part): number {
  return Math.min(part.a[1] - part.ra, part.b[1] - part.rb)
}

export function moveBody(body: Body, by: Vec): Body {
  const move = (v: Vec) => add(v, by)
  return {
    parts: body.parts.map((part) => ({ ...part, a: move(part.a), b: move(part.b) })),
    joints: Object.fromEntries(Object.entries(body.joints).map(([k, v]) => [k, move(v)])),
    up: body.up,
  }
}

export function rotateBody(body: Body, m: Mat, about: Vec): Body {
  const turn = (v: Vec) => add(about, apply(m, sub(v, about)))
  return {
    parts: body.parts.map((part) => ({ ...part, a: turn(part.a), b: turn(part.b), wide: part.wide && { ...part.wide, axis: apply(m, part.wide.axis) } })),
    joints: Object.fromEntries(Object.entries(body.joints).map(([k, v]) => [k, turn(v)])),
    up: apply(m, body.up),
  }
}
