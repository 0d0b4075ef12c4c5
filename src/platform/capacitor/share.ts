import { Share } from '@capacitor/share'
import type { Logger, ShareResult, ShareSheet } from '../ports'
import { isCancelled } from './native'

/**
 * The system share sheet (@capacitor/share). "shared" means the user picked a
 * target: iOS says which activity ran, Android only that one was chosen. Neither
 * tells whether the other app really posted or sent anything.
 */
export function createShareSheet(log: Logger): ShareSheet {
  return {
    available: true,
    async share({ text, subject, url, image }): Promise<ShareResult> {
      const files: string[] = []
      // The sheet attaches local files only (file:// URIs); other picture forms are left out.
      if (image?.startsWith('file://')) files.push(image)
      else if (image) log.warn('Share sheet: picture is not a local file and is left out', image)
      try {
        if (!(await Share.canShare()).value) return 'unavailable'
        await Share.share({ title: subject, text, url, files: files.length ? files : undefined })
        return 'shared'
      } catch (error) {
        if (isCancelled(error)) return 'cancelled'
        log.warn('Share sheet failed', error)
        return 'unavailable'
      }
    },
  } satisfies ShareSheet
}
