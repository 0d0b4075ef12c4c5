// `npm run media`: builds every packaged picture, clip and voice file, and the spoken names
// of the media file service, from the catalogue, the editions and the text tables.
//
// Cheap to run again: each file's inputs are hashed into cache.json beside the manifest, and
// a file whose inputs have not changed is left alone. Run it again when translations land.
// `--force` rebuilds everything.
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { mkdtemp, readFile, readdir, rm, stat, unlink, writeFile, mkdir } from 'node:fs/promises'
import { availableParallelism, tmpdir } from 'node:os'
import { join, relative, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { en } from '../../src/data/languages/en'
import { translations, LANGUAGE_CODES, type LanguageCode } from '../../src/data/languages'
import {
  EFFECTS, LOGO_FILES, REST_BREAK, VOICE_CUES, paths, packagedEnglishNames, pictureCards, servedNames, tileNames, quickName,
} from './plan'
import { DEFAULT_TILE, TILE_LOOKS, fullAppLogo, kidsRestLayers, quickPicture, wordmark, type CardLayers } from './draw'
import { ENTRIES } from './poses'
import { clipSubjects, featuredMoves, missingEntries, tileMoves } from './figures'
import { FEATURED_SHADE } from '../../server/content/presets'
import { scenes, CLIP } from './figure/clip'
import { figureTile } from './figure/tile'
import type { Entry } from './figure/motion'
import { VOICES, cueText, halfText, nameText, type NameText } from './voice'
import { RECIPE_FINGERPRINT, clip, effect, framesToClip, locateTools, svgToJpg, svgToPng, type Motion, type Tools } from './render'
import { SPEECH_FINGERPRINT, VOICE_DEBIAN_PACKAGES, locateVoiceTools, speak, speakParts, type Voice, type VoiceTools } from './speech'
import { pool, ToolError } from './proc'
import { summarise, BUDGET, type Manifest } from './manifest'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const CACHE_FILE = 'tools/media/cache.json'
const MANIFEST_FILE = 'tools/media/manifest.json'

interface Job {
  /** Path relative to the repository. */
  out: string
  /** Everything the output depends on; its hash decides whether the file is rebuilt. */
  recipe: unknown
  make(tools: Tools, tmp: string, out: string): Promise<void>
  /** A spoken name in English standing in for a missing translation. */
  fallback?: LanguageCode
  /** Made by the voice tools, not the picture and clip tools. */
  voice?: true
}

const PICTURE_QUALITY = 80
const TILE_QUALITY = 82
// Names are spoken a little faster than cues: they are many, and each language's download must stay small.
const CUE_RATE = 1
const NAME_RATE = 1.1

function jpgJob(out: string, svg: string, quality: number): Job {
  return { out, recipe: { svg, quality }, make: (tools, tmp, file) => svgToJpg(tools, tmp, svg, file, quality) }
}

function pngJob(out: string, svg: string): Job {
  return { out, recipe: { svg, png: true }, make: (tools, tmp, file) => svgToPng(tools, tmp, svg, file) }
}

function cardJobs(base: string, layers: CardLayers, motion: Motion): Job[] {
  const image = `${base}.jpg`
  return [
    jpgJob(paths.picture(image), layers.picture, PICTURE_QUALITY),
    jpgJob(paths.frame(image), layers.picture, PICTURE_QUALITY),
    {
      out: paths.clip(`${base}.mp4`),
      recipe: { background: layers.background, figure: layers.figure, motion },
      make: (tools, tmp, file) => clip(tools, tmp, layers.background, layers.figure, motion, file),
    },
  ]
}

/** The picture (the defining pose), the still frame (the clip's first frame) and the clip of an entry. */
function figureJobs(base: string, entry: Entry): Job[] {
  const s = scenes(entry)
  const frames = s.frames.map((_, i) => s.svg(i))
  const digest = createHash('sha256')
  for (const frame of frames) digest.update(frame)
  return [
    jpgJob(paths.picture(`${base}.jpg`), frames[s.picture], PICTURE_QUALITY),
    jpgJob(paths.frame(`${base}.jpg`), frames[0], PICTURE_QUALITY),
    {
      out: paths.clip(`${base}.mp4`),
      recipe: { frames: digest.digest('hex'), fps: CLIP.fps },
      make: (tools, tmp, file) => framesToClip(tools, tmp, frames, CLIP.fps, file),
    },
  ]
}

let voiceTools: VoiceTools | null = null

function voiceJob(out: string, text: string | readonly string[], voice: Voice, rate: number): Job {
  return {
    out,
    recipe: { text, voice, rate },
    make: (_tools, tmp, file) => speak(voiceTools!, tmp, text, { voice, rate }, file),
    voice: true,
  }
}

function nameJob(out: string, spoken: NameText, code: LanguageCode): Job {
  const { parts } = spoken
  return {
    out,
    recipe: { parts, rate: NAME_RATE },
    make: (_tools, tmp, file) => speakParts(voiceTools!, tmp, parts, NAME_RATE, file),
    fallback: spoken.fallback ? code : undefined,
    voice: true,
  }
}

function allJobs(): Job[] {
  const jobs: Job[] = []
  for (const card of pictureCards()) {
    if (card.video !== card.image.replace(/\.jpg$/, '.mp4')) throw new Error(`${card.title}: picture and clip names differ`)
  }
  const missing = missingEntries()
  if (missing.length > 0) throw new Error(`no movement entry in tools/media/poses/ for: ${missing.join(', ')}`)
  for (const subject of clipSubjects()) jobs.push(...figureJobs(subject.base, subject.entry))
  jobs.push(...cardJobs(REST_BREAK.kidsBase, kidsRestLayers(CLIP.width, CLIP.height), 'breathe'))
  const moves = tileMoves()
  for (const name of tileNames()) {
    const look = TILE_LOOKS[name] ?? DEFAULT_TILE
    const move = moves.get(name)
    if (!move || !ENTRIES[move]) throw new Error(`the tile ${name} has no move to show`)
    jobs.push(jpgJob(paths.tile(name), figureTile(look.from, look.to, ENTRIES[move]), TILE_QUALITY))
  }
  for (const [id, { look, move }] of featuredMoves()) {
    jobs.push(jpgJob(paths.featured(id), figureTile(look.background, FEATURED_SHADE, ENTRIES[move]), TILE_QUALITY))
  }
  jobs.push(pngJob(paths.logo(LOGO_FILES.wordmark), wordmark('white')))
  jobs.push(pngJob(paths.logo(LOGO_FILES.wordmarkBrand), wordmark('brand')))
  jobs.push(pngJob(paths.logo(LOGO_FILES.fullApp), fullAppLogo()))

  for (const code of LANGUAGE_CODES) {
    const invitation = translations[code].GET_FULL_APP_MAIN ?? en.GET_FULL_APP_MAIN
    jobs.push(pngJob(paths.quick(quickName(code)), quickPicture(invitation)))
    for (const cue of VOICE_CUES) jobs.push(voiceJob(paths.voice(code, cue), cueText(code, cue), VOICES[code], CUE_RATE))
  }
  for (const name of packagedEnglishNames()) jobs.push(nameJob(paths.englishName(name.audio), nameText('EN', name.textKey, name.key), 'EN'))
  for (const name of EFFECTS) jobs.push({ out: paths.effect(name), recipe: { effect: name }, make: (tools, tmp, file) => effect(tools, tmp, name, file) })

  // English too: switching the app to English runs a download like any other language.
  for (const code of LANGUAGE_CODES) {
    for (const name of servedNames()) {
      const out = paths.served(code, name.audio)
      if (name.key === '') {
        jobs.push(voiceJob(out, halfText(code), VOICES[code], NAME_RATE))
        continue
      }
      jobs.push(nameJob(out, nameText(code, name.textKey, name.key), code))
    }
  }
  const seen = new Set<string>()
  for (const job of jobs) {
    if (seen.has(job.out)) throw new Error(`two recipes for ${job.out}`)
    seen.add(job.out)
  }
  return jobs
}

/** A voice file depends on the speech recipes, every other file on the picture and clip recipes. */
function hashOf(job: Job): string {
  return createHash('sha256').update(job.voice ? SPEECH_FINGERPRINT : RECIPE_FINGERPRINT).update(JSON.stringify(job.recipe)).digest('hex').slice(0, 32)
}

async function readJson<T>(file: string, fallback: T): Promise<T> {
  try {
    return JSON.parse(await readFile(join(ROOT, file), 'utf8')) as T
  } catch {
    return fallback
  }
}

function sorted<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

async function walk(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return []
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await walk(full)))
    else out.push(full)
  }
  return out
}

