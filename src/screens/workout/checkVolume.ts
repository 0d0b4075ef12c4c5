import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'

export const LOW_VOLUME = 0.05
const NOTICE_MS = 4000

/**
 * The low-volume notice: slides the band in when the phone's volume is nearly off, and out
 * again 4000 ms later. Without a phone the volume can't be read, so the band shows as a
 * reminder; a phone that cannot read it shows nothing. The port reports no volume changes, so the iOS early slide-out is not done.
 */
export async function checkVolume(ctx: Pick<AppContext, 'onPhone' | 'platform'>, body: BodyCtrl): Promise<void> {
  if (ctx.onPhone) {
    // A phone whose volume cannot be read has an unknown volume, not a low one.
    if (!ctx.platform.volume.available) return
    const level = await ctx.platform.volume.level().catch(() => 1)
    if (level >= LOW_VOLUME) return
  }
  body.showBand(null)
  setTimeout(() => {
    // The rating prompt may have put its own text in the band meanwhile; that one hides itself.
    if (body.state.bandText === null) body.hideBand()
  }, NOTICE_MS)
}
