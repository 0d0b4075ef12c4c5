// The pictures as SVG: cards for the exercises and the rest break, tiles, the logo and the
// quick pictures. Each card is drawn as a background and a figure layer, so the clip can
// move the figure over the very background of the still picture.
import type { ExerciseCategory } from '../../src/data/exercises'

export const CARD = { width: 640, height: 360 } as const
export const TILE = { width: 800, height: 400 } as const

type Figure = 'run' | 'flex' | 'crunch' | 'squat' | 'sideBend' | 'bridge' | 'vSit' | 'tree' | 'lunge' | 'starJump' | 'stopwatch' | 'star'

interface Look {
  from: string
  to: string
  label: string
  figure: Figure
}

export const CATEGORY_LOOKS: Record<ExerciseCategory, Look> = {
  upper: { from: '#F26B3A', to: '#B8321A', label: 'UPPER BODY', figure: 'flex' },
  core: { from: '#F7B733', to: '#D4790E', label: 'CORE STRENGTH', figure: 'crunch' },
  lower: { from: '#3F5EFB', to: '#1E2C8F', label: 'LOWER BODY', figure: 'squat' },
  stretch: { from: '#5CC96B', to: '#23803A', label: 'STRETCHES', figure: 'sideBend' },
  back: { from: '#8E6BD8', to: '#4B2C9A', label: 'BACK STRENGTH', figure: 'bridge' },
  cardio: { from: '#F0349F', to: '#A8006A', label: 'CARDIO', figure: 'run' },
  pilates: { from: '#22B8F0', to: '#0A6FA8', label: 'PILATES', figure: 'vSit' },
  yoga: { from: '#1DB9A8', to: '#0B6E66', label: 'YOGA', figure: 'tree' },
  hidden: { from: '#6C8EA4', to: '#36556A', label: 'LUNGES', figure: 'lunge' },
}

export const REST_LOOK: Look = { from: '#4F6473', to: '#24333D', label: 'REST', figure: 'stopwatch' }
export const KIDS_REST_LOOK: Look = { from: '#FFC93C', to: '#FF7A2F', label: 'REST', figure: 'star' }

const LIMB = 'fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"'

