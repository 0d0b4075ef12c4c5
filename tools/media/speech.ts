// Speech synthesis for the voice files: each language's voice (SVOX Pico, Festival or
// espeak-ng), then one mastering for all of them: silence trimmed so the first sound comes
// within a few milliseconds, level set to -16 LUFS with a true-peak limiter below -1 dBTP,
// and an MP3 whose decoded samples are measured again before the file is written.
import { readFile, writeFile, rename, mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { run, findTool, ToolError } from './proc'
import { Mp3Reader } from './mp3'
import {
  MAX_LEAD_SECONDS, MAX_TRUE_PEAK_DBTP, SOUND_THRESHOLD, TARGET_LUFS, fromDb, integratedLoudness, measure, peakEnvelope, voiceFault,
} from './loudness'

export type Engine = 'pico' | 'festival' | 'espeak'

export interface Voice {
  engine: Engine
  /** Pico's language, Festival's voice procedure, or espeak-ng's voice. */
  name: string
}

export interface VoiceTools {
  pico: string
  festival: string
  espeak: string
  sox: string
  ffmpeg: string
}

/** The programs the voices need. */
const VOICE_TOOLS: readonly [keyof VoiceTools, readonly string[]][] = [
  ['pico', ['pico2wave']],
  ['festival', ['text2wave']],
  ['espeak', ['espeak-ng']],
  ['sox', ['sox']],
  ['ffmpeg', ['ffmpeg']],
]

/** The Debian packages they come from; libttspico-utils is in the non-free component. */
export const VOICE_DEBIAN_PACKAGES = ['libttspico-utils', 'festival', 'festvox-us-slt-hts', 'festvox-ru', 'espeak-ng', 'sox', 'ffmpeg'] as const

/** The voice tools, or the programs that are missing. */
export function locateVoiceTools(): { tools: VoiceTools | null; missing: string[] } {
  const found: Partial<VoiceTools> = {}
  const missing: string[] = []
  for (const [name, candidates] of VOICE_TOOLS) {
    const tool = findTool(candidates)
    if (tool) found[name] = tool
    else missing.push(candidates[0])
  }
  return { tools: missing.length === 0 ? (found as VoiceTools) : null, missing }
}

export const RATE = 44100
// 44.1 kHz keeps the encoder's lead-in at 25 ms (50 ms at 22.05 kHz), for players that do not skip it.
const MP3 = ['-c:a', 'libmp3lame', '-b:a', '48k', '-ac', '1', '-ar', String(RATE)]
const REPRODUCIBLE = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags', '+bitexact', '-id3v2_version', '0', '-write_id3v1', '0']

/** Levels of the mastering. */
const TRIM_THRESHOLD = fromDb(-50)
const PRE_ROLL_SECONDS = 0.008
/** 25 ms of it are the MP3 encoder's lead-in. */
const LEAD_AIM_SECONDS = 0.038
const TAIL_SECONDS = 0.1
const PART_GAP_SECONDS = 0.03
/** The limiter's ceiling leaves room for what the MP3 coding adds to the peaks. */
const CEILING_DBTP = -2
const LIMITER_RADIUS_SECONDS = 0.003

export interface Speech {
  voice: Voice
  /** 1 is the cue pace; names are spoken a little faster. Festival's voices keep their own pace. */
  rate: number
}

const ESPEAK_WPM = 160

function espeakWpm(voice: Voice, rate: number): number {
  // The Japanese voice runs fast at the common pace.
  const base = voice.name === 'ja' ? ESPEAK_WPM - 10 : ESPEAK_WPM
  return Math.round(base * rate)
}

async function synthesise(tools: VoiceTools, tmp: string, text: string, speech: Speech, name: string): Promise<string> {
  const wav = join(tmp, `${name}.raw.wav`)
  const { voice, rate } = speech
  if (voice.engine === 'pico') {
    // Pico reads its own markup in the text; no table text uses these characters.
    if (/[<>&]/.test(text)) throw new ToolError(`text for Pico holds markup characters: ${text}`)
    await run(tools.pico, ['-l', voice.name, '-w', wav, `<speed level="${Math.round(100 * rate)}">${text}</speed>`])
  } else if (voice.engine === 'festival') {
    const txt = join(tmp, `${name}.txt`)
    // The Russian letter-to-sound rules stop at quotation marks, and the file comes out empty.
    await writeFile(txt, text.replace(/[«»“”„"]/g, ''))
    await run(tools.festival, ['-eval', `(voice_${voice.name})`, '-o', wav, txt])
  } else {
    const txt = join(tmp, `${name}.txt`)
    await writeFile(txt, text)
    await run(tools.espeak, ['-b', '1', '-v', voice.name, '-s', String(espeakWpm(voice, rate)), '-p', '50', '-f', txt, '-w', wav])
  }
  return wav
}

/** The synthesised speech as 44.1 kHz mono samples, peak at full scale, silence cut off both ends. */
async function speechSamples(tools: VoiceTools, tmp: string, text: string, speech: Speech, name: string): Promise<Float32Array> {
  const wav = await synthesise(tools, tmp, text, speech, name)
  const raw = join(tmp, `${name}.f32`)
  // The high-pass takes out the DC and rumble some recordings carry; "gain -n" brings the peak to 0 dBFS.
  await run(tools.sox, ['-D', '-R', wav, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-c', '1', '-r', String(RATE), raw, 'highpass', '60', 'gain', '-n', '-1'])
  const bytes = await readFile(raw)
  const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4).slice()
  let first = 0
  while (first < samples.length && Math.abs(samples[first]) < TRIM_THRESHOLD) first++
  let last = samples.length - 1
  while (last > first && Math.abs(samples[last]) < TRIM_THRESHOLD) last--
  if (first >= samples.length) throw new ToolError(`${speech.voice.name} said nothing for: ${text}`)
  return samples.slice(Math.max(0, first - Math.round(PRE_ROLL_SECONDS * RATE)), last + 1)
}

function join32(pieces: readonly Float32Array[], starts: readonly number[]): Float32Array {
  const length = Math.max(...pieces.map((piece, i) => starts[i] + piece.length))
  const out = new Float32Array(length)
  pieces.forEach((piece, i) => out.set(piece, starts[i]))
  return out
}

/** Pieces one after another, `gap` seconds apart, or each starting `every` seconds after the last. */
function sequence(pieces: readonly Float32Array[], spacing: { gap: number } | { every: number }): Float32Array {
  const starts: number[] = []
  let at = 0
  for (const piece of pieces) {
    starts.push(at)
    at = 'gap' in spacing ? at + piece.length + Math.round(spacing.gap * RATE) : at + Math.max(piece.length, Math.round(spacing.every * RATE))
  }
  return join32(pieces, starts)
}

/**
 * Gain to the target loudness, with the peaks held under the ceiling: the gain each sample
 * needs is taken as the minimum around it and then averaged over the same width, so the
 * gain never rises above what any nearby peak allows and changes without a click.
 */
function master(samples: Float32Array, ceilingDb: number, targetLufs: number): Float32Array {
  const radius = Math.round(LIMITER_RADIUS_SECONDS * RATE)
  const ceiling = fromDb(ceilingDb)
  let gain = fromDb(targetLufs - integratedLoudness(samples, RATE))
  let out = samples
  const peaks = peakEnvelope(samples)
  for (let pass = 0; pass < 4; pass++) {
    const wanted = peaks.map((peak) => Math.min(1, ceiling / Math.max(peak * gain, 1e-12)))
    const held = new Float64Array(wanted.length)
    for (let i = 0; i < wanted.length; i++) {
      let low = 1
      for (let k = Math.max(0, i - radius); k <= Math.min(wanted.length - 1, i + radius); k++) low = Math.min(low, wanted[k])
      held[i] = low
    }
    const sums = new Float64Array(held.length + 1)
    for (let i = 0; i < held.length; i++) sums[i + 1] = sums[i] + held[i]
    out = new Float32Array(samples.length)
    for (let i = 0; i < samples.length; i++) {
      const from = Math.max(0, i - radius)
      const to = Math.min(held.length, i + radius + 1)
      out[i] = samples[i] * gain * ((sums[to] - sums[from]) / (to - from))
    }
    const error = targetLufs - integratedLoudness(out, RATE)
    if (Math.abs(error) < 0.05) break
    gain *= fromDb(error)
  }
  return out
}

async function encode(tools: VoiceTools, tmp: string, samples: Float32Array): Promise<Buffer> {
  const raw = join(tmp, 'master.f32')
  const mp3 = join(tmp, 'out.mp3')
  await writeFile(raw, new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength))
  await run(tools.ffmpeg, ['-nostdin', '-v', 'error', '-y', '-f', 'f32le', '-ar', String(RATE), '-ac', '1', '-i', raw, ...MP3, ...REPRODUCIBLE, mp3])
  return readFile(mp3)
}

/**
 * Cuts what comes before the mastered file's first sound (as the checks hear it) but a few
 * milliseconds, and fades those in: anything earlier is faint, at least 24 dB under the speech.
 * `skip` moves the cut later, to the next loud sample: the MP3 coding drops the highest
 * frequencies, so a soft hiss that starts a word may fall under the threshold once coded.
 */
function startAtSound(samples: Float32Array, skip: number): Float32Array {
  let first = 0
  while (first < samples.length && Math.abs(samples[first]) < SOUND_THRESHOLD) first++
  first += skip
  while (first < samples.length && Math.abs(samples[first]) < SOUND_THRESHOLD) first++
  const start = Math.max(0, first - Math.round(PRE_ROLL_SECONDS * RATE))
  const out = samples.slice(start)
  const fade = first - start
  for (let i = 0; i < fade; i++) out[i] *= i / fade
  return out
}

/** Masters, encodes and checks the file as the tests read it; corrects the level if the coding moved it. */
async function writeVoice(tools: VoiceTools, tmp: string, speech: Float32Array, out: string): Promise<void> {
  const padded = new Float32Array(speech.length + Math.round(TAIL_SECONDS * RATE))
  padded.set(speech)
  let ceiling = CEILING_DBTP
  let target = TARGET_LUFS
  let skip = 0
  const reader = new Mp3Reader()
  try {
    for (let attempt = 0; attempt < 8; attempt++) {
      const bytes = await encode(tools, tmp, startAtSound(master(padded, ceiling, target), skip))
      const decoded = await reader.decode(bytes)
      const reading = measure(decoded.samples, decoded.rate)
      const tight = reading.truePeak <= MAX_TRUE_PEAK_DBTP - 0.2 && Math.abs(reading.lufs - TARGET_LUFS) <= 0.5 && reading.lead <= MAX_LEAD_SECONDS - 0.005
      if (voiceFault(reading) === null && tight) {
        await mkdir(dirname(out), { recursive: true })
        const file = join(tmp, 'final.mp3')
        await writeFile(file, bytes)
        await rename(file, out)
        return
      }
      // The coding can raise a sharp peak by some decibels: lower the ceiling by as much.
      if (reading.truePeak > MAX_TRUE_PEAK_DBTP - 0.2) ceiling -= Math.max(0.5, reading.truePeak - (MAX_TRUE_PEAK_DBTP - 0.4))
      if (reading.lead > LEAD_AIM_SECONDS) skip += Math.round((reading.lead - LEAD_AIM_SECONDS) * RATE)
      target += TARGET_LUFS - reading.lufs
    }
  } finally {
    reader.close()
  }
  throw new ToolError(`${out}: could not bring the file within the loudness range`)
}

/** One phrase, or words one second apart (the countdown's three, two, one). */
export async function speak(tools: VoiceTools, tmp: string, text: string | readonly string[], speech: Speech, out: string): Promise<void> {
  const words = typeof text === 'string' ? [text] : text
  const pieces: Float32Array[] = []
  for (const [i, word] of words.entries()) pieces.push(await speechSamples(tools, tmp, word, speech, `word${i}`))
  await writeVoice(tools, tmp, sequence(pieces, { every: 1 }), out)
}

/** Stretches in different voices of one engine, joined with a short gap. */
export async function speakParts(tools: VoiceTools, tmp: string, parts: readonly { text: string; voice: Voice }[], rate: number, out: string): Promise<void> {
  const pieces: Float32Array[] = []
  for (const [i, part] of parts.entries()) pieces.push(await speechSamples(tools, tmp, part.text, { voice: part.voice, rate }, `part${i}`))
  await writeVoice(tools, tmp, sequence(pieces, { gap: PART_GAP_SECONDS }), out)
}

/** The recipe texts go into each voice file's cache key, so editing the mastering remakes them all. */
export const SPEECH_FINGERPRINT = JSON.stringify({
  MP3, REPRODUCIBLE, TRIM_THRESHOLD, SOUND_THRESHOLD, PRE_ROLL_SECONDS, LEAD_AIM_SECONDS, TAIL_SECONDS, PART_GAP_SECONDS, CEILING_DBTP, LIMITER_RADIUS_SECONDS, ESPEAK_WPM, v: 1,
})
