/**
 * Draws the one source picture of the phone icons and splash screens,
 * assets/logo.png (1024 px, the app's mark in white on transparent), and then
 * lets @capacitor/assets make every icon and splash size from it, on the app's
 * orange:
 *   npm run cap:assets
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'

const SIZE = 1024
const ORANGE = '#c2410c'
const root = fileURLToPath(new URL('../..', import.meta.url))
const require = createRequire(import.meta.url)

// The web app icon's mark (tools/icons/render.ts): a bold K and a dot, in a 100-unit box,
// drawn at 70 % so that the icons keep a margin round it.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
  <g transform="translate(15 15) scale(0.7)" fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 18 V82" stroke-width="14"/>
    <path d="M72 18 L40 50 L74 82" stroke-width="14"/>
    <circle cx="76" cy="50" r="6" fill="#fff" stroke="none"/>
  </g>
</svg>`

mkdirSync(`${root}assets`, { recursive: true })
await sharp(Buffer.from(svg)).png().toFile(`${root}assets/logo.png`)

const run = spawnSync(process.execPath, [
  require.resolve('@capacitor/assets/bin/capacitor-assets'), 'generate', '--ios', '--android',
  '--iconBackgroundColor', ORANGE, '--iconBackgroundColorDark', ORANGE,
  '--splashBackgroundColor', ORANGE, '--splashBackgroundColorDark', ORANGE,
], { cwd: root, stdio: 'inherit' })
process.exit(run.status ?? 1)
