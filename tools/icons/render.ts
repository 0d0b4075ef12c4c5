/**
 * Renders the installable web app's icons from one SVG drawing, in Debian's Chromium (the build
 * copies them to icons/):
 *   node --import tsx tools/icons/render.ts
 * The "maskable" ones keep the mark inside the middle 80%, which launchers may crop to a circle.
 */
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { markSvg } from './mark'

const out = import.meta.dirname
const drawing = (size: number, maskable: boolean) =>
  markSvg(size, { scale: maskable ? 0.62 : 0.8, background: true, radius: maskable ? 0 : 0.22 })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false], ['icon-512.png', 512, false], ['maskable-512.png', 512, true], ['apple-touch-icon.png', 180, true],
  ['favicon-32.png', 32, false],
] as const) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${drawing(size, maskable)}`)
  writeFileSync(path.join(out, name), await page.screenshot({ omitBackground: true }))
}
await browser.close()
