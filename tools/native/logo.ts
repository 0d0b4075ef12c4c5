/**
 * Draws the one source picture of the phone icons and splash screens,
 * assets/logo.png (1024 px, the app's mark in white on transparent), and then
 * lets @capacitor/assets make every icon and splash size from it, on the app's
 * orange; then draws the reminders' icons as Android drawables (notificationIcons.ts):
 *   npm run cap:assets
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { ORANGE, markSvg } from '../icons/mark'
import { writeNotificationIcons } from './notificationIcons'

const SIZE = 1024
const root = fileURLToPath(new URL('../..', import.meta.url))
const require = createRequire(import.meta.url)

// Drawn at 70 %, so that the icons keep a margin round it.
const svg = markSvg(SIZE, { scale: 0.7, background: false })

mkdirSync(`${root}assets`, { recursive: true })
await sharp(Buffer.from(svg)).png().toFile(`${root}assets/logo.png`)

const run = spawnSync(process.execPath, [
  require.resolve('@capacitor/assets/bin/capacitor-assets'), 'generate', '--ios', '--android',
  '--iconBackgroundColor', ORANGE, '--iconBackgroundColorDark', ORANGE,
  '--splashBackgroundColor', ORANGE, '--splashBackgroundColorDark', ORANGE,
], { cwd: root, stdio: 'inherit' })
if (run.status !== 0) process.exit(run.status ?? 1)
await writeNotificationIcons(`${root}android/app/src/main/res`)
