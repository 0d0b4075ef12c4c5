import { Capacitor } from '@capacitor/core'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { DownloadExpectation, DownloadResult, FileStore } from '../ports'
import { HEAD_BYTES, unexpectedFile } from '../shared/expectation'
import { failure, messageOf } from './native'

/**
 * Paths are relative to the app's private data folder ("DE/Pushup.mp3"). Anything
 * that could leave it (an absolute path, a ".." or empty segment, a scheme) is
 * refused, since parts of a path come from catalogue data and language codes.
 */
function safePath(path: string, allowRoot = false): string {
  const trimmed = path.replace(/\/+$/, '')
  if (trimmed === '' && allowRoot) return ''
  const segments = trimmed.split('/')
  if (trimmed.startsWith('/') || trimmed.includes('\\') || trimmed.includes(':') ||
    segments.some(s => s === '' || s === '.' || s === '..')) {
    throw new Error(`Refusing a path outside the data folder: ${path}`)
  }
  return trimmed
}

function parentOf(path: string): string | null {
  const cut = path.lastIndexOf('/')
  return cut > 0 ? path.slice(0, cut) : null
}

let downloadCounter = 0

/** The first bytes of a file in the cache (read whole: the files checked are small). */
async function headOf(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory: Directory.Cache })
  if (typeof data !== 'string') return new Uint8Array(await data.slice(0, HEAD_BYTES).arrayBuffer())
  // Base64: every 4 characters carry 3 bytes.
  return Uint8Array.from(atob(data.slice(0, Math.ceil(HEAD_BYTES / 3) * 4)), c => c.charCodeAt(0)).subarray(0, HEAD_BYTES)
}

export const capacitorFiles = {
  available: true,

  async urlOf(path: string): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ path: safePath(path), directory: Directory.Data })
      return Capacitor.convertFileSrc(uri)
    } catch {
      return null
    }
  },

  async exists(path: string): Promise<boolean> {
    const checked = safePath(path)
    try {
      await Filesystem.stat({ path: checked, directory: Directory.Data })
      return true
    } catch {
      return false
    }
  },

  async list(dir: string): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: safePath(dir, true), directory: Directory.Data })
      return files.map(f => f.name)
    } catch (error) {
      throw failure(`Listing ${dir}`, error)
    }
  },

  /**
   * Downloads into the cache first and moves the file into place only when the
   * transfer succeeded, so a broken transfer never leaves a partial file that a
   * later existence check (or a count of the folder) would take for a good one.
   * The transfer (@capacitor/file-transfer) takes a full path, and both platforms
   * refuse a non-2xx answer with an error. The transfer reports no media type, so an
   * expected format is checked by the file's first bytes.
   */
  async download(url: string, path: string, expected?: DownloadExpectation): Promise<DownloadResult> {
    let target: string
    try {
      target = safePath(path)
    } catch (error) {
      return { ok: false, error: messageOf(error) }
    }
    // A flat name in the cache: the transfer need not create any folder.
    const temp = `kalvora-download-${Date.now()}-${downloadCounter++}.part`
    try {
      const { uri } = await Filesystem.getUri({ path: temp, directory: Directory.Cache })
      await FileTransfer.downloadFile({ url, path: uri })
      const refused = expected && unexpectedFile(expected, await headOf(temp), null)
      if (refused) throw new Error(refused)
      const parent = parentOf(target)
      if (parent) {
        await Filesystem.mkdir({ path: parent, directory: Directory.Data, recursive: true }).catch(() => undefined)
      }
      await Filesystem.rename({ from: temp, directory: Directory.Cache, to: target, toDirectory: Directory.Data })
      return { ok: true }
    } catch (error) {
      await Filesystem.deleteFile({ path: temp, directory: Directory.Cache }).catch(() => undefined)
      return { ok: false, error: messageOf(error) }
    }
  },

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: safePath(path), directory: Directory.Data })
    } catch (error) {
      throw failure(`Removing ${path}`, error)
    }
  },
} satisfies FileStore
