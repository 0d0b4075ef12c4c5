// The pictures drawn without the jointed figure, as SVG: the kids' rest break, the tiles'
// colours, the logos and the quick pictures.

type Figure = 'run' | 'star'

const KIDS_REST = { from: '#FFC93C', to: '#FF7A2F' }

const LIMB = 'fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"'

/** Marks in a 240 × 240 box: the running figure of the logos, the kids' star. */
const FIGURES: Record<Figure, string> = {
  run: `<circle cx="122" cy="42" r="22" fill="#fff"/><path ${LIMB} d="M120 70 L112 132 L80 172 L62 214 M112 132 L150 166 L176 142 M118 88 L82 116 L62 98 M118 88 L158 104 L184 80"/>`,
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

/** A card drawn as a background and a figure layer, so the clip can move the figure over the
 * very background of the still picture. */
export interface CardLayers {
  /** The whole card: the still picture and the clip's first frame. */
  picture: string
  background: string
  figure: string
}

export interface TileLook {
  from: string
  to: string
}

/** Tile colours by picture name; a name not listed gets the cardio edition's. */
export const TILE_LOOKS: Record<string, TileLook> = {
  'cardio.jpg': { from: '#F0349F', to: '#7A0A5C' },
  'cardioLight.jpg': { from: '#22B8F0', to: '#0B4F8A' },
  'plyometrics.jpg': { from: '#FF8A3D', to: '#B3261E' },
  'absolutely-awesome.jpg': { from: '#F7B733', to: '#B85C0A' },
  'back-strength.jpg': { from: '#8E6BD8', to: '#3B1F7A' },
  'complete-core.jpg': { from: '#F26B3A', to: '#8F2314' },
  'brazilian.jpg': { from: '#EC4E8B', to: '#8A1B4E' },
  'rumpRoaster.jpg': { from: '#C04BD8', to: '#5A1A75' },
  'feelBurn.jpg': { from: '#FF6A3D', to: '#9B1B1B' },
  'upperBody.jpg': { from: '#F26B3A', to: '#8F2314' },
  'armsWhoa.jpg': { from: '#3F5EFB', to: '#1A237E' },
  'chestBack.jpg': { from: '#1DB9A8', to: '#0A5550' },
  'strongThighs.jpg': { from: '#3F5EFB', to: '#1E2C8F' },
  'lowerLegs.jpg': { from: '#22B8F0', to: '#0A4F7A' },
  'killerHips.jpg': { from: '#EC4E8B', to: '#7A1242' },
  'stretchExercise.jpg': { from: '#5CC96B', to: '#1D6A30' },
  'headToToe.jpg': { from: '#1DB9A8', to: '#0B5E57' },
  'pilatesWorkout.jpg': { from: '#22B8F0', to: '#0A5A8A' },
  'sevenMinute.jpg': { from: '#F7B733', to: '#C2410C' },
  'advanced7.jpg': { from: '#F26B3A', to: '#7F1D1D' },
  'surprise7.jpg': { from: '#8E6BD8', to: '#3B1F7A' },
  'strength-kids.jpg': { from: '#FFC93C', to: '#FF5F6D' },
  'agility-kids.jpg': { from: '#7BE495', to: '#2E9CCA' },
  'flexibility-kids.jpg': { from: '#B388FF', to: '#FF80AB' },
}

export const DEFAULT_TILE: TileLook = { from: '#F0349F', to: '#7A0A5C' }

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
    `<defs>${gradient('bg', KIDS_REST.from, KIDS_REST.to)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.42}" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="${width * 0.94}" cy="${height * 0.07}" r="${height / 4}" fill="#fff" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 0.92}" r="${height / 5}" fill="#fff" fill-opacity="0.08"/>`
  const k = (height * 0.8) / 240
  const figure = `<g transform="translate(${width / 2 - 120 * k},${height / 2 - 112 * k}) scale(${k.toFixed(4)})">${FIGURES.star}</g>`
  return { picture: svg(width, height, background + figure), background: svg(width, height, background), figure: svg(width, height, figure) }
}
