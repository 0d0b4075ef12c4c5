import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import type { FileExport, Logger, ShareResult, ShareSheet } from '../ports'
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

/**
 * A file the app made (the history export) is written to the cache folder, which the system
 * may clear, and handed to the share sheet, where the user saves or sends it.
 */
export function createFileExport(log: Logger): FileExport {
  return {
    async exportFile({ name, text }): Promise<ShareResult> {
      try {
        const { uri } = await Filesystem.writeFile({
          path: name.replace(/[^\w.-]/g, '_'), data: text, directory: Directory.Cache, encoding: Encoding.UTF8,
        })
        await Share.share({ title: name, files: [uri] })
        return 'shared'
      } catch (error) {
        if (isCancelled(error)) return 'cancelled'
        log.warn('The file could not be shared', error)
        return 'unavailable'
      }
    },
  } satisfies FileExport
}
