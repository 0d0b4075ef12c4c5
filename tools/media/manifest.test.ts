// The committed media against what the app and the media file service name: a file that a
// catalogue row, an edition, a cue or a download names but that is missing (or misspelled)
// fails here, as does a file that drifted from the manifest or from the formats the app plays.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { exerciseObject, getExercisesList } from '@/data/exercises'
import { miniAppsData, EDITION_KEYS } from '@/data/editions'
import { getMiniAppKey } from '@/data/build'
import { LANGUAGE_CODES, translations } from '@/data/languages'
import { downloadLists } from '@/app/audioDownload'
import { BUDGET, summarise, type Manifest } from './manifest'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const manifest = JSON.parse(readFileSync(join(ROOT, 'tools/media/manifest.json'), 'utf8')) as Manifest

const VOICE_FILES = ['begin.mp3', 'changeSides.mp3', 'Next.mp3', 'countdownVoice.mp3', 'Break.mp3', 'Congrats.mp3', 'welcome-start.mp3', 'welcome-back.mp3']
const EFFECT_FILES = ['ding.mp3', 'ding-switch.mp3', 'beep-sequence.mp3']
const REST_BREAK_BASES = ['restbreak', 'restbreakjr']

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

const onDisk = [...walk(join(ROOT, 'public')), ...walk(join(ROOT, 'server/media')), ...walk(join(ROOT, 'server/data/featured'))].map((file) => relative(ROOT, file))
const missing = (paths: string[]) => paths.filter((path) => !existsSync(join(ROOT, path)))

describe('the files the app names', () => {
  const records = Object.values(exerciseObject)

  it('every exercise has its picture, still frame and clip', () => {
    expect(missing(records.flatMap((r) => [`public/img/exercises/${r.image}`, `public/img/frames/${r.image}`, `public/video/${r.video}`]))).toEqual([])
  })

  it('the rest break has its pictures and clips, the kids variant too', () => {
    expect(missing(REST_BREAK_BASES.flatMap((b) => [`public/img/exercises/${b}.jpg`, `public/img/frames/${b}.jpg`, `public/video/${b}.mp4`]))).toEqual([])
  })

  it("every edition's tiles, and the custom workout's", () => {
    const tiles = EDITION_KEYS.flatMap((key) => miniAppsData[key].workouts.map((w) => w.backgroundImage))
    expect(missing([...tiles, 'strength-kids.jpg'].map((name) => `public/img/workout-category/${name}`))).toEqual([])
  })

  it('the English spoken name of every exercise comes with the app, not only the edition\'s', () => {
    const needed = miniAppsData[getMiniAppKey() as keyof typeof miniAppsData].exercisesNeeded
    const others = records.filter((record) => !needed.some((key) => exerciseObject[key].audio === record.audio))
    expect(others.length).toBeGreaterThan(100)
    expect(missing(records.map((record) => `public/audio/EN/exercises/${record.audio}`))).toEqual([])
  })

  it('every language has its cue voices; the effects are there', () => {
    const voices = LANGUAGE_CODES.flatMap((code) => VOICE_FILES.map((file) => `public/audio/${code}/${file}`))
    expect(missing([...voices, ...EFFECT_FILES.map((file) => `public/audio/effects/${file}`)])).toEqual([])
  })

  it('the logos and the quick picture of every language (named by its LANGUAGE text)', () => {
    const quick = LANGUAGE_CODES.map((code) => `public/img/quick-${translations[code].LANGUAGE ?? code.toLowerCase()}.png`)
    expect(missing(['public/img/logo.png', 'public/img/full-app-logo.png', ...quick])).toEqual([])
  })

  it('the media file service holds every file a download run of any language fetches', () => {
    const files = [...new Set(downloadLists(undefined, getExercisesList).flat().map((item) => item.audio))]
    expect(files).toContain('Half.mp3')
    expect(missing(LANGUAGE_CODES.flatMap((code) => files.map((file) => `server/media/audio/${code}/${file}`)))).toEqual([])
  })
})

describe('the manifest', () => {
  it('lists every generated file with its size, and nothing else', () => {
    const listed = Object.keys(manifest.files)
    expect([...onDisk].sort()).toEqual([...listed].sort())
    const drifted = listed.filter((path) => statSync(join(ROOT, path)).size !== manifest.files[path])
    expect(drifted).toEqual([])
  })

  it('keeps the budgets: the app under 25 MB, each language download under 2 MB', () => {
    const summary = summarise(manifest)
    expect(summary.publicBytes).toBeLessThan(BUDGET.publicBytes)
    expect(Object.keys(summary.downloadBytes).sort()).toEqual([...LANGUAGE_CODES].sort())
    for (const bytes of Object.values(summary.downloadBytes)) expect(bytes).toBeLessThan(BUDGET.downloadBytes)
  })
})

/** Top-level boxes of an mp4, and the payloads of the boxes found anywhere by a 4-letter type. */
function boxes(data: Buffer): string[] {
  const types: string[] = []
  for (let at = 0; at + 8 <= data.length; ) {
    const size = data.readUInt32BE(at)
    types.push(data.toString('latin1', at + 4, at + 8))
    if (size < 8) break
    at += size
  }
  return types
}

