import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { NativeAudio } from '@capgo/native-audio'
import type { AppLifecycle, AudioPlayer } from '../ports'
import { failure } from './native'

/**
 * The low-latency player (@capgo/native-audio). Where it differs from the port:
 * - Ducking is a setting of the audio session (iOS: `duckOthers`; Android: transient
 *   "may duck" audio focus), set by `configure({ focus })`, not a flag per sound, and
 *   the plugin holds it from that call until the next one, whatever plays. So the
 *   adapter asks for it only while other audio must be low: while a sound played with
 *   duck "true" plays, and with the lasting mode on while any of the app's sounds plays
 *   or a workout runs. It gives it back at the sound's `complete` event, when the
 *   workout stops (ended, paused, or paused by going to the background), and when the
 *   app goes to the background. On iOS other audio comes back up when the session drops
 *   the option, which can lag the end of the cue.
 * - There is one kind of sound: a simple and a complex preload are the same call
 *   (the plugin picks its own player), and `voices` is always 1 here anyway.
 * - Preloading an id the plugin already holds rejects, and the plugin keeps its sounds
 *   across a reload of the web view, when this adapter's memory is new: so every
 *   preload unloads the id first and ignores the plugin's "not loaded" answer.
 */

/** Packaged media lives under these folders of the app's web assets. */
const BUNDLED = /^(audio|img|video)\//

/**
 * The plugin's asset path: a packaged file stays relative (the plugin looks under
 * the app's `public/` folder); a web-view address of a private file (from
 * FileStore.urlOf) goes back to its file:// URI; a path relative to the data folder
 * (downloaded exercise names, "DE/Squats.mp3") becomes one.
 */
export async function assetOf(path: string): Promise<{ assetPath: string; isUrl: boolean }> {
  const marker = '/_capacitor_file_'
  const at = path.indexOf(marker)
  if (at >= 0 && /^(https?|capacitor):\/\//.test(path)) return { assetPath: `file://${path.slice(at + marker.length)}`, isUrl: true }
  if (BUNDLED.test(path)) return { assetPath: path, isUrl: false }
  if (/^[a-z]+:/.test(path)) return { assetPath: path, isUrl: true }
  return { assetPath: (await Filesystem.getUri({ path, directory: Directory.Data })).uri, isUrl: true }
}

async function call<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    throw failure(operation, error)
  }
}

export function createAudioPlayer(lifecycle?: Pick<AppLifecycle, 'onPause' | 'onResume'>): AudioPlayer {
  let lasting = false
  let workoutRunning = false
  let inBackground = false
  /** The focus as last asked of the plugin. */
  let focused = false
  /** Sounds playing now, and which of them duck other audio on their own. */
  const playing = new Set<string>()
  const ducking = new Set<string>()
  let listening = false

  const wanted = () => !inBackground && (ducking.size > 0 || (lasting && (workoutRunning || playing.size > 0)))
  const applyFocus = async () => {
    const focus = wanted()
    if (focus === focused) return
    focused = focus
    await NativeAudio.configure({ focus })
  }
  const settle = () => { void applyFocus().catch(() => undefined) }
  const ended = (id: string) => {
    playing.delete(id)
    ducking.delete(id)
  }

  lifecycle?.onPause(() => { inBackground = true; settle() })
  lifecycle?.onResume(() => { inBackground = false; settle() })

  const listenForEnds = () => {
    if (listening) return
    listening = true
    NativeAudio.addListener('complete', ({ assetId }) => {
      ended(assetId)
      settle()
    }).catch(() => { listening = false })
  }

  const preload = async (id: string, path: string) => {
    const asset = await assetOf(path)
    await NativeAudio.unload({ assetId: id }).catch(() => undefined)
    ended(id)
    await NativeAudio.preload({ assetId: id, ...asset, audioChannelNum: 1 })
  }

  return {
    available: Capacitor.isPluginAvailable('NativeAudio'),
    preloadComplex: (id, path) => call(`Preloading ${id}`, () => preload(id, path)),
    preloadSimple: (id, path) => call(`Preloading ${id}`, () => preload(id, path)),
    play: (id, duck) => call(`Playing ${id}`, async () => {
      listenForEnds()
      playing.add(id)
      if (duck === 'true') ducking.add(id)
      await applyFocus()
      try {
        await NativeAudio.play({ assetId: id })
      } catch (error) {
        // No complete event will come for a sound that never started.
        ended(id)
        await applyFocus().catch(() => undefined)
        throw error
      }
    }),
    unload: id => call(`Unloading ${id}`, async () => {
      ended(id)
      await NativeAudio.unload({ assetId: id }).catch(() => undefined)
      await applyFocus()
    }),
    setDuckingMode: mode => call('Setting the ducking mode', async () => {
      lasting = mode === 'true'
      await applyFocus()
    }),
    setWorkoutRunning: running => call('Following the workout', async () => {
      workoutRunning = running
      await applyFocus()
    }),
  } satisfies AudioPlayer
}
