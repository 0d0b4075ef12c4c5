/**
 * Renders the installable web app's icons from one SVG drawing, in Debian's Chromium (the build
 * copies them to icons/):
 *   node --import tsx tools/icons/render.ts
 * The "maskable" ones keep the mark inside the middle 80%, which launchers may crop to a circle.
 */
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'

const out = import.meta.dirname
const ORANGE = '#c2410c'

function drawing(size: number, maskable: boolean): string {
  const radius = maskable ? 0 : size * 0.22
  const scale = maskable ? 0.62 : 0.8
  const mark = size * scale
  const offset = (size - mark) / 2
  // A bold K and a dot: the app's mark.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${radius}" fill="${ORANGE}"/>
  <g transform="translate(${offset} ${offset}) scale(${mark / 100})" fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 18 V82" stroke-width="14"/>
    <path d="M72 18 L40 50 L74 82" stroke-width="14"/>
    <circle cx="76" cy="50" r="6" fill="#fff" stroke="none"/>
  </g>
</svg>`
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false], ['icon-512.png', 512, false], ['maskable-512.png', 512, true], ['apple-touch-icon.png', 180, true],
] as const) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${drawing(size, maskable)}`)
  writeFileSync(path.join(out, name), await page.screenshot({ omitBackground: true }))
}
await browser.close()
