// The recipes that turn SVG, text and synthesis settings into the files the app loads.
// Every output is reproducible: fixed seeds, one encoder thread, no dates or tool versions
// written into the files.
import { writeFile, rename, mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { run, findTool, ToolError } from './proc'

export interface Tools {
  rsvg: string
  magick: string
  ffmpeg: string
  sox: string
}

/**
 * What the pictures, clips and effects need from Debian: the tools, the MP3 support of sox, and
 * the fonts of the quick pictures. The voices' packages are in speech.ts.
 */
export const DEBIAN_PACKAGES = ['ffmpeg', 'librsvg2-bin', 'imagemagick', 'sox', 'libsox-fmt-mp3', 'fonts-dejavu-core', 'fonts-noto-cjk', 'fonts-lohit-deva'] as const

export function locateTools(): Tools {
  const wanted: [keyof Tools, string[]][] = [
    ['rsvg', ['rsvg-convert']],
    ['magick', ['magick', '/usr/bin/convert', 'convert']],
    ['ffmpeg', ['ffmpeg']],
    ['sox', ['sox']],
  ]
  const found: Partial<Tools> = {}
  const missing: string[] = []
  for (const [name, candidates] of wanted) {
    const tool = findTool(candidates)
    if (tool) found[name] = tool
    else missing.push(candidates[0])
  }
  if (missing.length > 0) {
    throw new ToolError(`Missing media tools (${missing.join(', ')}). On Debian: apt-get install -y ${DEBIAN_PACKAGES.join(' ')}`)
  }
  return found as Tools
}

const MP3 = ['-c:a', 'libmp3lame', '-b:a', '48k', '-ac', '1', '-ar', '22050']
const REPRODUCIBLE = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags', '+bitexact']

async function place(tmpFile: string, out: string): Promise<void> {
  await mkdir(dirname(out), { recursive: true })
  await rename(tmpFile, out)
}

export async function svgToJpg(tools: Tools, tmp: string, svg: string, out: string, quality: number): Promise<void> {
  const source = join(tmp, 'in.svg')
  const png = join(tmp, 'in.png')
  const jpg = join(tmp, 'out.jpg')
  await writeFile(source, svg)
  await run(tools.rsvg, [source, '-o', png])
  await run(tools.magick, [png, '-strip', '-sampling-factor', '4:2:0', '-quality', String(quality), '-interlace', 'JPEG', jpg])
  await place(jpg, out)
}

export async function svgToPng(tools: Tools, tmp: string, svg: string, out: string): Promise<void> {
  const source = join(tmp, 'in.svg')
  const png = join(tmp, 'in.png')
  const final = join(tmp, 'out.png')
  await writeFile(source, svg)
  await run(tools.rsvg, [source, '-o', png])
  await run(tools.magick, [png, '-strip', '-define', 'png:exclude-chunks=date,time', '-define', 'png:compression-level=9', final])
  await place(final, out)
}

export type Motion = 'hop' | 'sway' | 'breathe'

/** Figure offset in pixels at time t (ffmpeg expression); every motion is 0 at t = 0 and loops. */
const MOTIONS: Record<Motion, { seconds: number; y: string }> = {
  hop: { seconds: 2, y: '-12*abs(sin(PI*t))' },
  sway: { seconds: 2.4, y: '-8*sin(2*PI*t/2.4)' },
  breathe: { seconds: 3, y: '-6*sin(2*PI*t/3)' },
}

export const CLIP_FPS = 15

/**
 * A looping clip: the figure layer moves over the card's background. Its first frame is the
 * still picture. Constrained Baseline, yuv420p, no audio, moov first; the encoder's SEI
 * (version and settings text) is dropped.
 */
export async function clip(tools: Tools, tmp: string, background: string, figure: string, motion: Motion, out: string): Promise<void> {
  const bgSvg = join(tmp, 'bg.svg')
  const figSvg = join(tmp, 'fig.svg')
  const bgPng = join(tmp, 'bg.png')
  const figPng = join(tmp, 'fig.png')
  const mp4 = join(tmp, 'out.mp4')
  await writeFile(bgSvg, background)
  await writeFile(figSvg, figure)
  await run(tools.rsvg, [bgSvg, '-o', bgPng])
  await run(tools.rsvg, [figSvg, '-o', figPng])
  const { seconds, y } = MOTIONS[motion]
  await run(tools.ffmpeg, [
    '-nostdin', '-v', 'error', '-y',
    '-loop', '1', '-framerate', String(CLIP_FPS), '-i', bgPng,
    '-loop', '1', '-framerate', String(CLIP_FPS), '-i', figPng,
    // Bit-exact scaling: without it the conversion to yuv420p follows the machine's SIMD and a
    // rebuild elsewhere differs by a few bytes.
    '-filter_complex', `sws_flags=bitexact+accurate_rnd+full_chroma_int;[0][1]overlay=x=0:y='${y}':eval=frame,format=yuv420p`,
    '-t', String(seconds), '-an',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'veryslow', '-crf', '30',
    '-threads', '1', '-x264-params', 'keyint=90:scenecut=0',
    '-bsf:v', 'filter_units=remove_types=6',
    '-movflags', '+faststart', ...REPRODUCIBLE,
    mp4,
  ])
  await place(mp4, out)
}

// Bit-exact scaling: without it the conversion to yuv420p follows the machine's SIMD, and a
// rebuild on another machine differs by a few bytes.
const H264 = [
  '-an', '-sws_flags', 'bitexact+accurate_rnd+full_chroma_int', '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-preset', 'veryslow', '-crf', '27',
  '-threads', '1', '-x264-params', 'keyint=240:scenecut=0', '-pix_fmt', 'yuv420p',
  '-bsf:v', 'filter_units=remove_types=6', '-movflags', '+faststart',
]

/**
 * A looping clip from its frames, drawn as SVG: Constrained Baseline, yuv420p, no audio,
 * moov first, the encoder's SEI (version and settings text) dropped.
 */
export async function framesToClip(tools: Tools, tmp: string, frames: readonly string[], fps: number, out: string): Promise<void> {
  for (const [i, frame] of frames.entries()) {
    const name = join(tmp, `f${String(i).padStart(4, '0')}`)
    await writeFile(`${name}.svg`, frame)
    await run(tools.rsvg, [`${name}.svg`, '-o', `${name}.png`])
  }
  const mp4 = join(tmp, 'out.mp4')
  await run(tools.ffmpeg, ['-nostdin', '-v', 'error', '-y', '-framerate', String(fps), '-i', join(tmp, 'f%04d.png'), ...H264, ...REPRODUCIBLE, mp4])
  await place(mp4, out)
}

async function encodeMp3(tools: Tools, tmp: string, wav: string, out: string): Promise<void> {
  const normal = join(tmp, 'normal.wav')
  const mp3 = join(tmp, 'out.mp3')
  await run(tools.sox, ['-D', '-R', wav, normal, 'norm', '-1'])
  await run(tools.ffmpeg, ['-nostdin', '-v', 'error', '-y', '-i', normal, ...MP3, '-id3v2_version', '0', '-write_id3v1', '0', ...REPRODUCIBLE, mp3])
  await place(mp3, out)
}

/** sox synthesis of the three effects. */
const EFFECT_RECIPES: Record<string, string[][]> = {
  // A bell: three partials with a long logarithmic decay.
  'ding.mp3': [
    ['-n', 'p1.wav', 'synth', '1.4', 'sine', '1046.5', 'vol', '0.6', 'fade', 'l', '0.004', '1.4', '1.38'],
    ['-n', 'p2.wav', 'synth', '1.0', 'sine', '2637', 'vol', '0.22', 'fade', 'l', '0.004', '1.0', '0.98', 'pad', '0', '0.4'],
    ['-n', 'p3.wav', 'synth', '0.6', 'sine', '4186', 'vol', '0.1', 'fade', 'l', '0.002', '0.6', '0.58', 'pad', '0', '0.8'],
    ['-m', 'p1.wav', 'p2.wav', 'p3.wav', 'out.wav'],
  ],
  // Two strokes, high then low, so a switch of sides does not sound like a plain ding.
  'ding-switch.mp3': [
    ['-n', 'a.wav', 'synth', '0.9', 'sine', '1568', 'vol', '0.55', 'fade', 'l', '0.004', '0.9', '0.88', 'pad', '0', '0.6'],
    ['-n', 'b.wav', 'synth', '1.2', 'sine', '1174.7', 'vol', '0.55', 'fade', 'l', '0.004', '1.2', '1.18', 'pad', '0.3', '0'],
    ['-n', 'c.wav', 'synth', '0.7', 'sine', '3136', 'vol', '0.12', 'fade', 'l', '0.002', '0.7', '0.68', 'pad', '0', '0.8'],
    ['-m', 'a.wav', 'b.wav', 'c.wav', 'out.wav'],
  ],
  // Three short beeps one second apart: three, two, one.
  'beep-sequence.mp3': [
    ['-n', 'beep.wav', 'synth', '0.16', 'sine', '880', 'vol', '0.7', 'fade', 't', '0.005', '0.16', '0.04'],
    ['beep.wav', 'beep1.wav', 'pad', '0', '0.84'],
    ['beep1.wav', 'beep1.wav', 'beep.wav', 'out.wav'],
  ],
}

export async function effect(tools: Tools, tmp: string, name: string, out: string): Promise<void> {
  const steps = EFFECT_RECIPES[name]
  if (!steps) throw new ToolError(`no recipe for ${name}`)
  for (const step of steps) {
    const args = step.map((arg) => (arg.endsWith('.wav') ? join(tmp, arg) : arg))
    // Synthesis starts from the null input, which needs a rate and a channel count.
    const format = step[0] === '-n' ? ['-r', '22050', '-c', '1'] : []
    await run(tools.sox, ['-D', '-R', ...format, ...args])
  }
  await encodeMp3(tools, tmp, join(tmp, 'out.wav'), out)
}

/** The recipe texts go into the cache key, so editing a recipe regenerates what it makes. */
export const RECIPE_FINGERPRINT = JSON.stringify({ MP3, REPRODUCIBLE, MOTIONS, CLIP_FPS, EFFECT_RECIPES, H264, v: 1 })
