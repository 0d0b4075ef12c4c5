import type { DownloadResult, FileStore } from '../ports'
import { HEAD_BYTES, unexpectedFile } from '../shared/expectation'

const CACHE = 'kalvora-files'
/** Files live in Cache Storage under this made-up origin-relative prefix. */
const keyOf = (path: string) => new URL(`/__files__/${path.replace(/^\/+/, '')}`, location.origin).href

/** The app's private files in the desktop preview: Cache Storage, so downloads are real and survive reloads. */
export function createWebFiles(): FileStore {
  // Opened once: each open is a trip to the cache's backend, and every lookup of a sound needs the cache.
  let opened: Promise<Cache> | null = null
  const open = () => (opened ??= caches.open(CACHE).catch((error: unknown) => { opened = null; throw error }))
  const objectUrls = new Map<string, string>()
  return {
    // Without reading `caches`: its first read sets up the cache storage, a cost at start.
    get available() { return 'caches' in globalThis },
    async urlOf(path) {
      const cached = objectUrls.get(path)
      if (cached) return cached
      const response = await (await open()).match(keyOf(path))
      if (!response) return null
      const url = URL.createObjectURL(await response.blob())
      objectUrls.set(path, url)
      return url
    },
    async exists(path) {
      return (await (await open()).match(keyOf(path))) !== undefined
    },
    async list(dir) {
      const prefix = keyOf(dir.endsWith('/') ? dir : `${dir}/`)
      const keys = await (await open()).keys()
      return keys.map(r => r.url).filter(u => u.startsWith(prefix)).map(u => decodeURIComponent(u.slice(prefix.length))).filter(n => !n.includes('/'))
    },
    async download(url, path, expected): Promise<DownloadResult> {
      try {
        const response = await fetch(url)
        if (!response.ok) return { ok: false, error: `HTTP ${response.status}` }
        const body = await response.arrayBuffer()
        const refused = expected && unexpectedFile(expected, new Uint8Array(body, 0, Math.min(HEAD_BYTES, body.byteLength)), response.headers.get('content-type'))
        if (refused) return { ok: false, error: refused }
        await (await open()).put(keyOf(path), new Response(body, { headers: response.headers }))
        return { ok: true }
      } catch (error) {
        return { ok: false, error: error instanceof Error ? error.message : String(error) }
      }
    },
    async remove(path) {
      await (await open()).delete(keyOf(path))
      objectUrls.delete(path)
    },
  }
}
