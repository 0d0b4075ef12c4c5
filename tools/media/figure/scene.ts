// The figure on its floor, seen by an entry's camera, drawn as SVG: solid parts in depth
// order, each shaded across its width by one light from the upper left, with soft shadows
// where the body is near the floor. No text: the app shows the names.
import { dot, sub, type Body, type Material, type Part, type Vec } from './body'
import type { Block, Camera } from './motion'

export const COLOURS: Record<Material, string> = {
  shirt: '#EE6A3A',
  shorts: '#2E3B63',
  skin: '#E6B08A',
  hair: '#3A2A22',
  shoe: '#F4F6F8',
}
const OUTLINE = 0.55
const WALL = ['#EEF3F8', '#D9E3EC']
const FLOOR_DEPTH = 2.2
const FLOOR = ['#C9D5E0', '#B4C3D1']

export interface View {
  width: number
  height: number
  /** Pixels per metre, and the picture point the body's origin maps to. */
  scale: number
  cx: number
  cy: number
  mirror: boolean
  right: Vec
  up: Vec
  toward: Vec
  elevation: number
}

const rad = (deg: number) => (deg * Math.PI) / 180

export function axes(camera: Camera): { right: Vec; up: Vec; toward: Vec; elevation: number } {
  const a = rad(camera.azimuth)
  const e = rad(camera.elevation ?? 9)
  const right: Vec = [Math.cos(a), 0, -Math.sin(a)]
  const up: Vec = [-Math.sin(a) * Math.sin(e), Math.cos(e), -Math.cos(a) * Math.sin(e)]
  const toward: Vec = [Math.sin(a) * Math.cos(e), Math.sin(e), Math.cos(a) * Math.cos(e)]
  return { right, up, toward, elevation: e }
}

type P2 = [number, number]

export function project(view: View, p: Vec): P2 {
  const x = dot(p, view.right) * (view.mirror ? -1 : 1)
  return [view.cx + x * view.scale, view.cy - dot(p, view.up) * view.scale]
}

/** The picture box of a body seen by the camera, in metres of the camera's plane (x right, y up). */
export function extent(body: Body, camera: Camera, mirror: boolean): { x0: number; x1: number; y0: number; y1: number } {
  const { right, up } = axes(camera)
  let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity
  for (const part of body.parts) {
    for (const [p, r] of [[part.a, part.ra], [part.b, part.rb]] as const) {
      const x = dot(p, right) * (mirror ? -1 : 1)
      const y = dot(p, up)
      x0 = Math.min(x0, x - r); x1 = Math.max(x1, x + r)
      y0 = Math.min(y0, y - r); y1 = Math.max(y1, y + r)
    }
  }
  return { x0, x1, y0, y1 }
}

/** One framing for a whole clip: every frame's body whole in the picture, at one scale. */
export function frameView(bodies: Body[], camera: Camera, mirror: boolean, width: number, height: number): View {
  let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity
  for (const body of bodies) {
    const e = extent(body, camera, mirror)
    x0 = Math.min(x0, e.x0); x1 = Math.max(x1, e.x1); y0 = Math.min(y0, e.y0); y1 = Math.max(y1, e.y1)
  }
  // The same size of figure everywhere it fits; smaller only where the movement needs room.
  const scale = Math.min((width * 0.86) / (x1 - x0), (height * 0.84) / (y1 - y0), height / 1.75)
  const { right, up, toward, elevation } = axes(camera)
  return {
    width, height, scale, mirror, right, up, toward, elevation,
    cx: width / 2 - ((x0 + x1) / 2) * scale,
    // A little below the middle: the floor in front of the body has room.
    cy: height * 0.5 + ((y0 + y1) / 2) * scale,
  }
}

function mix(hex: string, toward: string, amount: number): string {
  const parse = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
  const a = parse(hex), b = parse(toward)
  return `#${a.map((v, i) => Math.round(v + (b[i] - v) * amount).toString(16).padStart(2, '0')).join('')}`
}

const f = (n: number) => (Math.round(n * 10) / 10).toString()

/** Radius of a part at one end, as seen from the camera across its projected length. */
function apparent(part: Part, end: 'a' | 'b', view: View): number {
  const r = end === 'a' ? part.ra : part.rb
  if (!part.wide) return r
  const d = end === 'a' ? part.wide.da : part.wide.db
  const bone = sub(part.b, part.a)
  // The direction across the part on the picture, in the world.
  const t = view.toward
  const across: Vec = [bone[1] * t[2] - bone[2] * t[1], bone[2] * t[0] - bone[0] * t[2], bone[0] * t[1] - bone[1] * t[0]]
  const length = Math.hypot(...across)
  if (length < 1e-6) return Math.max(r, d)
  const u: Vec = [across[0] / length, across[1] / length, across[2] / length]
  const lat = part.wide.axis
  const boneLength = Math.hypot(...bone)
  const b: Vec = [bone[0] / boneLength, bone[1] / boneLength, bone[2] / boneLength]
  const depth: Vec = [b[1] * lat[2] - b[2] * lat[1], b[2] * lat[0] - b[0] * lat[2], b[0] * lat[1] - b[1] * lat[0]]
  return Math.hypot(r * dot(u, lat), d * dot(u, depth))
}

