// The loudness meter against signals whose readings are known, then every committed voice
// file against the range: -16 LUFS ± 1 LU, true peak at most -1 dBTP, and its first sound
// within 50 ms of its start as a player that does not skip the encoder's lead-in plays it.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { LANGUAGE_CODES } from '@/data/languages'
import { integratedLoudness, leadSilence, measure, truePeak, voiceFault } from './loudness'
import { Mp3Reader } from './mp3'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

function tone(rate: number, seconds: number, amplitude: number, hz: number, phase = 0): Float32Array {
  const out = new Float32Array(Math.round(rate * seconds))
  for (let i = 0; i < out.length; i++) out[i] = amplitude * Math.sin((2 * Math.PI * hz * i) / rate + phase)
  return out
}

function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, part) => n + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

const silence = (rate: number, seconds: number) => new Float32Array(Math.round(rate * seconds))

describe('the loudness meter', () => {
  // A 997 Hz sine at A reads 20·log10(A) - 3.01 LUFS on one channel, at any sample rate.
  it.each([
    [48000, 1, 0.5],
    [44100, 0.1, 2],
    [22050, 0.5, 3],
    [16000, 0.25, 5],
  ])('reads a sine at %i Hz and amplitude %f as the standard says', (rate, amplitude, seconds) => {
    expect(integratedLoudness(tone(rate, seconds, amplitude, 997), rate)).toBeCloseTo(20 * Math.log10(amplitude) - 3.01, 1)
  })

  it('weighs low rumble down and the presence band up (K-weighting)', () => {
    const rate = 44100
    const mid = integratedLoudness(tone(rate, 2, 0.1, 997), rate)
    expect(integratedLoudness(tone(rate, 2, 0.1, 20), rate) - mid).toBeLessThan(-10)
    expect(integratedLoudness(tone(rate, 2, 0.1, 4000), rate) - mid).toBeGreaterThan(3)
  })

  it('gates out silence and passages more than 10 LU under the rest', () => {
    const rate = 44100
    const loud = tone(rate, 3, 0.1, 997)
    const alone = integratedLoudness(loud, rate)
    // Without the gates these would read 4.8 and 3 dB lower; the blocks across an edge remain.
    expect(integratedLoudness(concat(silence(rate, 3), loud, silence(rate, 3)), rate)).toBeCloseTo(alone, 0)
    expect(integratedLoudness(concat(loud, tone(rate, 3, 0.001, 997)), rate)).toBeCloseTo(alone, 0)
    // 6 dB under is kept: the reading falls between the two.
    const both = integratedLoudness(concat(loud, tone(rate, 3, 0.05, 997)), rate)
    expect(both).toBeLessThan(alone - 1)
    expect(both).toBeGreaterThan(alone - 6)
    expect(integratedLoudness(silence(rate, 1), rate)).toBe(-Infinity)
  })

  it('reads a file shorter than one block over its whole length', () => {
    const rate = 44100
    expect(integratedLoudness(tone(rate, 0.3, 0.5, 997), rate)).toBeCloseTo(20 * Math.log10(0.5) - 3.01, 1)
  })

  it('finds the peak between the samples (true peak)', () => {
    const rate = 44100
    // A quarter of the sample rate, 45° out of phase: every sample sits at 0.707 of the crest.
    const between = tone(rate, 0.2, 0.5, rate / 4, Math.PI / 4)
    const samplePeak = Math.max(...between.map(Math.abs))
    expect(20 * Math.log10(samplePeak)).toBeCloseTo(20 * Math.log10(0.5) - 3.01, 1)
    expect(truePeak(between)).toBeCloseTo(20 * Math.log10(0.5), 0)
    expect(truePeak(tone(rate, 0.2, 0.25, 997))).toBeCloseTo(20 * Math.log10(0.25), 1)
  })

  it('times the silence before the first sound, ignoring a floor under -40 dBFS', () => {
    const rate = 22050
    const floor = new Float32Array(Math.round(rate * 0.12)).fill(0.005)
    expect(leadSilence(concat(floor, tone(rate, 0.5, 0.5, 440, Math.PI / 2)), rate)).toBeCloseTo(0.12, 3)
    expect(leadSilence(tone(rate, 0.5, 0.5, 440, Math.PI / 2), rate)).toBe(0)
  })

  it('names each way a reading is out of range', () => {
    const good = { lufs: -16.4, truePeak: -1.5, lead: 0.03, seconds: 1 }
    expect(voiceFault(good)).toBeNull()
    expect.soft(voiceFault({ ...good, lufs: -17.2 })).toMatch(/loudness -17.20/)
    expect.soft(voiceFault({ ...good, lufs: -14.9 })).toMatch(/loudness/)
    expect.soft(voiceFault({ ...good, lufs: -Infinity })).toMatch(/loudness/)
    expect.soft(voiceFault({ ...good, truePeak: -0.9 })).toMatch(/true peak/)
    expect.soft(voiceFault({ ...good, lead: 0.06 })).toMatch(/60 ms/)
  })

  it('judges a decoded MP3 as the player hears it, the encoder lead-in counted', async () => {
    // 0.2 s of a 440 Hz tone from the very first sample, at 22.05 kHz: the coding alone puts
    // 50 ms of silence before it for a player that does not skip the lead-in.
    const reader = new Mp3Reader()
    const decoded = await reader.decode(new Uint8Array(readFileSync(join(ROOT, 'tools/media/fixtures/tone-from-first-sample.mp3'))))
    reader.close()
    expect(decoded.rate).toBe(22050)
    expect(leadSilence(decoded.samples, decoded.rate)).toBeGreaterThan(0.045)
    expect(voiceFault(measure(decoded.samples, decoded.rate))).toMatch(/ms before the first sound/)
  })
})

function mp3sIn(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).filter((name) => name.endsWith('.mp3')).map((name) => join(dir, name))
}

/** Every voice file the app plays or downloads, by folder: cues, English names, served names. */
const FOLDERS = [
  ...LANGUAGE_CODES.map((code) => `public/audio/${code}`),
  'public/audio/EN/exercises',
  ...LANGUAGE_CODES.map((code) => `server/media/audio/${code}`),
]

describe('the committed voice files', () => {
  it('are all there to check', () => {
    const counts = FOLDERS.map((folder) => mp3sIn(join(ROOT, folder)).length)
    expect(counts.every((count) => count >= 8)).toBe(true)
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThan(2400)
  })

  it.each(FOLDERS)('%s: every file at -16 LUFS ± 1 LU, true peak ≤ -1 dBTP, first sound within 50 ms', async (folder) => {
    const reader = new Mp3Reader()
    const faults: string[] = []
    try {
      for (const file of mp3sIn(join(ROOT, folder))) {
        const decoded = await reader.decode(new Uint8Array(readFileSync(file)))
        const fault = voiceFault(measure(decoded.samples, decoded.rate))
        if (fault) faults.push(`${relative(ROOT, file)}: ${fault}`)
      }
    } finally {
      reader.close()
    }
    expect(faults).toEqual([])
  })
})
