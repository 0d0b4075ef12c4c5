/*
 * Runs the audio downloader against file stores in memory and checks what it fetched, stored,
 * marked and logged. setup joins a new downloader to fakeFiles and to stubs that record alerts,
 * warnings and saves, so no test sees another's state. It uses the real exercise list unless a
 * test passes fixtureList to control the queue sizes. The last test uses memoryFiles instead,
 * where the answer's content decides whether a file is kept.
 */
import { describe, expect, it } from 'vitest'
import type { DownloadResult, FileStore, Platform } from '@/platform/ports'
import { memoryFiles } from '@/platform/simulated/memory'
import { unexpectedFile } from '@/platform/shared/expectation'
import { getExercisesList, type ExerciseRecord } from '@/data/exercises'
import {
  createAudioDownloader,
  downloadLists,
  exerciseNameBase,
  exerciseNameUrl,
  DOWNLOAD_ALERT_LIST_FAILED,
  DOWNLOAD_LOG_NO_FOLDER,
  DOWNLOAD_LOG_UNFINISHED,
  MP3_FILE,
} from './audioDownload'

const BASE = 'http://media.test'

/** The app's private files in memory; a download takes one timer turn, as a transfer would. */
function fakeFiles(serve: (url: string) => boolean) {
  // Maps each stored path, such as "DE/Pushup.mp3", to the address it came from; folders have no
  // entries of their own.
  const data = new Map<string, string>()
  const fetched: string[] = []
  let inFlight = 0
  let maxInFlight = 0
  // Keyed by the first two letters of the file name, which stand for the queue when fixtureList
  // made the names.
  const inFlightByQueue = new Map<string, number>()
  const maxByPrefix = new Map<string, number>()
  // A test may set `listError` after setup to make the next listing throw.
  const files: FileStore & { listError?: unknown } = {
    available: true,
    // A folder path is never a key, so asking for a folder gives null and exerciseNameBase has to
    // go through one of its files.
    urlOf: async (path) => (data.has(path) ? `file:///data/${path}` : null),
    exists: async (path) => data.has(path),
    // A missing folder lists as empty instead of throwing; the recount then asks exists() to tell
    // that it is missing.
    list: async (dir) => {
      if (files.listError) throw files.listError
      return [...data.keys()].filter((key) => key.startsWith(dir)).map((key) => key.slice(dir.length))
    },
    download: async (url, path): Promise<DownloadResult> => {
      // Noted before the outcome is known, so failed attempts and retries count too.
      fetched.push(url)
      // "IT/up0.mp3" gives "up".
      const prefix = path.split('/')[1].slice(0, 2)
      inFlight += 1
      maxInFlight = Math.max(maxInFlight, inFlight)
      inFlightByQueue.set(prefix, (inFlightByQueue.get(prefix) ?? 0) + 1)
      maxByPrefix.set(prefix, Math.max(maxByPrefix.get(prefix) ?? 0, inFlightByQueue.get(prefix) ?? 0))
      // Without this wait each transfer would end before the next began, and the peaks would never
      // pass 1.
      await new Promise((resolve) => setTimeout(resolve, 0))
      inFlight -= 1
      inFlightByQueue.set(prefix, (inFlightByQueue.get(prefix) ?? 0) - 1)
      // Asked exactly once per attempt, which lets a test count failures inside `serve`.
      if (!serve(url)) return { ok: false, error: 'offline' }
      data.set(path, url)
      return { ok: true }
    },
    remove: async (path) => {
      data.delete(path)
    },
  }
  // `peak` is a function because a plain number would be fixed at its value now, before any
  // download.
  return { files, data, fetched, maxByPrefix, peak: () => maxInFlight }
}

/**
 * Builds a new record on each call, because the recount changes the flags in place.
 */
function allFalse(): Record<string, boolean> {
  return {
    EN: true, DE: false, FR: false, ES: false, ESLA: false, IT: false, PT: false,
    HI: false, JA: false, ZH: false, KO: false, RU: false, TR: false,
  }
}