/** The outline of a capsule with end circles (a, ra) and (b, rb), in picture coordinates. */
function capsule(a: P2, ra: number, b: P2, rb: number): string {
  const dx = b[0] - a[0], dy = b[1] - a[1]
  const d = Math.hypot(dx, dy)
  if (d <= Math.abs(ra - rb) + 0.01) {
    const [c, r] = ra >= rb ? [a, ra] : [b, rb]
    return `M${f(c[0] - r)} ${f(c[1])}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0Z`
  }
  const ux = dx / d, uy = dy / d
  const s = (ra - rb) / d
  const c = Math.sqrt(Math.max(0, 1 - s * s))
  // The two tangent directions, from the centres to the touching points.
  const m1: P2 = [s * ux - c * uy, s * uy + c * ux]
  const m2: P2 = [s * ux + c * uy, s * uy - c * ux]
  const pa1: P2 = [a[0] + ra * m1[0], a[1] + ra * m1[1]]
  const pb1: P2 = [b[0] + rb * m1[0], b[1] + rb * m1[1]]
  const pb2: P2 = [b[0] + rb * m2[0], b[1] + rb * m2[1]]
  const pa2: P2 = [a[0] + ra * m2[0], a[1] + ra * m2[1]]
  // Round the far end of b from m1 to m2, and of a from m2 back to m1; the b arc is the
  // short way round when a is the wider end.
  const sweep = m1[0] * uy - m1[1] * ux > 0 ? 1 : 0
  const bigB = s < 0 ? 1 : 0
  return `M${f(pa1[0])} ${f(pa1[1])}L${f(pb1[0])} ${f(pb1[1])}A${f(rb)} ${f(rb)} 0 ${bigB} ${sweep} ${f(pb2[0])} ${f(pb2[1])}` +
    `L${f(pa2[0])} ${f(pa2[1])}A${f(ra)} ${f(ra)} 0 ${1 - bigB} ${sweep} ${f(pa1[0])} ${f(pa1[1])}Z`
}

// The light comes from the upper left of the picture.
const LIGHT: P2 = [-0.55, -0.83]

interface Drawn { depth: number; layer: number; order: number; svg: string; gradient: string }

function drawPart(part: Part, view: View, order: number, torsoDepth: number, prefix: string): Drawn {
  const a = project(view, part.a)
  const b = project(view, part.b)
  const ra = apparent(part, 'a', view) * view.scale
  const rb = apparent(part, 'b', view) * view.scale
  const depth = (dot(part.a, view.toward) + dot(part.b, view.toward)) / 2
  // Parts on the far side of the body are a shade darker: the near and far limbs read apart.
  const far = Math.max(0, Math.min(1, (torsoDepth - depth) / 0.22))
  const base = mix(COLOURS[part.material], '#1b2433', 0.2 * far)
  let nx = -(b[1] - a[1]), ny = b[0] - a[0]
  const n = Math.hypot(nx, ny)
  if (n < 1e-6) { nx = -LIGHT[0]; ny = -LIGHT[1] } else { nx /= n; ny /= n }
  if (nx * LIGHT[0] + ny * LIGHT[1] > 0) { nx = -nx; ny = -ny }
  const r = Math.max(ra, rb)
  const mx = (a[0] + b[0]) / 2, my = (a[1] + b[1]) / 2
  const id = `${prefix}g${order}`
  const gradient = `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(mx - nx * r)}" y1="${f(my - ny * r)}" x2="${f(mx + nx * r)}" y2="${f(my + ny * r)}">` +
    `<stop offset="0" stop-color="${mix(base, '#ffffff', 0.32)}"/><stop offset="0.42" stop-color="${base}"/><stop offset="1" stop-color="${mix(base, '#10141c', 0.34)}"/></linearGradient>`
  // The nose is a soft bump, not a drawn feature.
  const stroke = part.name === 'nose' ? 'none' : mix(base, '#10141c', OUTLINE)
  const svg = `<path d="${capsule(a, ra, b, rb)}" fill="url(#${id})" stroke="${stroke}" stroke-width="1.1" stroke-linejoin="round"/>`
  return { depth, layer: part.layer ?? 0, order, svg, gradient }
}

