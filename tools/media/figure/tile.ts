// A workout tile: the tile's own colours, a floor, and the figure in a move of that workout,
// large and right of centre (the app lays the title over the middle).
import { frameView, figureSvg, project, type View } from './scene'
import { scenes } from './clip'
import type { Entry } from './motion'

export const TILE_SIZE = { width: 800, height: 400 } as const

export function figureTile(from: string, to: string, entry: Entry): string {
  const { width, height } = TILE_SIZE
  const s = scenes(entry)
  const body = s.frames[s.picture].body
  const fitted = frameView([body], entry.camera, entry.mirror === true, width * 0.62, height * 0.96)
  const view: View = { ...fitted, width, height, cx: fitted.cx + width * 0.34, cy: fitted.cy + height * 0.02 }
  const ends = body.parts.flatMap((p) => [project(view, p.a), project(view, p.b)])
  const floorTop = Math.max(...body.parts.flatMap((p) => [project(view, p.a)[1] + p.ra * view.scale, project(view, p.b)[1] + p.rb * view.scale])) - 8
  const middle = (Math.min(...ends.map((e) => e[0])) + Math.max(...ends.map((e) => e[0]))) / 2
  const figure = figureSvg(body, view, 't')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="shade"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>${figure.defs}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<ellipse cx="${middle.toFixed(1)}" cy="${(height * 0.5).toFixed(1)}" rx="${width * 0.3}" ry="${height * 0.55}" fill="url(#glow)"/>` +
    `<rect y="${floorTop.toFixed(1)}" width="${width}" height="${(height - floorTop).toFixed(1)}" fill="#000" fill-opacity="0.14"/>` +
    `<ellipse cx="${middle.toFixed(1)}" cy="${(floorTop + 8).toFixed(1)}" rx="${(view.scale * 0.9).toFixed(1)}" ry="14" fill="url(#shade)"/>` +
    figure.body + `</svg>\n`
}