function setup(options: {
  serve?: (url: string) => boolean
  list?: (category: string) => readonly ExerciseRecord[]
  languages?: Record<string, boolean>
} = {}) {
  const store = fakeFiles(options.serve ?? (() => true))
  const logged: string[] = []
  const alerts: string[] = []
  const languages = options.languages ?? allFalse()
  let saves = 0
  // Only warnings are kept, with their arguments joined into one line.
  const log = { debug: () => {}, info: () => {}, warn: (...args: unknown[]) => logged.push(args.join(' ')) }
  const platform: Pick<Platform, 'files' | 'log'> = { files: store.files, log }
  // The base address is given with a trailing slash, while the expected URLs have a single one, so
  // its removal is tested along the way.
  const downloader = createAudioDownloader({
    platform,
    mediaBaseUrl: `${BASE}/`,
    // Hands out the same object that setup returns, so a test sees the flags change.
    getUserLanguages: () => languages,
    saveUserLanguages: async () => {
      saves += 1
    },
    alert: (message) => alerts.push(message),
    exercisesList: async () => options.list ?? getExercisesList,
  })
  return { ...store, downloader, logged, alerts, languages, saves: () => saves }
}

function record(audio: string, category: string): ExerciseRecord {
  return { name: audio.toUpperCase(), image: 'x.jpg', audio, switchOption: false, video: 'x.mp4', category } as ExerciseRecord
}

/** A small catalogue: names start with their category's first two letters, so a transfer tells its queue. */
function fixtureList(sizes: Record<string, number>) {
  // `{ upper: 7 }` gives up0.mp3 to up6.mp3; a category without a size gets an empty list.
  return (category: string) =>
    Array.from({ length: sizes[category] ?? 0 }, (_, i) => record(`${category.slice(0, 2)}${i}.mp3`, category))
}

/**
 * Several records may share one spoken name, so the Set reduces them to the files a run really
 * needs.
 */
const distinctFiles = (editionKey?: string) => [...new Set(downloadLists(editionKey, getExercisesList).flat().map((item) => item.audio))]