/** Files in the generated folders that no recipe makes any more (a renamed exercise, say). */
async function staleFiles(wanted: Set<string>): Promise<string[]> {
  const folders = ['public/img/exercises', 'public/img/frames', 'public/img/workout-category', 'public/video', 'public/audio', 'server/media/audio', 'server/data/featured']
  const found = (await Promise.all(folders.map((folder) => walk(join(ROOT, folder))))).flat()
  const rootPictures = existsSync(join(ROOT, 'public/img'))
    ? (await readdir(join(ROOT, 'public/img'))).filter((name) => /^(quick-.*|logo.*|full-app-logo)\.png$/.test(name)).map((name) => join(ROOT, 'public/img', name))
    : []
  return [...found, ...rootPictures].map((file) => relative(ROOT, file)).filter((file) => !wanted.has(file))
}

/** The tools the jobs to do need; one message names every Debian package that is missing. */
function neededTools(todo: readonly Job[]): Tools {
  const missing: string[] = []
  let tools: Tools | null = null
  if (todo.some((job) => !job.voice)) {
    try {
      tools = locateTools()
    } catch (error) {
      if (!(error instanceof ToolError)) throw error
      missing.push(error.message)
    }
  }
  if (todo.some((job) => job.voice)) {
    const located = locateVoiceTools()
    voiceTools = located.tools
    if (located.missing.length > 0) {
      missing.push(
        `Missing voice tools (${located.missing.join(', ')}). On Debian, with the non-free component enabled for Pico: apt-get install -y ${VOICE_DEBIAN_PACKAGES.join(' ')}`,
      )
    }
  }
  if (missing.length > 0) throw new ToolError(missing.join('\n'))
  return tools as Tools
}

