/**
 * The reminders' icons as Android drawables, which is where the notifications plugin
 * looks their names up (the launcher icon is a mipmap, which it never finds):
 * - `ic_launcher_small`, the status bar icon: the mark alone, white on transparent, since
 *   Android draws a small icon from its alpha only;
 * - `ic_launcher`, the large icon: an orange disc with the mark cut out of it, which reads
 *   as the app's icon beside the text and, where it is used as the small icon, as the mark
 *   on a disc rather than a blank square.
 * Written by `npm run cap:assets` (tools/native/logo.ts).
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { ORANGE, markShapes } from '../icons/mark'

/** Density folders and their scale from mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const
/** Sizes in dp: Android's status bar icon and notification large icon. */
export const NOTIFICATION_ICONS = { ic_launcher_small: 24, ic_launcher: 64 } as const

const box = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`
// The status bar icon keeps a margin of 2 dp in 24, as Android's own icons do.
const smallIcon = (size: number) => box(size, `<g transform="translate(8.3 8.3) scale(0.834)">${markShapes('#fff')}</g>`)
const largeIcon = (size: number) => box(size, `<defs><mask id="cut"><rect width="100" height="100" fill="#fff"/>
  <g transform="translate(20 20) scale(0.6)">${markShapes('#000')}</g></mask></defs>
  <circle cx="50" cy="50" r="50" fill="${ORANGE}" mask="url(#cut)"/>`)

export async function writeNotificationIcons(res: string): Promise<void> {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(res, `drawable-${density}`)
    mkdirSync(dir, { recursive: true })
    await sharp(Buffer.from(smallIcon(NOTIFICATION_ICONS.ic_launcher_small * scale))).png().toFile(join(dir, 'ic_launcher_small.png'))
    await sharp(Buffer.from(largeIcon(NOTIFICATION_ICONS.ic_launcher * scale))).png().toFile(join(dir, 'ic_launcher.png'))
  }
}
