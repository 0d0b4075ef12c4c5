/**
 * Preset workouts of the content service, from a data file: the maker's featured lists
 * and the starter entries of the popular lists. A preset's id is public and fixed, so a
 * preset is changed by giving it a new id, never by editing one already shared.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { LANGUAGE_CODES, type LanguageCode } from '../../src/data/languages/codes'
import { checkUpload, isShortId, normaliseName } from './validate'
import type { PresetWorkout } from './store'

export const PRESET_FILE = path.join(import.meta.dirname, '..', 'data', 'workouts.json')

/** A featured slide's colours; the app lays the workout's name over the picture, in its own language. */
export interface FeatureImage { background: string; accent: string }

/** Where the media build puts each featured workout's picture of the figure: beside the data file. */
export function featurePictureFile(presetFile: string, id: string): string {
  return path.join(path.dirname(presetFile), 'featured', `${id}.jpg`)
}

/** A preset's name and description in one language; a field it lacks is shown in English. */
export interface PresetText { name?: string; description?: string }

export interface Preset extends PresetWorkout {
  description: string
  priority: number
  /** Featured presets: the picture of their slide. */
  image?: FeatureImage
  /** The texts in the app's other languages. */
  texts: Partial<Record<LanguageCode, PresetText>>
}

export interface Presets {
  featured: Preset[]
  kidsFeatured: Preset[]
  /** Every preset by id: their descriptions and texts (uploaded workouts have neither). */
  byId: Map<string, Preset>
  images: Map<string, FeatureImage>
  /** The featured workouts whose picture of the figure has been built: id → file. */
  pictures: Map<string, string>
  all: Preset[]
}

const COLOUR = /^#[0-9a-fA-F]{3,8}$/
const DESCRIPTION_CAP = 200

/** The "texts" of a preset: known languages only, each name as an upload would keep it. */
function presetTexts(raw: unknown, where: string): Partial<Record<LanguageCode, PresetText>> {
  if (raw === undefined) return {}
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error(`${where}: "texts" must be an object of languages`)
  const texts: Partial<Record<LanguageCode, PresetText>> = {}
  for (const [code, text] of Object.entries(raw as Record<string, Record<string, unknown>>)) {
    if (code === 'EN' || !(LANGUAGE_CODES as readonly string[]).includes(code)) throw new Error(`${where}: "texts" has no language "${code}"`)
    const { name, description } = text ?? {}
    if (name !== undefined && (typeof name !== 'string' || name === '' || normaliseName(name) !== name)) {
      throw new Error(`${where}: the ${code} name must be a trimmed text of 1 to 60 characters`)
    }
    if (description !== undefined && (typeof description !== 'string' || description.length > DESCRIPTION_CAP)) {
      throw new Error(`${where}: the ${code} description must be a text of at most ${DESCRIPTION_CAP} characters`)
    }
    texts[code as LanguageCode] = { name, description }
  }
  return texts
}
const LISTS = ['featured', 'kidsFeatured', 'popular', 'kidsPopular'] as const

/** Reads and checks the file once; a broken file stops the server at start rather than later. */
export function loadPresets(file = PRESET_FILE): Presets {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
  const lists = {} as Record<(typeof LISTS)[number], Preset[]>
  const seen = new Set<string>()
  for (const list of LISTS) {
    const entries = parsed[list] ?? []
    if (!Array.isArray(entries)) throw new Error(`${file}: "${list}" must be a list`)
    lists[list] = entries.map((entry: Record<string, unknown>, i): Preset => {
      const where = `${file}: ${list}[${i}]`
      const checked = checkUpload(entry)
      if (!checked.ok) throw new Error(`${where}: ${checked.message}`)
      if (!isShortId(entry.id) || seen.has(entry.id)) throw new Error(`${where}: missing, malformed or repeated "id"`)
      seen.add(entry.id)
      const image = entry.image as FeatureImage | undefined
      const featured = list === 'featured' || list === 'kidsFeatured'
      if (featured && !(image && COLOUR.test(image.background) && COLOUR.test(image.accent))) {
        throw new Error(`${where}: a featured workout needs an "image" with two colours`)
      }
      return {
        ...checked.workout,
        id: entry.id,
        isKids: list.startsWith('kids'),
        featured,
        downloads: Number.isInteger(entry.downloads) ? (entry.downloads as number) : 0,
        description: typeof entry.description === 'string' ? entry.description : '',
        priority: typeof entry.priority === 'number' ? entry.priority : 0,
        image,
        texts: presetTexts(entry.texts, where),
      }
    })
  }
  const all = LISTS.flatMap(list => lists[list])
  return {
    featured: lists.featured,
    kidsFeatured: lists.kidsFeatured,
    byId: new Map(all.map(p => [p.id, p])),
    images: new Map(all.filter(p => p.image).map(p => [p.id, p.image as FeatureImage])),
    pictures: new Map(all.filter(p => p.image).map(p => [p.id, featurePictureFile(file, p.id)]).filter(([, f]) => existsSync(f)) as [string, string][]),
    all,
  }
}

/** The dark end of a featured slide's gradient, in the plain picture and in the figure's. */
export const FEATURED_SHADE = '#1f2937'

/** A featured workout's slide picture where no picture of the figure was built: its colours and a few rings. */
export function featureImageSvg(image: FeatureImage): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`
    + `<stop offset="0" stop-color="${image.background}"/><stop offset="1" stop-color="${FEATURED_SHADE}"/></linearGradient></defs>`
    + `<rect width="640" height="320" fill="url(#g)"/>`
    + `<circle cx="540" cy="70" r="120" fill="none" stroke="${image.accent}" stroke-width="18" opacity="0.55"/>`
    + `<circle cx="560" cy="260" r="60" fill="${image.accent}" opacity="0.35"/>`
    + `</svg>`
}