async function writeCache(entries: Record<string, string>): Promise<void> {
  await writeFile(join(ROOT, CACHE_FILE), `${JSON.stringify(sorted(entries), null, 2)}\n`)
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force')
  const jobs = allJobs()
  const cache = force ? {} : await readJson<Record<string, string>>(CACHE_FILE, {})
  const todo = jobs.filter((job) => cache[job.out] !== hashOf(job) || !existsSync(join(ROOT, job.out)))

  if (todo.length > 0) {
    const tools = neededTools(todo)
    const scratch = await mkdtemp(join(tmpdir(), 'kalvora-media-'))
    const built: Record<string, string> = {}
    try {
      await pool(todo, Math.max(1, availableParallelism() - 1), async (job) => {
        const tmp = await mkdtemp(join(scratch, 'job-'))
        await job.make(tools, tmp, join(ROOT, job.out)).catch((error: unknown) => {
          throw new ToolError(`${job.out}: ${error instanceof Error ? error.message : String(error)}`)
        })
        await rm(tmp, { recursive: true, force: true })
        built[job.out] = hashOf(job)
        const done = Object.keys(built).length
        if (done % 250 === 0) console.log(`  ${done}/${todo.length}`)
      })
    } catch (error) {
      // What was built stays built: the next run goes on from here.
      await writeCache(force ? built : { ...cache, ...built })
      throw error
    } finally {
      // Jobs still running after a failure may still be writing in it.
      await rm(scratch, { recursive: true, force: true }).catch(() => undefined)
    }
  }

  const wanted = new Set(jobs.map((job) => job.out))
  const stale = await staleFiles(wanted)
  for (const file of stale) await unlink(join(ROOT, file))

  const files: Record<string, number> = {}
  for (const job of jobs) files[job.out] = (await stat(join(ROOT, job.out))).size
  const fallbacks: Record<string, number> = {}
  for (const job of jobs) if (job.fallback) fallbacks[job.fallback] = (fallbacks[job.fallback] ?? 0) + 1
  const manifest: Manifest = { files: sorted(files), englishStandIns: sorted(fallbacks) }
  const summary = summarise(manifest)

  await mkdir(join(ROOT, 'tools/media'), { recursive: true })
  await writeFile(join(ROOT, MANIFEST_FILE), `${JSON.stringify({ ...manifest, summary }, null, 2)}\n`)
  await writeCache(Object.fromEntries(jobs.map((job) => [job.out, hashOf(job)])))

  console.log(`media: ${jobs.length} files, ${todo.length} built, ${jobs.length - todo.length} unchanged, ${stale.length} stale removed`)
  console.log(`  public/: ${(summary.publicBytes / 1e6).toFixed(2)} MB (budget ${BUDGET.publicBytes / 1e6} MB)`)
  console.log(`  largest download: ${summary.largestDownload.code} ${(summary.largestDownload.bytes / 1e6).toFixed(2)} MB (budget ${BUDGET.downloadBytes / 1e6} MB)`)
  for (const [code, count] of Object.entries(manifest.englishStandIns)) console.log(`  ${code}: ${count} spoken names still in English (no translation yet)`)
  if (summary.overBudget.length > 0) {
    console.error(`over budget: ${summary.overBudget.join(', ')}`)
    process.exitCode = 1
  }
}

await main()
