// The committed clips and pictures, decoded: every exercise has a look of its own (but for the
// two pairs the catalogue shares), every clip moves (a held pose at least breathes), the loop
// closes without a jump, and the still frame is the clip's first frame.
import { beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { exerciseObject } from '@/data/exercises'
import { clipSubjects } from './figures'
import { findTool, pool } from './proc'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const FFMPEG = findTool(['ffmpeg'])
const SMALL = { width: 64, height: 36 }
const PIXELS = SMALL.width * SMALL.height

/** A clip or picture as grey frames of SMALL size, one byte a pixel. */
async function decode(file: string): Promise<Uint8Array[]> {
  const { stdout } = await promisify(execFile)(FFMPEG as string, [
    '-nostdin', '-v', 'error', '-i', file,
    '-vf', `scale=${SMALL.width}:${SMALL.height}:flags=area,format=gray`, '-f', 'rawvideo', '-',
  ], { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 })
  const frames: Uint8Array[] = []
  for (let at = 0; at + PIXELS <= stdout.length; at += PIXELS) frames.push(new Uint8Array(stdout.subarray(at, at + PIXELS)))
  return frames
}

/** Mean absolute difference of two frames, in grey levels. */
function distance(a: Uint8Array, b: Uint8Array): number {
  let sum = 0
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i])
  return sum / a.length
}

const sample = (frames: Uint8Array[], count: number) => Array.from({ length: count }, (_, i) => frames[Math.floor((i * frames.length) / count)])

/** How far apart two clips look: each moment of one against the nearest moment of the other, both ways. */
function apart(a: Uint8Array[], b: Uint8Array[]): number {
  const near = (from: Uint8Array[], to: Uint8Array[]) => from.reduce((sum, f) => sum + Math.min(...to.map((g) => distance(f, g))), 0) / from.length
  return Math.max(near(a, b), near(b, a))
}

// Grey levels, on the 64 × 36 frames. The same drawing encoded twice is a few tenths apart, two
// exercises that differ only in how the hands are held about one and a half.
const SAME_LOOK = 1
// The smallest movement (a shrug) changes the frame by over half a level; a breath by a tenth or more.
const MOVES = 0.5
const BREATHES = 0.08

interface Decoded { base: string; held: boolean; clip: Uint8Array[]; picture: Uint8Array; still: Uint8Array }

describe('the clips and pictures, decoded', () => {
  const subjects = clipSubjects()
  const decoded: Decoded[] = []

  beforeAll(async () => {
    if (!FFMPEG) throw new Error('these tests decode the clips with ffmpeg: apt-get install -y ffmpeg')
    await pool(subjects, 8, async (subject) => {
      const [clip, [picture], [still]] = await Promise.all([
        decode(join(ROOT, 'public/video', `${subject.base}.mp4`)),
        decode(join(ROOT, 'public/img/exercises', `${subject.base}.jpg`)),
        decode(join(ROOT, 'public/img/frames', `${subject.base}.jpg`)),
      ])
      decoded.push({ base: subject.base, held: subject.entry.held === true, clip, picture, still })
    })
    decoded.sort((a, b) => (a.base < b.base ? -1 : 1))
  }, 120_000)

  it('share files only where the catalogue does', () => {
    const byVideo = new Map<string, string[]>()
    for (const [key, record] of Object.entries(exerciseObject)) byVideo.set(record.video, [...(byVideo.get(record.video) ?? []), key])
    const shared = [...byVideo.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort())
    expect(shared.sort()).toEqual([['Forward Fold', 'Standing Forward Bend'], ['Forward Lunges', 'Lunge']])
  })

  it('show every exercise with a look of its own, in the clip and in the picture', () => {
    const alike: string[] = []
    const signatures = decoded.map((d) => sample(d.clip, 6))
    for (let i = 0; i < decoded.length; i++) {
      for (let j = i + 1; j < decoded.length; j++) {
        const clips = apart(signatures[i], signatures[j])
        const pictures = distance(decoded[i].picture, decoded[j].picture)
        if (clips < SAME_LOOK) alike.push(`clips ${decoded[i].base} ~ ${decoded[j].base} (${clips.toFixed(2)})`)
        if (pictures < SAME_LOOK) alike.push(`pictures ${decoded[i].base} ~ ${decoded[j].base} (${pictures.toFixed(2)})`)
      }
    }
    expect(decoded.length).toBe(subjects.length)
    expect(alike).toEqual([])
  })

  it('move: the figure changes through the clip; a held pose at least breathes', () => {
    const still = decoded.flatMap((d) => {
      const motion = Math.max(...d.clip.map((frame) => distance(frame, d.clip[0])))
      const least = d.held ? BREATHES : MOVES
      return motion < least ? [`${d.base}: ${motion.toFixed(2)} (${d.held ? 'held' : 'moving'})`] : []
    })
    expect(still).toEqual([])
  })

  it('loop without a jump: the last frame leads into the first as the frames around it lead on', () => {
    const jumps = decoded.flatMap((d) => {
      const n = d.clip.length
      // Movement is smooth, so the step across the loop is about the size of the steps beside it.
      const beside = Math.max(distance(d.clip[1], d.clip[0]), distance(d.clip[n - 1], d.clip[n - 2]))
      const wrap = distance(d.clip[0], d.clip[n - 1])
      return wrap > beside * 2 + 0.3 ? [`${d.base}: ${wrap.toFixed(2)} against steps of ${beside.toFixed(2)} beside it`] : []
    })
    expect(jumps).toEqual([])
  })

  it('still frame is the clip\'s first frame', () => {
    const off = decoded.filter((d) => distance(d.still, d.clip[0]) > 1).map((d) => `${d.base}: ${distance(d.still, d.clip[0]).toFixed(2)}`)
    expect(off).toEqual([])
  })
})
