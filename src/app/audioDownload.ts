/**
 * Downloads of the spoken exercise names of a language other than English.
 *
 * A run starts one queue per category (plus one for "Half.mp3"); each queue takes two
 * items per step. Items whose transfer fails go onto one failure list shared by the run,
 * and whichever queue ends first retries them once. Each retry pass ends with a recount
 * of the language's folder: more than 65 files mark the language in `userLanguages`.
 *
 * Everything here goes through the files port; the downloader keeps its state in the
 * object `createAudioDownloader` returns, so each app (and each test) has its own.
 */
import type { DownloadExpectation, FileStore, Logger, Platform } from '@/platform/ports'
import type { ExerciseRecord } from '@/data/exercises'
import { LANGUAGE_CODES, type LanguageCode } from '@/data/languages/codes'

/** One file to fetch: an exercise record, or the extra "Half" item. */
export interface AudioItem {
  readonly name: string
  readonly audio: string
  readonly category?: string
}

export const HALF_ITEM: AudioItem = Object.freeze({ name: 'Half', audio: 'Half.mp3' })

/** The categories a run fetches, in the order their queues start. */
export const DOWNLOAD_CATEGORIES = ['upper', 'core', 'lower', 'yoga', 'pilates', 'cardio', 'stretch', 'back'] as const
export const KIDS_DOWNLOAD_CATEGORIES = ['strength', 'agility', 'flexibility'] as const

/** More entries than this in a language's folder mark the language as present. */
export const AUDIO_PRESENT_THRESHOLD = 65

/** The English names come with the app; every other language plays from its downloaded folder. */
export const PACKAGED_EXERCISE_AUDIO = 'audio/EN/exercises/'

export const MEDIA_AUDIO_PATH = '/assets/exercises/Audio/'

/**
 * A spoken name is kept only when it is an mp3: an ID3 tag or an MPEG audio frame first. A
 * 200 answer with another body (a captive portal's page, say) counts as a failed transfer.
 */
export const MP3_FILE: DownloadExpectation = {
  types: ['audio/mpeg', 'audio/mp3'],
  accepts: head => (head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33) || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0),
}

export const DOWNLOAD_LOG_UNFINISHED = 'Unable to Download all audio. Please try to finish them later.'
export const DOWNLOAD_LOG_NO_FOLDER = 'Failed to find directory to count from.'
export const DOWNLOAD_ALERT_LIST_FAILED = 'Failed to list directory contents: '

/** The queues of a run: three (empty in this catalogue) for the kids edition, else eight and "Half.mp3". */
export function downloadLists(
  editionKey: string | undefined,
  getExercisesList: (category: string) => readonly ExerciseRecord[],
): AudioItem[][] {
  if (editionKey === 'kids') return KIDS_DOWNLOAD_CATEGORIES.map((category) => [...getExercisesList(category)])
  return [...DOWNLOAD_CATEGORIES.map((category) => [...getExercisesList(category)]), [HALF_ITEM]]
}

/** The local folder of a language's downloaded names, relative to the app's data folder. */
export function downloadFolderOf(code: string): string {
  return `${code}/`
}

/**
 * Where the spoken name `audio` of a language plays from: the packaged English file, or
 * the downloaded file of the language (null while it is not on the device).
 */
export async function exerciseNameUrl(
  files: Pick<FileStore, 'urlOf'>,
  code: string,
  audio: string,
): Promise<string | null> {
  if (code === 'EN') return PACKAGED_EXERCISE_AUDIO + audio
  return files.urlOf(downloadFolderOf(code) + audio)
}

/**
 * The prefix the cues put before an exercise's `audio`: the packaged folder for English,
 * else the URL of the language's downloaded folder. Stores that give URLs only for files
 * (not folders) are asked for one of the folder's files. null while nothing is downloaded.
 */
export async function exerciseNameBase(files: Pick<FileStore, 'urlOf' | 'list'>, code: string): Promise<string | null> {
  if (code === 'EN') return PACKAGED_EXERCISE_AUDIO
  const folder = downloadFolderOf(code)
  const direct = await files.urlOf(folder).catch(() => null)
  if (direct) return direct.endsWith('/') ? direct : `${direct}/`
  const [first] = await files.list(folder).catch((): string[] => [])
  if (!first) return null
  const url = await files.urlOf(folder + first).catch(() => null)
  return url?.endsWith(`/${first}`) ? url.slice(0, -first.length) : null
}

export interface AudioDownloadDeps {
  /** Transfers go through the files port (a native download on a phone, fetch into Cache Storage in the preview). */
  platform: Pick<Platform, 'files' | 'log'>
  /** Base address of the media file service (a trailing slash is ignored). */
  mediaBaseUrl: string
  /** The shared `userLanguages` record; the recount changes its flags in place. */
  getUserLanguages(): Record<string, boolean>
  saveUserLanguages(): Promise<void>
  alert(message: string): void
  /** The catalogue's list of a category; loaded with the first download, so it stays out of the app's first one. */
  exercisesList(): Promise<(category: string) => readonly ExerciseRecord[]>
}

/** What a run shares between its queues and retry passes; a later run replaces the folders. */
export interface DownloadState {
  languageSelected: string
  audioAssetURL: string
  audioDownloadStore: string
  errorDownloads: AudioItem[]
  audioStillErrors: AudioItem[]
}