/** Stick figures in a 240 × 240 box, white on the card's colour. */
const FIGURES: Record<Figure, string> = {
  run: `<circle cx="122" cy="42" r="22" fill="#fff"/><path ${LIMB} d="M120 70 L112 132 L80 172 L62 214 M112 132 L150 166 L176 142 M118 88 L82 116 L62 98 M118 88 L158 104 L184 80"/>`,
  flex: `<circle cx="120" cy="40" r="22" fill="#fff"/><path ${LIMB} d="M120 66 L120 140 L94 214 M120 140 L146 214 M120 86 L78 96 L70 52 M120 86 L162 96 L170 52"/>`,
  crunch: `<circle cx="56" cy="104" r="22" fill="#fff"/><path ${LIMB} d="M20 214 L220 214" stroke-opacity="0.45"/><path ${LIMB} d="M74 124 L112 196 L156 136 L190 200 M80 138 L104 112 L72 92"/>`,
  squat: `<circle cx="112" cy="40" r="22" fill="#fff"/><path ${LIMB} d="M110 66 L98 136 L152 146 L146 212 M98 136 L140 160 L128 214 M108 88 L176 92 M108 92 L172 106"/>`,
  sideBend: `<circle cx="162" cy="66" r="20" fill="#fff"/><path ${LIMB} d="M120 146 Q118 108 146 88 M120 146 L92 216 M120 146 L150 216 M138 96 Q92 52 140 22 M136 104 L162 150"/>`,
  bridge: `<circle cx="34" cy="186" r="20" fill="#fff"/><path ${LIMB} d="M14 214 L226 214" stroke-opacity="0.45"/><path ${LIMB} d="M58 196 L128 136 L178 138 L190 204 M58 196 L120 206"/>`,
  vSit: `<circle cx="64" cy="74" r="22" fill="#fff"/><path ${LIMB} d="M20 214 L220 214" stroke-opacity="0.45"/><path ${LIMB} d="M78 98 L116 196 L196 96 M84 112 L176 76"/>`,
  tree: `<circle cx="120" cy="62" r="20" fill="#fff"/><path ${LIMB} d="M120 86 L120 152 L120 226 M120 152 L158 172 L124 190 M120 98 L78 72 L110 16 M120 98 L162 72 L130 16"/>`,
  lunge: `<circle cx="110" cy="40" r="22" fill="#fff"/><path ${LIMB} d="M110 66 L110 132 L166 146 L166 212 M110 132 L74 180 L30 206 M110 84 L78 118 M110 84 L142 118"/>`,
  starJump: `<circle cx="120" cy="40" r="22" fill="#fff"/><path ${LIMB} d="M120 66 L120 140 L70 212 M120 140 L170 212 M120 84 L66 40 M120 84 L174 40"/>`,
  stopwatch: `<circle cx="120" cy="132" r="78" fill="none" stroke="#fff" stroke-width="14"/><path ${LIMB} d="M100 34 L140 34 M120 34 L120 54 M120 132 L120 84 M120 132 L156 150 M180 70 L194 56"/>`,
  star: `<path fill="#fff" d="M120 14 L148 86 L224 90 L164 136 L186 210 L120 168 L54 210 L76 136 L16 90 L92 86 Z"/><circle cx="104" cy="112" r="8" fill="#FF7A2F"/><circle cx="136" cy="112" r="8" fill="#FF7A2F"/><path fill="none" stroke="#FF7A2F" stroke-width="7" stroke-linecap="round" d="M102 138 Q120 154 138 138"/>`,
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`
}

function gradient(id: string, from: string, to: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

// Advance widths of DejaVu Sans Bold in em, near enough to break lines before they overflow.
function textWidth(text: string, size: number): number {
  let em = 0
  for (const ch of text) {
    if (ch === ' ') em += 0.35
    else if ('iljI.,:;!|\''.includes(ch)) em += 0.36
    else if ('ftr()-'.includes(ch)) em += 0.5
    else if ('mwMW'.includes(ch)) em += 1.02
    else if (/[A-Z]/.test(ch)) em += 0.79
    else em += 0.69
  }
  return em * size
}

function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1]
    if (last !== undefined && textWidth(`${last} ${word}`, size) <= width) lines[lines.length - 1] = `${last} ${word}`
    else lines.push(word)
  }
  return lines
}

/** The largest size at which the title fits the box in at most three lines. */
function fitTitle(text: string, width: number): { size: number; lines: string[] } {
  for (const size of [46, 42, 38, 34, 30, 27]) {
    const lines = wrap(text, size, width)
    if (lines.length <= (size >= 38 ? 2 : 3) && lines.every((line) => textWidth(line, size) <= width)) return { size, lines }
  }
  return { size: 24, lines: wrap(text, 24, width) }
}

export interface CardLayers {
  /** The whole card: the still picture and the clip's first frame. */
  picture: string
  background: string
  figure: string
}

const FIGURE_BOX = { x: 50, y: 60 }

/** An exercise card: the category's colours, its figure in a light disc, the name and the category. */
export function cardLayers(title: string, look: Look): CardLayers {
  const { width, height } = CARD
  const { size, lines } = fitTitle(title, 280)
  const lineHeight = Math.round(size * 1.16)
  const top = 168 - ((lines.length - 1) * lineHeight) / 2 + size * 0.36
  const text = lines
    .map((line, i) => `<text x="328" y="${Math.round(top + i * lineHeight)}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="#fff">${escapeXml(line)}</text>`)
    .join('')
  const background =
    `<defs>${gradient('bg', look.from, look.to)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="170" cy="180" r="136" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="600" cy="24" r="90" fill="#fff" fill-opacity="0.06"/>` +
    text +
    `<rect x="328" y="282" width="40" height="5" rx="2.5" fill="#fff" fill-opacity="0.7"/>` +
    `<text x="328" y="316" font-family="DejaVu Sans" font-size="19" letter-spacing="3" fill="#fff" fill-opacity="0.85">${escapeXml(look.label)}</text>`
  const figure = `<g transform="translate(${FIGURE_BOX.x},${FIGURE_BOX.y})">${FIGURES[look.figure]}</g>`
  return {
    picture: svg(width, height, background + figure),
    background: svg(width, height, background),
    figure: svg(width, height, figure),
  }
}

export interface TileLook {
  from: string
  to: string
  figure: Figure
}