describe('a download run', () => {
  it('fetches every file of the eight categories and Half.mp3 once, into the language folder, and marks the language', async () => {
    const run = setup({ languages: { ...allFalse(), FR: true } })
    // "cardio" is the edition key here, not a category; it selects the full set of queues, as
    // "kids" alone does not.
    await run.downloader.downloadAllExerciseAudio('DE', 'cardio')

    const expected = distinctFiles('cardio')
    expect(expected).toContain('Half.mp3')
    expect(expected).not.toContain('Lunge.mp3') // "hidden" is never fetched
    // Sorted because the queues interleave. Comparing whole lists also proves that no file was
    // fetched twice.
    expect([...run.fetched].sort()).toEqual(expected.map((file) => `${BASE}/assets/exercises/Audio/DE/${file}`).sort())
    expect([...run.data.keys()].every((path) => path.startsWith('DE/'))).toBe(true)
    // Marking DE clears FR, which was set before the run; EN stays true.
    expect(run.languages).toEqual({ ...allFalse(), DE: true })
    // Each queue ends with its own recount, so the number of saves is left open.
    expect(run.saves()).toBeGreaterThan(0)
    expect(run.logged).toEqual([])
  })

  it('keeps at most two transfers of its own going per queue, and all queues run side by side', async () => {
    // A step takes two items, so the seven of "upper" go as 2, 2, 2 and 1, while "yoga" never has
    // a second one.
    const run = setup({ list: fixtureList({ upper: 7, core: 4, yoga: 1 }) })
    await run.downloader.downloadAllExerciseAudio('IT')
    expect(run.maxByPrefix.get('up')).toBe(2)
    expect(run.maxByPrefix.get('co')).toBe(2)
    expect(run.maxByPrefix.get('yo')).toBe(1)
    // With two from "upper", two from "core", one from "yoga" and Half.mp3, up to six can be under
    // way together.
    expect(run.peak()).toBeGreaterThan(2)
    // The last 1 is Half.mp3, which every run except the kids edition adds.
    expect(run.fetched).toHaveLength(7 + 4 + 1 + 1)
  })

  it.each([
    { case: 'fails once, then comes', failures: 1, present: true, logged: [] },
    { case: 'fails every time', failures: Infinity, present: false, logged: [DOWNLOAD_LOG_UNFINISHED] },
  ])('retries a failed file once when it $case', async ({ failures, present, logged }) => {
    let failed = 0
    const bad = `${BASE}/assets/exercises/Audio/DE/Pushup.mp3`
    // The counter moves only for the bad address. With failures at 1, the first attempt gives 1 >
    // 1 and fails, the second 2 > 1 and succeeds; Infinity is never passed.
    const run = setup({ serve: (url) => url !== bad || ++failed > failures })
    await run.downloader.downloadAllExerciseAudio('DE')
    // The first attempt and the one retry, whether or not the retry succeeds.
    expect(run.fetched.filter((url) => url === bad)).toHaveLength(2)
    expect(run.data.has('DE/Pushup.mp3')).toBe(present)
    // One warning, although several queues end with a retry pass: the pass that logs it also
    // empties the list of remaining errors.
    expect(run.logged).toEqual(logged)
    expect(run.languages.DE).toBe(true) // far more than 65 files came all the same
  })

  it('fetches on a second run only what the first could not', async () => {
    let online = false
    const missing = new Set(['TRaises.mp3', 'Swan.mp3'])
    const run = setup({ serve: (url) => online || !missing.has(url.split('/').pop() ?? '') })
    await run.downloader.downloadAllExerciseAudio('KO')
    // The first run tried each missing file twice, so only the entries after this point belong to
    // the second run.
    const first = run.fetched.length
    online = true
    await run.downloader.downloadAllExerciseAudio('KO')
    expect(run.fetched.slice(first).map((url) => url.split('/').pop()).sort()).toEqual([...missing].sort())
  })

  it('offline fetches nothing, logs the failure and leaves the language unmarked', async () => {
    const run = setup({ serve: () => false })
    await run.downloader.downloadAllExerciseAudio('JA')
    // With nothing stored, the recount finds an empty listing and no folder, which explains the
    // second warning below.
    expect(run.data.size).toBe(0)
    // toContain, since more than one queue may log the same warning.
    expect(run.logged).toContain(DOWNLOAD_LOG_UNFINISHED)
    expect(run.logged).toContain(DOWNLOAD_LOG_NO_FOLDER)
    expect(run.languages).toEqual(allFalse())
    expect(run.saves()).toBe(0)
    // Emptied after the warning, so a later run does not report these items again.
    expect(run.downloader.state.audioStillErrors).toEqual([])
  })

  it('fetches nothing for the kids edition, whose categories this catalogue lacks, nor for an unknown code', async () => {
    const run = setup()
    await run.downloader.downloadAllExerciseAudio('DE', 'kids')
    // Refused before any address or path is built, as the code would become part of both.
    await run.downloader.downloadAllExerciseAudio('../DE')
    expect(run.fetched).toEqual([])
    expect(run.languages.DE).toBe(false)
  })
})

describe('the recount', () => {
  it.each([
    { files: 65, marked: false },
    { files: 66, marked: true },
  ])('with $files files in the folder marks the language: $marked', async ({ files, marked }) => {
    const run = setup({ languages: { ...allFalse(), DE: true } })
    // 65 files sit exactly on the threshold and must not count; the 66th marks the language.
    for (let i = 0; i < files; i++) run.data.set(`IT/f${i}.mp3`, 'x')
    await run.downloader.checkTotalAudioDownloads('IT')
    expect(run.languages.IT).toBe(marked)
    // DE starts as true. Marking IT clears it, while a folder below the threshold leaves the flags
    // alone.
    expect(run.languages.DE).toBe(!marked)
    expect(run.languages.EN).toBe(true)
  })

  it('shows the alert with the error code when the folder cannot be read', async () => {
    const run = setup()
    run.data.set('RU/a.mp3', 'x')
    // EACCES does not read as "not found", so the recount raises the alert instead of a log line,
    // and prefers the code to the message.
    run.files.listError = Object.assign(new Error('denied'), { code: 'EACCES' })
    await run.downloader.checkTotalAudioDownloads('RU')
    expect(run.alerts).toEqual([`${DOWNLOAD_ALERT_LIST_FAILED}EACCES`])
  })
})