export interface AudioDownloader {
  /** Resolves when every queue has handed over and every retry pass has ended. */
  downloadAllExerciseAudio(code: string, editionKey?: string): Promise<void>
  /** The recount for a language: marks it when its folder holds more than 65 entries. */
  checkTotalAudioDownloads(code: string): Promise<void>
  readonly state: Readonly<DownloadState>
}

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code)
}

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown }
    if (typeof code === 'string' || typeof code === 'number') return String(code)
    if (typeof message === 'string') return message
  }
  return String(error)
}

function isNotFound(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
  return code === 'ENOENT' || code === 'NOT_FOUND' || /not (be )?found|does not exist|no such/i.test(errorCode(error))
}

export function createAudioDownloader(deps: AudioDownloadDeps): AudioDownloader {
  const files = deps.platform.files
  const log: Logger = deps.platform.log
  const base = deps.mediaBaseUrl.replace(/\/+$/, '')
  const state: DownloadState = {
    languageSelected: '',
    audioAssetURL: '',
    audioDownloadStore: '',
    errorDownloads: [],
    audioStillErrors: [],
  }
  // Two queues may name the same file (exercises share spoken names): the second one
  // waits for the transfer in flight instead of writing the same file a second time.
  const inFlight = new Map<string, Promise<boolean>>()

  async function exists(path: string): Promise<boolean> {
    try {
      return await files.exists(path)
    } catch {
      return false
    }
  }

  /** Fetches one item into the current folder; false when the transfer failed. */
  function transfer(item: AudioItem): Promise<boolean> {
    const path = state.audioDownloadStore + item.audio
    const running = inFlight.get(path)
    if (running) return running.then(() => true)
    const url = encodeURI(state.audioAssetURL + item.audio)
    const done = files
      .download(url, path, MP3_FILE)
      .then((result) => result.ok, () => false)
      .finally(() => inFlight.delete(path))
    inFlight.set(path, done)
    return done
  }

  async function fetchItem(item: AudioItem): Promise<void> {
    if (await exists(state.audioDownloadStore + item.audio)) return
    if (!(await transfer(item))) state.errorDownloads.push(item)
  }

  /** One step of a queue: up to two items; B's completion takes the next step. */
  async function downloadAudio(queue: AudioItem[]): Promise<void> {
    if (queue.length === 0) return retryErrors()
    const a = queue.shift() as AudioItem
    const b = queue.shift()
    const lineA = fetchItem(a).then(() => (queue.length === 0 ? downloadAudio(queue) : undefined))
    const lineB = b ? fetchItem(b).then(() => downloadAudio(queue)) : undefined
    await Promise.all([lineA, lineB])
  }

  /** A retry pass over the shared failure list, one item at a time, then the recount. */
  async function retryErrors(): Promise<void> {
    for (;;) {
      const item = state.errorDownloads.shift()
      if (!item) break
      if (await exists(state.audioDownloadStore + item.audio)) continue
      if (!(await transfer(item))) state.audioStillErrors.push(item)
    }
    await countAudio(state.languageSelected)
    if (state.audioStillErrors.length > 0) {
      log.warn(DOWNLOAD_LOG_UNFINISHED)
      state.audioStillErrors.length = 0
    }
  }

  async function countAudio(code: string): Promise<void> {
    if (!files.available) return
    state.audioDownloadStore = downloadFolderOf(code)
    const folder = state.audioDownloadStore
    let entries: string[]
    try {
      entries = await files.list(folder)
    } catch (error) {
      if (isNotFound(error)) log.warn(DOWNLOAD_LOG_NO_FOLDER)
      else deps.alert(DOWNLOAD_ALERT_LIST_FAILED + errorCode(error))
      return
    }
    // Stores without real folders (the preview's, the simulated phone's) list a missing folder as empty.
    if (entries.length === 0 && !(await exists(folder))) {
      log.warn(DOWNLOAD_LOG_NO_FOLDER)
      return
    }
    if (entries.length <= AUDIO_PRESENT_THRESHOLD) return
    const languages = deps.getUserLanguages()
    for (const key of new Set([...LANGUAGE_CODES, ...Object.keys(languages)])) languages[key] = key === 'EN'
    languages[code] = true
    try {
      await deps.saveUserLanguages()
    } catch (error) {
      log.warn('Audio download: userLanguages not saved', error)
    }
  }

  async function downloadAllExerciseAudio(code: string, editionKey?: string): Promise<void> {
    // The code becomes part of a URL and of a local path: only the known codes go on.
    if (!isLanguageCode(code)) {
      log.warn(`Audio download: unknown language code ${JSON.stringify(code)}`)
      return
    }
    // A browser that gives the page no file storage (no secure context) can keep no download.
    if (!files.available) {
      log.warn('Audio download: there is no file storage here; the exercise names are not downloaded')
      return
    }
    const list = await deps.exercisesList()
    state.languageSelected = code
    state.audioAssetURL = `${base}${MEDIA_AUDIO_PATH}${code}/`
    state.audioDownloadStore = downloadFolderOf(code)
    const queues = downloadLists(editionKey, list)
    await Promise.all(queues.map((queue) => downloadAudio(queue)))
  }

  return {
    downloadAllExerciseAudio,
    checkTotalAudioDownloads: countAudio,
    state,
  }
}
