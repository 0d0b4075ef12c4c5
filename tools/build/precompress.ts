/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a built app, so that the
 * server sends them as they are instead of compressing on every request. Media (pictures,
 * sounds, clips) are compressed already and are left alone, as is any file too small to gain.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

export const COMPRESSIBLE = /\.(js|mjs|css|html|wasm|json|webmanifest|svg|txt|map)$/
/** Below this a compressed copy saves less than its own headers cost. */
export const MIN_BYTES = 1024

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(full)
    else if (entry.isFile()) yield full
  }
}

/** Compresses what gains under `dir`; returns the files that got copies, relative to it. */
export async function precompress(dir: string): Promise<string[]> {
  const jobs: Promise<string | null>[] = []
  for await (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || (await stat(file)).size < MIN_BYTES) continue
    jobs.push((async () => {
      const source = await readFile(file)
      const [br, gz] = await Promise.all([
        brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
        gzipped(source, { level: constants.Z_BEST_COMPRESSION }),
      ])
      // A copy no smaller than the file would only cost the client a decoding step.
      if (gz.length >= source.length) return null
      await writeFile(`${file}.gz`, gz)
      if (br.length < gz.length) await writeFile(`${file}.br`, br)
      return path.relative(dir, file)
    })())
  }
  return (await Promise.all(jobs)).filter((f): f is string => f !== null).sort()
}
