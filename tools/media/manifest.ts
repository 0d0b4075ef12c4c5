// The manifest of generated media: every file with its size, and the budget figures.

export interface Manifest {
  /** repository-relative path → size in bytes */
  files: Record<string, number>
  /** per language: spoken names that are still English for want of a translation */
  englishStandIns: Record<string, number>
}

export const BUDGET = {
  /** everything the app carries under public/ */
  publicBytes: 25_000_000,
  /** one language's download from the media file service */
  downloadBytes: 2_000_000,
} as const

export interface Summary {
  publicBytes: number
  downloadBytes: Record<string, number>
  largestDownload: { code: string; bytes: number }
  overBudget: string[]
}

export function summarise(manifest: Pick<Manifest, 'files'>): Summary {
  let publicBytes = 0
  const downloadBytes: Record<string, number> = {}
  for (const [path, size] of Object.entries(manifest.files)) {
    if (path.startsWith('public/')) publicBytes += size
    const served = /^server\/media\/audio\/([A-Z]+)\//.exec(path)
    if (served) downloadBytes[served[1]] = (downloadBytes[served[1]] ?? 0) + size
  }
  const largestDownload = Object.entries(downloadBytes).reduce(
    (best, [code, bytes]) => (bytes > best.bytes ? { code, bytes } : best),
    { code: '', bytes: 0 },
  )
  const overBudget = [
    ...(publicBytes >= BUDGET.publicBytes ? ['public/'] : []),
    ...Object.entries(downloadBytes).filter(([, bytes]) => bytes >= BUDGET.downloadBytes).map(([code]) => `download ${code}`),
  ]
  return { publicBytes, downloadBytes, largestDownload, overBudget }
}