describe('exerciseNameUrl', () => {
  it.each([
    { code: 'EN', stored: false, url: 'audio/EN/exercises/Pushup.mp3' },
    { code: 'DE', stored: true, url: 'file:///data/DE/Pushup.mp3' },
    { code: 'DE', stored: false, url: null },
  ])('$code (downloaded: $stored) → $url', async ({ code, stored, url }) => {
    const { files, data } = fakeFiles(() => true)
    if (stored) data.set('DE/Pushup.mp3', 'x')
    // For EN the path is put together without asking the store; for DE, null means the file is not
    // there.
    expect(await exerciseNameUrl(files, code, 'Pushup.mp3')).toBe(url)
  })
})

describe('exerciseNameBase', () => {
  it.each([
    { code: 'EN', stored: false, base: 'audio/EN/exercises/' },
    { code: 'DE', stored: true, base: 'file:///data/DE/' },
    { code: 'DE', stored: false, base: null },
  ])('$code (downloaded: $stored) → $base', async ({ code, stored, base }) => {
    const { files, data } = fakeFiles(() => true)
    if (stored) data.set('DE/Pushup.mp3', 'x')
    expect(await exerciseNameBase(files, code)).toBe(base)
  })
})

describe('what a downloaded spoken name must be', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b)
  const html = new TextEncoder().encode('<!doctype html>')
  it.each([
    ['an ID3 tag', bytes(0x49, 0x44, 0x33, 4), 'audio/mpeg', null],
    ['an MPEG frame', bytes(0xff, 0xf3, 0x70, 0xc0), 'audio/mpeg; charset=binary', null],
    ['an MPEG frame, type not reported', bytes(0xff, 0xfb, 0x90), null, null],
    ['a web page', html, 'text/html', 'Unexpected file type text/html'],
    ['a web page called an mp3', html, 'audio/mpeg', 'Unexpected file content'],
    ['a web page, type not reported', html, null, 'Unexpected file content'],
    ['an empty body', bytes(), 'audio/mpeg', 'Unexpected file content'],
  ])('%s', (_, head, type, refusal) => {
    // The first bytes must be "ID3" or have eleven set bits in front: 0xff, then 0xf3 & 0xe0 =
    // 0xe0. A page starts with "<" and an empty body has no first byte, so both fail even under an
    // audio type.
    expect(unexpectedFile(MP3_FILE, head, type)).toBe(refusal)
  })

  it('a run answered with web pages stores nothing and leaves the language unmarked', async () => {
    const languages = allFalse()
    // Both rounds share `languages`; the page comes first, so DE is still unmarked when the mp3
    // bytes have to mark it.
    for (const [body, marked] of [['<!doctype html><p>Sign in</p>', false], [bytes(0xff, 0xf3, 0x70, 0xc0), true]] as const) {
      // Each request gets a 200, so only the check of the body can make a transfer fail.
      const files = memoryFiles(async () => ({ ok: true, status: 200, data: body }))
      const downloader = createAudioDownloader({
        platform: { files, log: { debug: () => {}, info: () => {}, warn: () => {} } },
        mediaBaseUrl: BASE,
        getUserLanguages: () => languages,
        saveUserLanguages: async () => {},
        alert: () => {},
        exercisesList: async () => getExercisesList,
      })
      await downloader.downloadAllExerciseAudio('DE', 'cardio')
      // The same limit as the recount's, so the number of stored files and the flag must agree.
      expect(files.data.size > 65).toBe(marked)
      expect(languages.DE).toBe(marked)
    }
  })
})
