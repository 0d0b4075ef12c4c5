// `npm run media:sheet [-- --only "Push-ups,Burpees"] [--out file.png]`: one PNG for review,
// each exercise on a row with its name, its still picture and six moments of its clip.
import { writeFile, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { run } from './proc'
import { escapeXml } from './draw'
import { sceneBody } from './figure/scene'
import { scenes } from './figure/clip'
import { duration, outOfRangeKeys } from './figure/motion'
import { clipSubjects } from './figures'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const CELL = { width: 256, height: 144 }
const MOMENTS = 6
const LABEL = 24

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

async function main(): Promise<void> {
  const only = argument('--only')?.split(',').map((name) => name.trim()).filter(Boolean)
  const out = resolve(argument('--out') ?? join(ROOT, 'media-sheet.png'))
  const subjects = clipSubjects().filter((s) => !only || only.some((name) => s.names.includes(name)))
  if (only) {
    const unknown = only.filter((name) => !subjects.some((s) => s.names.includes(name)))
    if (unknown.length) throw new Error(`no entry for ${unknown.join(', ')}`)
  }
  const rowHeight = CELL.height + LABEL
  const width = CELL.width * (MOMENTS + 1) + 8
  const rows: string[] = []
  for (const [row, subject] of subjects.entries()) {
    const y = row * rowHeight
    const s = scenes(subject.entry)
    const faults = outOfRangeKeys(subject.entry)
    const label = `${subject.names.join(' = ')} · ${duration(subject.entry).toFixed(2)} s${subject.entry.held ? ' · held' : ''}${faults.length ? ` · OUT OF RANGE: ${faults.join('; ')}` : ''}`
    rows.push(`<text x="6" y="${y + 17}" font-family="DejaVu Sans" font-size="14" font-weight="bold" fill="${faults.length ? '#b91c1c' : '#1f2937'}">${escapeXml(label)}</text>`)
    const picks = [s.picture, ...Array.from({ length: MOMENTS }, (_, i) => Math.floor((i * s.frames.length) / MOMENTS))]
    for (const [col, index] of picks.entries()) {
      const x = col * CELL.width + (col > 0 ? 8 : 0)
      rows.push(`<svg x="${x}" y="${y + LABEL}" width="${CELL.width - 4}" height="${CELL.height - 4}" viewBox="0 0 ${s.view.width} ${s.view.height}">${sceneBody(s.frames[index].body, s.view, `r${row}c${col}`, s.prop)}</svg>`)
    }
  }
  const height = Math.max(1, subjects.length) * rowHeight
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#fff"/>${rows.join('')}</svg>\n`
  const tmp = await mkdtemp(join(tmpdir(), 'kalvora-sheet-'))
  try {
    await writeFile(join(tmp, 'sheet.svg'), svg)
    await run('rsvg-convert', [join(tmp, 'sheet.svg'), '-o', out])
  } finally {
    await rm(tmp, { recursive: true, force: true })
  }
  console.log(`sheet: ${subjects.length} clips → ${out}`)
}

await main()