function floorAndWall(view: View, prefix: string): string {
  // The floor's far edge, a few metres behind the body: level on the picture from any side.
  const behind: Vec = [-view.toward[0] * FLOOR_DEPTH, 0, -view.toward[2] * FLOOR_DEPTH]
  const top = Math.max(0, Math.min(view.height, project(view, behind)[1]))
  return `<defs><linearGradient id="${prefix}wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WALL[0]}"/><stop offset="1" stop-color="${WALL[1]}"/></linearGradient>` +
    `<linearGradient id="${prefix}floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${FLOOR[0]}"/><stop offset="1" stop-color="${FLOOR[1]}"/></linearGradient>` +
    `<radialGradient id="${prefix}shade"><stop offset="0" stop-color="#1d2a3a" stop-opacity="0.42"/><stop offset="1" stop-color="#1d2a3a" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${view.width}" height="${view.height}" fill="url(#${prefix}wall)"/>` +
    `<rect y="${f(top)}" width="${view.width}" height="${f(view.height - top)}" fill="url(#${prefix}floor)"/>`
}

/** Soft shadows under every part end near the floor, darker the nearer it is. */
function shadows(body: Body, view: View, prefix: string): string {
  const out: string[] = []
  const flat = Math.max(0.22, Math.sin(view.elevation) * 1.6)
  for (const part of body.parts) {
    if (part.layer !== undefined && part.name !== 'head') continue
    for (const [p, r] of [[part.a, part.ra], [part.b, part.rb]] as const) {
      const h = p[1] - r
      if (h > 0.45) continue
      const [x, y] = project(view, [p[0], 0, p[2]])
      const rx = (r + 0.07 + h * 0.3) * view.scale
      const opacity = 0.9 * (1 - h / 0.45)
      out.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * flat)}" fill="url(#${prefix}shade)" opacity="${opacity.toFixed(2)}"/>`)
    }
  }
  return out.join('')
}

/** The figure alone (no background), for pictures laid over another ground. */
export function figureSvg(body: Body, view: View, prefix = ''): { defs: string; body: string } {
  const torso = body.parts.find((p) => p.name === 'chest')
  const torsoDepth = torso ? (dot(torso.a, view.toward) + dot(torso.b, view.toward)) / 2 : 0
  const drawn = body.parts.map((part, i) => drawPart(part, view, i, torsoDepth, prefix))
  // Far to near; a part's layer settles near-ties (the hair over the head over the neck).
  drawn.sort((p, q) => p.depth + p.layer * 0.01 - (q.depth + q.layer * 0.01) || p.order - q.order)
  return { defs: drawn.map((d) => d.gradient).join(''), body: drawn.map((d) => d.svg).join('') }
}

const PROP = { top: '#F3EEE6', side: '#D8CFC2', edge: '#A89C8C' }

/** A box drawn solid: its faces that look at the camera, lit like the figure. */
function blockSvg(block: Block, view: View): string {
  const corner = (i: number): Vec => [block.x[i & 1], block.y[(i >> 1) & 1], block.z[(i >> 2) & 1]]
  const faces: [number[], Vec, string][] = [
    [[2, 3, 7, 6], [0, 1, 0], PROP.top],
    [[1, 3, 7, 5], [1, 0, 0], PROP.side],
    [[0, 2, 6, 4], [-1, 0, 0], PROP.side],
    [[4, 5, 7, 6], [0, 0, 1], mix(PROP.side, '#ffffff', 0.25)],
    [[0, 1, 3, 2], [0, 0, -1], mix(PROP.side, '#ffffff', 0.25)],
  ]
  return faces.filter(([, normal]) => dot(normal, view.toward) > 1e-6).map(([ids, , colour]) => {
    const pts = ids.map((i) => project(view, corner(i)))
    return `<path d="M${pts.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}Z" fill="${colour}" stroke="${PROP.edge}" stroke-width="1.1" stroke-linejoin="round"/>`
  }).join('')
}

/** The scene's content, without the svg element: `prefix` keeps its ids apart from other scenes'. */
export function sceneBody(body: Body, view: View, prefix = '', prop?: Block): string {
  const figure = figureSvg(body, view, prefix)
  return floorAndWall(view, prefix) + (prop ? blockSvg(prop, view) : '') + shadows(body, view, prefix) + `<defs>${figure.defs}</defs>` + figure.body
}

export function frameSvg(body: Body, view: View, prop?: Block): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${view.width}" height="${view.height}" viewBox="0 0 ${view.width} ${view.height}">${sceneBody(body, view, '', prop)}</svg>\n`
}
