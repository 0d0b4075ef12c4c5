// An exercise as data: key poses over a rest position, the time between them, and the camera.
// `frames` turns an entry into the figure's place in every frame of its loop.
import { blend, complete, outOfRange, type FullPose, type Pose } from './pose'
import { pose as solve, bottomOf, moveBody, rotateBody, sub, type Body, type Vec, type Part } from './body'

export type Rest = 'standing' | 'prone' | 'supine' | 'side' | 'seated' | 'kneeling'

/** Where the body rests, as the pose every key of an entry is laid over. */
export const REST: Record<Rest, FullPose> = {
  standing: complete({}),
  // Face down, head to the front of the camera's side view, arms along the body.
  prone: complete({ root: [90, 0, 0], shoulder: [-10, 8, 0], elbow: 5, ankle: 50, neck: [-15, 0, 0] }),
  // Face up, head to the same side as face down.
  supine: complete({ root: [-90, 0, 180], shoulder: [10, 8, 0], elbow: 5, ankle: 40 }),
  // On the right side, chest to the camera of the side view, head to the left of the picture.
  side: complete({ root: [0, 90, -90], shoulder: { l: [0, 10, 0], r: [60, 0, 0] }, ankle: 20 }),
  seated: complete({ hip: [90, 6, 0], knee: 0, ankle: 10, shoulder: [10, 8, 0] }),
  // Hands and knees: hips and shoulders over knees and hands.
  kneeling: complete({ root: [80, 0, 0], hip: [80, 4, 0], knee: 90, ankle: 70, shoulder: [80, 4, 0], elbow: 0, wrist: 90, neck: [-20, 0, 0] }),
}

export type Ease = 'inOut' | 'linear' | 'in' | 'out'

export interface Key {
  pose: Pose
  /** Seconds spent still in this pose before moving on. */
  hold?: number
  /** Seconds moving from this pose to the next (after the last: back to the first). */
  move: number
  ease?: Ease
  /** Contacts that touch the floor together in this pose (else the entry's). */
  level?: readonly [Contact, Contact] | null
  /** What stays put on the floor while moving on from this pose (else whatever is planted). */
  anchor?: Contact
}

export type Contact = 'hands' | 'feet' | 'knees' | 'elbows' | 'hips' | 'back' | 'head'
  | 'leftHand' | 'rightHand' | 'leftFoot' | 'rightFoot' | 'leftKnee' | 'rightKnee'

/** Camera: degrees around the body (0 from its right side, 90 from its front, 45 between),
 * and degrees looking down on it. */
export interface Camera {
  azimuth: number
  elevation?: number
}

export const VIEWS = {
  side: { azimuth: 0 },
  front: { azimuth: 90, elevation: 6 },
  threeQuarter: { azimuth: 40 },
  backThreeQuarter: { azimuth: -40 },
  above: { azimuth: 20, elevation: 28 },
} satisfies Record<string, Camera>

export interface Entry {
  rest: Rest
  camera: Camera
  /** One cycle of the movement, in order; a held pose is one key with a hold. */
  keys: Key[]
  /** Times the cycle plays in the clip. */
  reps?: number
  /** The key that defines the exercise: the still picture. */
  picture?: number
  /** A held pose: the figure breathes, slowly, through the clip. */
  held?: boolean
  /** Two contacts that touch the floor together: the body is tipped so that both do. */
  level?: readonly [Contact, Contact]
  /** Drawn as its mirror image: the same movement on the other side. */
  mirror?: boolean
  /** Planted hands and feet keep their place on the floor (default on). */
  pin?: boolean
  /** Something to push against or step onto, placed where the contact is in the first frame. */
  prop?: Prop
}

/** A wall (touched by the contact, on the side of the body it is on) or a step (the contact's
 * foot stands on it); `height` in metres. */
export interface Prop {
  kind: 'wall' | 'step'
  at: Contact
  height?: number
}

/** A box in the world: x, y and z ranges in metres. */
export interface Block {
  x: readonly [number, number]
  y: readonly [number, number]
  z: readonly [number, number]
}

/** Where the entry's prop stands, from the first frame of the loop. */
export function propBlock(entry: Entry, first: Body): Block | undefined {
  const prop = entry.prop
  if (!prop) return undefined
  const points = endsOf(first, prop.at)
  const x = points.reduce((sum, p) => sum + p[0], 0) / points.length
  const pelvis = first.joints.pelvis[0]
  if (prop.kind === 'wall') {
    // Past the contact, away from the body: the contact's radius is already in the points' x.
    const reach = Math.max(...first.parts.filter((p) => CONTACT_PARTS[prop.at].some(([n]) => n === p.name)).map((p) => Math.max(p.ra, p.rb)))
    return x > pelvis
      ? { x: [x + reach * 0.6, x + reach * 0.6 + 0.14], y: [0, 2.3], z: [-1.2, 1.2] }
      : { x: [x - reach * 0.6 - 0.14, x - reach * 0.6], y: [0, 2.3], z: [-1.2, 1.2] }
  }
  return { x: [x - 0.22, x + 0.24], y: [0, prop.height ?? 0.3], z: [-0.4, 0.4] }
}

