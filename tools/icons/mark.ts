/** The app's mark, a bold K and a dot, drawn in white in a 100-unit box: every icon is made from it. */
export const ORANGE = '#c2410c'

/** The mark's strokes in one colour, in the 100-unit box. */
export const markShapes = (colour: string) => `<g fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 18 V82" stroke-width="14"/>
    <path d="M72 18 L40 50 L74 82" stroke-width="14"/>
    <circle cx="76" cy="50" r="6" fill="${colour}" stroke="none"/>
  </g>`
const MARK = markShapes('#fff')

/**
 * An SVG of `size` pixels with the mark at `scale` of it, centred; on an orange square with
 * corners of `radius` (a share of the size), or on nothing.
 */
export function markSvg(size: number, { scale, background, radius = 0 }: { scale: number; background: boolean; radius?: number }): string {
  const offset = (100 - 100 * scale) / 2
  const square = background ? `<rect width="100" height="100" rx="${radius * 100}" fill="${ORANGE}"/>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${square}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g>
</svg>`
}