/** A workout tile: a gradient with a large figure to the right; the app lays the title over it. */
export function tile(look: TileLook): string {
  const { width, height } = TILE
  const body =
    `<defs>${gradient('bg', look.from, look.to)}` +
    `<radialGradient id="shade" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.22"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="660" cy="200" r="190" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="90" cy="360" r="150" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="210" cy="40" r="70" fill="#fff" fill-opacity="0.06"/>` +
    `<g transform="translate(500,32) scale(1.4)" opacity="0.92">${FIGURES[look.figure]}</g>` +
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>`
  return svg(width, height, body)
}

/** Tile looks by picture name; a name not listed gets the look of its edition's theme. */
export const TILE_LOOKS: Record<string, TileLook> = {
  'cardio.jpg': { from: '#F0349F', to: '#7A0A5C', figure: 'run' },
  'cardioLight.jpg': { from: '#22B8F0', to: '#0B4F8A', figure: 'starJump' },
  'plyometrics.jpg': { from: '#FF8A3D', to: '#B3261E', figure: 'lunge' },
  'absolutely-awesome.jpg': { from: '#F7B733', to: '#B85C0A', figure: 'crunch' },
  'back-strength.jpg': { from: '#8E6BD8', to: '#3B1F7A', figure: 'bridge' },
  'complete-core.jpg': { from: '#F26B3A', to: '#8F2314', figure: 'vSit' },
  'brazilian.jpg': { from: '#EC4E8B', to: '#8A1B4E', figure: 'squat' },
  'rumpRoaster.jpg': { from: '#C04BD8', to: '#5A1A75', figure: 'bridge' },
  'feelBurn.jpg': { from: '#FF6A3D', to: '#9B1B1B', figure: 'lunge' },
  'upperBody.jpg': { from: '#F26B3A', to: '#8F2314', figure: 'flex' },
  'armsWhoa.jpg': { from: '#3F5EFB', to: '#1A237E', figure: 'flex' },
  'chestBack.jpg': { from: '#1DB9A8', to: '#0A5550', figure: 'starJump' },
  'strongThighs.jpg': { from: '#3F5EFB', to: '#1E2C8F', figure: 'squat' },
  'lowerLegs.jpg': { from: '#22B8F0', to: '#0A4F7A', figure: 'run' },
  'killerHips.jpg': { from: '#EC4E8B', to: '#7A1242', figure: 'lunge' },
  'stretchExercise.jpg': { from: '#5CC96B', to: '#1D6A30', figure: 'sideBend' },
  'headToToe.jpg': { from: '#1DB9A8', to: '#0B5E57', figure: 'tree' },
  'pilatesWorkout.jpg': { from: '#22B8F0', to: '#0A5A8A', figure: 'vSit' },
  'sevenMinute.jpg': { from: '#F7B733', to: '#C2410C', figure: 'stopwatch' },
  'advanced7.jpg': { from: '#F26B3A', to: '#7F1D1D', figure: 'stopwatch' },
  'surprise7.jpg': { from: '#8E6BD8', to: '#3B1F7A', figure: 'stopwatch' },
  'strength-kids.jpg': { from: '#FFC93C', to: '#FF5F6D', figure: 'flex' },
  'agility-kids.jpg': { from: '#7BE495', to: '#2E9CCA', figure: 'starJump' },
  'flexibility-kids.jpg': { from: '#B388FF', to: '#FF80AB', figure: 'tree' },
}

export const DEFAULT_TILE: TileLook = { from: '#F0349F', to: '#7A0A5C', figure: 'run' }

const BRAND_FROM = '#F0349F'
const BRAND_TO = '#FF7A2F'

/** The "KALVORA" wordmark for the title bar, on transparent ground. */
export function wordmark(fill: 'brand' | 'white'): string {
  const paint = fill === 'brand' ? 'url(#brand)' : '#fff'
  const defs = `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND_FROM}"/><stop offset="1" stop-color="${BRAND_TO}"/></linearGradient></defs>`
  return svg(
    360,
    80,
    defs +
      `<text x="180" y="60" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="58" letter-spacing="5" fill="${paint}">KALVORA</text>`,
  )
}

/** The full app's small logo (side menu): the running figure on a rounded square. */
export function fullAppLogo(): string {
  return svg(
    96,
    96,
    `<defs>${gradient('bg', BRAND_FROM, BRAND_TO)}</defs><rect width="96" height="96" rx="22" fill="url(#bg)"/>` +
      `<g transform="translate(7,6) scale(0.35)">${FIGURES.run}</g>`,
  )
}

/** The home screen's language-specific picture: the full-app box's invitation in that language. */
export function quickPicture(text: string): string {
  const width = 800
  const height = 200
  // CJK glyphs are a full em wide; the rest measure roughly as Latin.
  const em = [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 1 : textWidth(ch, 1)), 0)
  const size = Math.min(48, Math.floor(540 / em))
  return svg(
    width,
    height,
    `<defs>${gradient('bg', BRAND_FROM, '#6A2CC4')}</defs>` +
      `<rect width="${width}" height="${height}" rx="28" fill="url(#bg)"/>` +
      `<circle cx="720" cy="40" r="110" fill="#fff" fill-opacity="0.10"/>` +
      `<g transform="translate(34,30) scale(0.58)">${FIGURES.run}</g>` +
      `<text x="476" y="${100 + size * 0.36}" text-anchor="middle" font-family="DejaVu Sans, Noto Sans CJK JP, Lohit Devanagari" font-weight="bold" font-size="${size}" fill="#fff">${escapeXml(text)}</text>`,
  )
}

/** The kids' rest break: the smiling star on warm colours, friendlier than the figure. */
export function kidsRestLayers(width: number, height: number): CardLayers {
  const background =
    `<defs>${gradient('bg', KIDS_REST_LOOK.from, KIDS_REST_LOOK.to)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.42}" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="${width * 0.94}" cy="${height * 0.07}" r="${height / 4}" fill="#fff" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.92}" r="${height / 5}" fill="#fff" fill-opacity="0.08"/>`
  const k = (height * 0.8) / 240
  const figure = `<g transform="translate(${width / 2 - 120 * k},${height / 2 - 112 * k}) scale(${k.toFixed(4)})">${FIGURES.star}</g>`
  return { picture: svg(width, height, background + figure), background: svg(width, height, background), figure: svg(width, height, figure) }
}