/** The other side's entry: the same movement, seen in a mirror. */
export function mirrored(entry: Entry): Entry {
  return { ...entry, mirror: !entry.mirror }
}

export function duration(entry: Entry): number {
  return (entry.reps ?? 1) * entry.keys.reduce((sum, key) => sum + (key.hold ?? 0) + key.move, 0)
}

function eased(t: number, ease: Ease = 'inOut'): number {
  if (ease === 'linear') return t
  if (ease === 'in') return t * t
  if (ease === 'out') return 1 - (1 - t) * (1 - t)
  return 0.5 - 0.5 * Math.cos(Math.PI * t)
}

export function keyPoses(entry: Entry): FullPose[] {
  return entry.keys.map((key) => complete(key.pose, REST[entry.rest]))
}

interface Moment { pose: FullPose; from: number; to: number; at: number }

function momentAt(entry: Entry, t: number): Moment {
  const poses = keyPoses(entry)
  const cycle = duration(entry) / (entry.reps ?? 1)
  let time = ((t % cycle) + cycle) % cycle
  for (const [i, key] of entry.keys.entries()) {
    const next = (i + 1) % poses.length
    const hold = key.hold ?? 0
    if (time < hold) return { pose: poses[i], from: i, to: i, at: 0 }
    time -= hold
    if (time < key.move) {
      const at = eased(time / key.move, key.ease)
      return { pose: blend(poses[i], poses[next], at), from: i, to: next, at }
    }
    time -= key.move
  }
  return { pose: poses[0], from: 0, to: 0, at: 0 }
}

/** The pose at `t` seconds into the clip. */
export function poseAt(entry: Entry, t: number): FullPose {
  return momentAt(entry, t).pose
}

const levelOf = (entry: Entry, key: Key) => (key.level === undefined ? entry.level : key.level ?? undefined)

export function keyTime(entry: Entry, index: number): number {
  let time = 0
  for (const key of entry.keys.slice(0, index)) time += (key.hold ?? 0) + key.move
  return time
}

type End = 'a' | 'b' | 'ab'
const CONTACT_PARTS: Record<Contact, readonly (readonly [string, End])[]> = {
  hands: [['lHand', 'ab'], ['rHand', 'ab']],
  feet: [['lFoot', 'ab'], ['rFoot', 'ab']],
  knees: [['lShin', 'a'], ['rShin', 'a']],
  elbows: [['lForearm', 'a'], ['rForearm', 'a']],
  hips: [['pelvis', 'ab']],
  back: [['chest', 'ab']],
  head: [['head', 'ab'], ['hair', 'ab']],
  leftHand: [['lHand', 'ab']],
  rightHand: [['rHand', 'ab']],
  leftFoot: [['lFoot', 'ab']],
  rightFoot: [['rFoot', 'ab']],
  leftKnee: [['lShin', 'a']],
  rightKnee: [['rShin', 'a']],
}

const inContact = (contact: Contact, name: string) => CONTACT_PARTS[contact].some(([part]) => part === name)

function endsOf(body: Body, contact: Contact): Vec[] {
  return CONTACT_PARTS[contact].flatMap(([name, end]) => {
    const part = body.parts.find((p) => p.name === name)
    if (!part) return []
    const out: Vec[] = []
    if (end !== 'b') out.push([part.a[0], part.a[1] - part.ra, part.a[2]])
    if (end !== 'a') out.push([part.b[0], part.b[1] - part.rb, part.b[2]])
    return out
  })
}

/** Of the candidates, the one a straight edge from `from` would rest on: the steepest below it. */
function support(from: Vec, candidates: Vec[]): Vec {
  let best = candidates[0]
  let bestSlope = Infinity
  for (const c of candidates) {
    const across = Math.hypot(c[0] - from[0], c[2] - from[2])
    const slope = across < 1e-6 ? Infinity : (c[1] - from[1]) / across
    if (slope < bestSlope) { bestSlope = slope; best = c }
  }
  return best
}

const lowestOf = (points: Vec[]) => points.reduce((a, b) => (b[1] < a[1] ? b : a))

/** Tips the body about a level axis until both contacts touch a level floor (by `weight`, 0 to 1). */
function levelled(body: Body, [first, second]: readonly [Contact, Contact], weight: number): Body {
  let out = body
  for (let i = 0; i < 4; i++) {
    const a = lowestOf(endsOf(out, first))
    const b = support(a, endsOf(out, second))
    const across: Vec = [b[0] - a[0], 0, b[2] - a[2]]
    const length = Math.hypot(across[0], across[2])
    if (length < 0.05) return out
    const angle = Math.atan2(b[1] - a[1], length) * weight
    // Rotation about the level axis perpendicular to the line between the contacts.
    const axis: Vec = [across[2] / length, 0, -across[0] / length]
    out = rotateBody(out, axisAngle(axis, angle), a)
  }
  return out
}