function payloadsOf(data: Buffer, type: string): Buffer[] {
  const found: Buffer[] = []
  for (let at = data.indexOf(type, 0, 'latin1'); at >= 4; at = data.indexOf(type, at + 4, 'latin1')) {
    found.push(data.subarray(at + 4, at - 4 + data.readUInt32BE(at - 4)))
  }
  return found
}

// Bitrates in kbps of Layer III by index: MPEG-1, then MPEG-2 and 2.5.
const MPEG1_LAYER3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
const LSF_LAYER3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] }

interface Mp3Frame { layer3: boolean; kbps: number; mono: boolean; length: number }

function mp3Frame(data: Buffer, at: number): Mp3Frame | null {
  if (data[at] !== 0xff || (data[at + 1] & 0xe0) !== 0xe0) return null
  const version = (data[at + 1] >> 3) & 0b11
  const kbps = (version === 3 ? MPEG1_LAYER3 : LSF_LAYER3)[data[at + 2] >> 4]
  const rate = RATES[version]?.[(data[at + 2] >> 2) & 0b11]
  if (!rate || !kbps) return null
  const padding = (data[at + 2] >> 1) & 1
  return {
    layer3: ((data[at + 1] >> 1) & 0b11) === 0b01,
    kbps,
    mono: data[at + 3] >> 6 === 3,
    length: Math.floor(((version === 3 ? 144000 : 72000) * kbps) / rate) + padding,
  }
}

describe('the formats the app plays', () => {
  const clips = onDisk.filter((path) => path.endsWith('.mp4'))
  const sounds = onDisk.filter((path) => path.endsWith('.mp3'))
  const jpgs = onDisk.filter((path) => path.endsWith('.jpg'))

  it('clips: H.264 Constrained Baseline, moov first, video only, 1 to 8 s, no dates, small', () => {
    expect(clips.length).toBeGreaterThan(100)
    const faults = clips.flatMap((path) => {
      const data = readFileSync(join(ROOT, path))
      const top = boxes(data)
      const avcC = payloadsOf(data, 'avcC')[0]
      const handlers = payloadsOf(data, 'hdlr').map((p) => p.toString('latin1', 8, 12))
      const mvhd = payloadsOf(data, 'mvhd')[0]
      const seconds = mvhd.readUInt32BE(16) / mvhd.readUInt32BE(12)
      const problems = [
        top.indexOf('moov') < 0 || top.indexOf('moov') > top.indexOf('mdat') ? 'moov after mdat' : '',
        avcC?.[1] !== 66 || (avcC[2] & 0x40) === 0 ? 'not Constrained Baseline' : '',
        handlers.includes('soun') || !handlers.includes('vide') ? `tracks ${handlers}` : '',
        seconds < 1 || seconds > 8 ? `${seconds} s` : '',
        mvhd.readUInt32BE(4) !== 0 ? 'creation time written' : '',
        data.length > 120_000 ? `${data.length} bytes` : '',
      ].filter(Boolean)
      return problems.length ? [`${path}: ${problems.join(', ')}`] : []
    })
    expect(faults).toEqual([])
  })

  it('sounds: mp3 at 48 kbps mono, no tags', () => {
    const faults = sounds.flatMap((path) => {
      const data = readFileSync(join(ROOT, path))
      let frame = mp3Frame(data, 0)
      // The first frame may be the encoder's Info frame, sized to fit its tag rather than 48 kbps.
      const info = frame ? data.subarray(0, frame.length) : null
      if (frame && info && (info.includes('Info') || info.includes('Xing'))) frame = mp3Frame(data, frame.length)
      const ok = frame !== null && frame.layer3 && frame.kbps === 48 && frame.mono
      return ok ? [] : [`${path}: ${data.subarray(0, 4).toString('hex')}`]
    })
    expect(sounds.length).toBeGreaterThan(2000)
    expect(faults).toEqual([])
  })

  it('pictures: jpg without EXIF or other metadata; exercise cards 16:9, at least 640 × 360', () => {
    const faults = jpgs.flatMap((path) => {
      const data = readFileSync(join(ROOT, path))
      const problems: string[] = []
      let size: [number, number] | null = null
      for (let at = 2; at + 4 <= data.length && data[at] === 0xff; at += 2 + data.readUInt16BE(at + 2)) {
        const marker = data[at + 1]
        if (marker >= 0xe1 && marker <= 0xef) problems.push(`APP${marker - 0xe0} segment`)
        if (marker === 0xc0 || marker === 0xc2) size = [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)]
        if (marker === 0xda) break
      }
      if (/img\/(exercises|frames)\//.test(path) && (!size || size[0] < 640 || size[0] * 9 !== size[1] * 16)) problems.push(`size ${size}`)
      return problems.length ? [`${path}: ${problems.join(', ')}`] : []
    })
    expect(jpgs.length).toBeGreaterThan(300)
    expect(faults).toEqual([])
  })
})
