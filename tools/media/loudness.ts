// Loudness as EBU R128 measures it (ITU-R BS.1770: K-weighting, 400 ms blocks with 75 %
// overlap, absolute gate at -70 LUFS, relative gate 10 LU down), true peak by 4x
// oversampling, and the lead silence before a file's first sound. Mono only: every voice
// file is mono. The build uses it to set each file's level and the tests to check the
// committed files, so both read the files the same way.

export const TARGET_LUFS = -16
export const LUFS_TOLERANCE = 1
export const MAX_TRUE_PEAK_DBTP = -1
export const MAX_LEAD_SECONDS = 0.05
/** A file's first sound: the first sample at or above this level (-40 dBFS). */
export const SOUND_THRESHOLD = 0.01

type Biquad = readonly [b0: number, b1: number, b2: number, a1: number, a2: number]

/** The two K-weighting stages for a sample rate, from the analogue design of BS.1770. */
export function kWeighting(rate: number): readonly [Biquad, Biquad] {
  // Stage 1: the head's high shelf, about +4 dB above 1.7 kHz.
  let f0 = 1681.974450955533
  const gain = 3.999843853973347
  let q = 0.7071752369554196
  let k = Math.tan((Math.PI * f0) / rate)
  const vh = 10 ** (gain / 20)
  const vb = vh ** 0.4996667741545416
  let a0 = 1 + k / q + k * k
  const shelf: Biquad = [
    (vh + (vb * k) / q + k * k) / a0,
    (2 * (k * k - vh)) / a0,
    (vh - (vb * k) / q + k * k) / a0,
    (2 * (k * k - 1)) / a0,
    (1 - k / q + k * k) / a0,
  ]
  // Stage 2: the high-pass below about 38 Hz.
  f0 = 38.13547087602444
  q = 0.5003270373238773
  k = Math.tan((Math.PI * f0) / rate)
  a0 = 1 + k / q + k * k
  const highPass: Biquad = [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0]
  return [shelf, highPass]
}

function filter(input: Float32Array | Float64Array, [b0, b1, b2, a1, a2]: Biquad): Float64Array {
  const out = new Float64Array(input.length)
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0
  for (let i = 0; i < input.length; i++) {
    const x = input[i]
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2
    out[i] = y
    x2 = x1; x1 = x; y2 = y1; y1 = y
  }
  return out
}

const BLOCK_SECONDS = 0.4
const STEP_SECONDS = 0.1
const ABSOLUTE_GATE = -70

const loudnessOf = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare)

/**
 * Integrated loudness in LUFS; -Infinity for silence. A file shorter than one block is
 * measured as a single block over its whole length, which a gated meter would not measure
 * at all.
 */
export function integratedLoudness(samples: Float32Array, rate: number): number {
  const [shelf, highPass] = kWeighting(rate)
  const weighted = filter(filter(samples, shelf), highPass)
  const squares = new Float64Array(weighted.length + 1)
  for (let i = 0; i < weighted.length; i++) squares[i + 1] = squares[i] + weighted[i] * weighted[i]
  const block = Math.round(BLOCK_SECONDS * rate)
  const step = Math.round(STEP_SECONDS * rate)
  const blocks: number[] = []
  if (weighted.length < block) {
    if (weighted.length > 0) blocks.push(squares[weighted.length] / weighted.length)
  } else {
    for (let start = 0; start + block <= weighted.length; start += step) blocks.push((squares[start + block] - squares[start]) / block)
  }
  const loud = blocks.filter((z) => z > 0 && loudnessOf(z) > ABSOLUTE_GATE)
  if (loud.length === 0) return -Infinity
  const relativeGate = loudnessOf(loud.reduce((sum, z) => sum + z, 0) / loud.length) - 10
  const kept = loud.filter((z) => loudnessOf(z) > relativeGate)
  return loudnessOf(kept.reduce((sum, z) => sum + z, 0) / kept.length)
}

const OVERSAMPLING = 4
const TAPS_PER_PHASE = 12

