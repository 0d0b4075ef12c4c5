// What the packaged media and the media service's folder hold, derived from the catalogue,
// the editions and the text tables. The manifest test reads the same lists.
import { exerciseObject, baseNameOf, type ExerciseCategory, type ExerciseRecord } from '../../src/data/exercises'
import { miniAppsData, EDITION_KEYS } from '../../src/data/editions'
import { CUSTOM_BACKGROUND } from '../../src/data/workoutTypes'
import { LANGUAGE_CODES, translations, type LanguageCode } from '../../src/data/languages'
import { downloadLists } from '../../src/app/audioDownload'
import { getExercisesList } from '../../src/data/exercises'

export const VOICE_CUES = [
  'begin.mp3',
  'changeSides.mp3',
  'Next.mp3',
  'countdownVoice.mp3',
  'Break.mp3',
  'Congrats.mp3',
  'welcome-start.mp3',
  'welcome-back.mp3',
] as const
export type VoiceCue = (typeof VOICE_CUES)[number]

export const EFFECTS = ['ding.mp3', 'ding-switch.mp3', 'beep-sequence.mp3'] as const
export type Effect = (typeof EFFECTS)[number]

export const REST_BREAK = { base: 'restbreak', kidsBase: 'restbreakjr' } as const

/** Where each kind of file lives, relative to the repository. */
export const PUBLIC = 'public'
export const SERVER_MEDIA = 'server/media'
export const paths = {
  picture: (image: string) => `${PUBLIC}/img/exercises/${image}`,
  frame: (image: string) => `${PUBLIC}/img/frames/${image}`,
  clip: (video: string) => `${PUBLIC}/video/${video}`,
  tile: (image: string) => `${PUBLIC}/img/workout-category/${image}`,
  quick: (lang: string) => `${PUBLIC}/img/quick-${lang}.png`,
  logo: (file: string) => `${PUBLIC}/img/${file}`,
  voice: (code: LanguageCode, file: string) => `${PUBLIC}/audio/${code}/${file}`,
  englishName: (audio: string) => `${PUBLIC}/audio/EN/exercises/${audio}`,
  effect: (file: Effect) => `${PUBLIC}/audio/effects/${file}`,
  served: (code: LanguageCode, audio: string) => `${SERVER_MEDIA}/audio/${code}/${audio}`,
  featured: (id: string) => `server/data/featured/${id}.jpg`,
}

// The title bar is the theme's primary colour with white text: the wordmark is white; the coloured one suits light grounds.
export const LOGO_FILES = { wordmark: 'logo.png', wordmarkBrand: 'logo-brand.png', fullApp: 'full-app-logo.png' } as const

/** The exercise a shared file is named for: the one whose name gives the file's name, else the first. */
function namesake<T extends ExerciseRecord>(records: readonly [string, T][], stem: (key: string) => string, file: string): [string, T] {
  const wanted = file.replace(/\.[a-z0-9]+$/i, '').toLowerCase()
  return records.find(([key]) => stem(key) === wanted) ?? records.find(([, r]) => r.category !== 'hidden') ?? records[0]
}

export interface PictureCard {
  image: string
  video: string
  title: string
  category: ExerciseCategory
}

/** One picture, frame and clip per distinct picture name of the catalogue. */
export function pictureCards(): PictureCard[] {
  const byImage = new Map<string, [string, ExerciseRecord][]>()
  for (const [key, record] of Object.entries(exerciseObject)) {
    byImage.set(record.image, [...(byImage.get(record.image) ?? []), [key, record]])
  }
  return [...byImage.entries()].map(([image, records]) => {
    const [title, record] = namesake(records, baseNameOf, image)
    return { image, video: record.video, title, category: record.category }
  })
}

export interface SpokenName {
  audio: string
  /** The exercise key whose text is spoken. */
  key: string
  textKey: string
}

function spokenNames(records: readonly [string, ExerciseRecord][]): SpokenName[] {
  const byAudio = new Map<string, [string, ExerciseRecord][]>()
  for (const entry of records) byAudio.set(entry[1].audio, [...(byAudio.get(entry[1].audio) ?? []), entry])
  const stem = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '')
  return [...byAudio.entries()].map(([audio, group]) => {
    const [key, record] = namesake(group, stem, audio)
    return { audio, key, textKey: record.name }
  })
}

/**
 * The English spoken names packaged with the app: every exercise's, so that a custom workout
 * in English speaks all of them, whatever the edition's own workouts use.
 */
export function packagedEnglishNames(): SpokenName[] {
  return spokenNames(Object.entries(exerciseObject))
}

/** Every file a download run fetches; "Half.mp3" has no exercise behind it (key ""). */
export function servedNames(): SpokenName[] {
  const items = downloadLists(undefined, getExercisesList).flat()
  const records = items.filter((item) => item.category !== undefined) as ExerciseRecord[]
  const named = spokenNames(records.map((record) => [keyOfRecord(record), record] as [string, ExerciseRecord]))
  const extra = items.filter((item) => item.category === undefined).map((item) => ({ audio: item.audio, key: '', textKey: '' }))
  return [...named, ...extra]
}

function keyOfRecord(record: ExerciseRecord): string {
  const entry = Object.entries(exerciseObject).find(([, r]) => r === record)
  if (!entry) throw new Error(`not in the catalogue: ${record.name}`)
  return entry[0]
}

/** Every tile any edition names, and the custom workout's. */
export function tileNames(): string[] {
  const names = new Set<string>()
  for (const key of EDITION_KEYS) for (const workout of miniAppsData[key].workouts) names.add(workout.backgroundImage)
  names.add(CUSTOM_BACKGROUND)
  return [...names]
}

/** The lower-case code the quick picture is named by: the table's LANGUAGE text. */
export function quickName(code: LanguageCode): string {
  return translations[code].LANGUAGE ?? code.toLowerCase()
}

export const OTHER_LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES.filter((code) => code !== 'EN')
export { LANGUAGE_CODES }