function mixBodies(a: Body, b: Body, t: number): Body {
  const mix = (p: Vec, q: Vec): Vec => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t, p[2] + (q[2] - p[2]) * t]
  return {
    parts: a.parts.map((part, i) => ({ ...part, a: mix(part.a, b.parts[i].a), b: mix(part.b, b.parts[i].b), wide: part.wide && { ...part.wide, axis: mix(part.wide.axis, b.parts[i].wide?.axis ?? part.wide.axis) } })),
    joints: Object.fromEntries(Object.entries(a.joints).map(([k, v]) => [k, mix(v, b.joints[k])])),
    up: mix(a.up, b.up),
  }
}

function axisAngle([x, y, z]: Vec, angle: number): number[] {
  const c = Math.cos(angle), s = Math.sin(angle), k = 1 - c
  return [c + x * x * k, x * y * k - z * s, x * z * k + y * s, y * x * k + z * s, c + y * y * k, y * z * k - x * s, z * x * k - y * s, z * y * k + x * s, c + z * z * k]
}

const PLANTED = 0.02

/** Every end of every part at its lowest point, for contacts with the floor. */
function soles(body: Body, anchor: Contact | undefined): Vec[] {
  const parts = body.parts.filter((p) => p.layer === undefined && (!anchor || inContact(anchor, p.name)))
  return parts.flatMap((p: Part) => [
    [p.a[0], p.a[1] - p.ra, p.a[2]] as Vec,
    [p.b[0], p.b[1] - p.rb, p.b[2]] as Vec,
  ])
}

export interface Frame {
  body: Body
  breath: number
  pose: FullPose
  anchor?: Contact
}

/**
 * The figure in each of `count` frames spread evenly over the loop. Each frame's lowest
 * point rests on the floor (or `lift` above it), the levelled contacts touch it together,
 * and what stays planted from one frame to the next keeps its place on the floor; what
 * drift that leaves over the loop is spread back out, so the loop closes.
 */
export function frames(entry: Entry, count: number): Frame[] {
  const total = duration(entry)
  const raw: Frame[] = []
  for (let i = 0; i <= count; i++) {
    const t = (i / count) * total
    const moment = momentAt(entry, t)
    const p = moment.pose
    const breath = entry.held ? 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / total) : 0
    let body = solve(p, breath)
    // Each end of the move levels the body its own way; the move passes from one to the other.
    const from = levelOf(entry, entry.keys[moment.from])
    const to = levelOf(entry, entry.keys[moment.to])
    const start = from ? levelled(body, from, 1) : body
    body = moment.at === 0 || from === to ? start : mixBodies(start, to ? levelled(body, to, 1) : body, moment.at)
    const floor = Math.min(...body.parts.map(bottomOf))
    body = moveBody(body, [p.shift[0], p.lift - floor, p.shift[1]])
    raw.push({ body, breath, pose: p, anchor: entry.keys[moment.from].anchor })
  }
  const offsets: Vec[] = [[0, 0, 0]]
  for (let i = 1; i <= count; i++) {
    const anchor = raw[i - 1].anchor
    const before = soles(raw[i - 1].body, anchor)
    const now = soles(raw[i].body, anchor)
    let dx = 0, dz = 0, n = 0
    if (entry.pin !== false) {
      for (const [j, point] of now.entries()) {
        if (point[1] < PLANTED && before[j][1] < PLANTED) {
          dx += point[0] - before[j][0]
          dz += point[2] - before[j][2]
          n += 1
        }
      }
    }
    const last = offsets[i - 1]
    offsets.push(n > 0 ? [last[0] - dx / n, 0, last[2] - dz / n] : last)
  }
  const drift = sub(offsets[count], offsets[0])
  const placed = raw.slice(0, count).map((frame, i) => {
    const o = offsets[i]
    return { ...frame, body: moveBody(frame.body, [o[0] - (drift[0] * i) / count, 0, o[2] - (drift[2] * i) / count]) }
  })
  const block = entry.prop?.kind === 'step' ? propBlock(entry, placed[0].body) : undefined
  return block ? placed.map((frame) => ({ ...frame, body: onStep(frame.body, block, frame.pose.lift) })) : placed
}

/** Raises the body until nothing is inside the step and its lowest point rests on floor or step. */
function onStep(body: Body, block: Block, lift: number): Body {
  const inside = (p: Vec) => p[0] > block.x[0] && p[0] < block.x[1] && p[2] > block.z[0] && p[2] < block.z[1]
  let least = Infinity
  for (const part of body.parts) {
    for (const [end, r] of [[part.a, part.ra], [part.b, part.rb]] as const) {
      least = Math.min(least, end[1] - r - (inside(end) ? block.y[1] : 0))
    }
  }
  return moveBody(body, [0, lift - least, 0])
}

/** The keys whose pose a body cannot make, as "key n: joint value (range)". */
export function outOfRangeKeys(entry: Entry): string[] {
  return keyPoses(entry).flatMap((p, i) => outOfRange(p).map((fault) => `key ${i}: ${fault}`))
}