/** Windowed-sinc interpolation filters for the three points between two samples. */
const PHASES: readonly Float64Array[] = Array.from({ length: OVERSAMPLING - 1 }, (_, p) => {
  const offset = (p + 1) / OVERSAMPLING
  const taps = new Float64Array(TAPS_PER_PHASE)
  const half = TAPS_PER_PHASE / 2
  for (let j = 0; j < TAPS_PER_PHASE; j++) {
    // Tap j weighs sample n - half + 1 + j for the point n + offset.
    const t = j - half + 1 - offset
    const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t)
    const window = 0.5 + 0.5 * Math.cos((Math.PI * t) / half)
    taps[j] = sinc * window
  }
  // Unit gain at DC, so a constant reads as itself.
  const sum = taps.reduce((total, tap) => total + tap, 0)
  return taps.map((tap) => tap / sum)
})

/**
 * Each sample's peak including the signal between it and the next sample, as a 4x
 * oversampled reading sees it.
 */
export function peakEnvelope(samples: Float32Array): Float64Array {
  const n = samples.length
  const half = TAPS_PER_PHASE / 2
  // Zeros around the samples, so the filters need no bounds checks.
  const padded = new Float64Array(n + TAPS_PER_PHASE)
  padded.set(samples, half - 1)
  const envelope = new Float64Array(n)
  for (let i = 0; i < n; i++) {
    let peak = Math.abs(samples[i])
    for (const taps of PHASES) {
      let value = 0
      for (let j = 0; j < TAPS_PER_PHASE; j++) value += taps[j] * padded[i + j]
      if (value > peak) peak = value
      else if (-value > peak) peak = -value
    }
    envelope[i] = peak
  }
  return envelope
}

export const toDb = (amplitude: number) => 20 * Math.log10(amplitude)
export const fromDb = (db: number) => 10 ** (db / 20)

/** The most any point between samples can exceed the largest sample around it. */
const OVERSHOOT_BOUND = Math.max(...PHASES.map((taps) => taps.reduce((sum, tap) => sum + Math.abs(tap), 0)))

/**
 * True peak in dBTP. Points between samples are computed only where the samples around them
 * are loud enough to beat the peak found so far.
 */
export function truePeak(samples: Float32Array): number {
  const n = samples.length
  const half = TAPS_PER_PHASE / 2
  const padded = new Float64Array(n + TAPS_PER_PHASE)
  padded.set(samples, half - 1)
  // Largest sample of each run of TAPS_PER_PHASE padded samples: a filter's window spans two runs.
  const runs = new Float64Array(Math.ceil(padded.length / TAPS_PER_PHASE) + 1)
  let peak = 0
  for (let i = 0; i < padded.length; i++) {
    const value = Math.abs(padded[i])
    const run = Math.floor(i / TAPS_PER_PHASE)
    if (value > runs[run]) runs[run] = value
    if (value > peak) peak = value
  }
  for (let i = 0; i < n; i++) {
    const around = Math.max(runs[Math.floor(i / TAPS_PER_PHASE)], runs[Math.floor((i + TAPS_PER_PHASE - 1) / TAPS_PER_PHASE)])
    if (around * OVERSHOOT_BOUND <= peak) continue
    for (const taps of PHASES) {
      let value = 0
      for (let j = 0; j < TAPS_PER_PHASE; j++) value += taps[j] * padded[i + j]
      if (value > peak) peak = value
      else if (-value > peak) peak = -value
    }
  }
  return toDb(peak)
}

/** Seconds before the first sample at or above the threshold; the whole length if none is. */
export function leadSilence(samples: Float32Array, rate: number, threshold = SOUND_THRESHOLD): number {
  let i = 0
  while (i < samples.length && Math.abs(samples[i]) < threshold) i++
  return i / rate
}

export interface Reading {
  lufs: number
  truePeak: number
  lead: number
  seconds: number
}

export function measure(samples: Float32Array, rate: number): Reading {
  return { lufs: integratedLoudness(samples, rate), truePeak: truePeak(samples), lead: leadSilence(samples, rate), seconds: samples.length / rate }
}

/** What is wrong with a voice file's reading, or null. */
export function voiceFault(reading: Reading): string | null {
  const faults: string[] = []
  if (!(Math.abs(reading.lufs - TARGET_LUFS) <= LUFS_TOLERANCE)) faults.push(`loudness ${reading.lufs.toFixed(2)} LUFS`)
  if (!(reading.truePeak <= MAX_TRUE_PEAK_DBTP)) faults.push(`true peak ${reading.truePeak.toFixed(2)} dBTP`)
  if (!(reading.lead <= MAX_LEAD_SECONDS)) faults.push(`${Math.round(reading.lead * 1000)} ms before the first sound`)
  return faults.length > 0 ? faults.join(', ') : null
}
