import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { NativeAudio } from '@capgo/native-audio'
import type { AudioPlayer } from '../ports'
import { failure } from './native'

/**
 * The low-latency player (@capgo/native-audio). Where it differs from the port:
 * - Ducking is a setting of the audio session (iOS: `duckOthers`; Android: transient
 *   "may duck" audio focus), set by `configure({ focus })`, not a flag per sound. The
 *   lasting mode sets it directly. A sound played with duck "true" while the lasting
 *   mode is off turns it on for that sound and off again at the sound's `complete`
 *   event: on Android that gives the focus back at once; on iOS other audio comes
 *   back up when the session drops the option, which can lag the end of the cue.
 * - There is one kind of sound: a simple and a complex preload are the same call
 *   (the plugin picks its own player), and `voices` is always 1 here anyway.
 * - Preloading an id the plugin already holds rejects, so the id is unloaded first;
 *   unloading an id it does not hold rejects too, so the adapter keeps the ids it loaded.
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

export function createAudioPlayer(): AudioPlayer {
  let lasting = false
  /** Sounds playing with their own ducking; the focus goes back when the last ends. */
  const ducking = new Set<string>()
  let listening = false
  const loaded = new Set<string>()

  const configureFocus = (focus: boolean) => NativeAudio.configure({ focus })

  const listenForEnds = () => {
    if (listening) return
    listening = true
    NativeAudio.addListener('complete', ({ assetId }) => {
      if (!ducking.delete(assetId) || ducking.size > 0 || lasting) return
      void configureFocus(false).catch(() => undefined)
    }).catch(() => { listening = false })
  }

  const preload = async (id: string, path: string) => {
    const asset = await assetOf(path)
    if (loaded.delete(id)) await NativeAudio.unload({ assetId: id }).catch(() => undefined)
    ducking.delete(id)
    await NativeAudio.preload({ assetId: id, ...asset, audioChannelNum: 1 })
    loaded.add(id)
  }

  return {
    available: Capacitor.isPluginAvailable('NativeAudio'),
    preloadComplex: (id, path) => call(`Preloading ${id}`, () => preload(id, path)),
    preloadSimple: (id, path) => call(`Preloading ${id}`, () => preload(id, path)),
    play: (id, duck) => call(`Playing ${id}`, async () => {
      const own = duck === 'true' && !lasting
      if (own) {
        listenForEnds()
        if (ducking.size === 0) await configureFocus(true)
        ducking.add(id)
      }
      try {
        await NativeAudio.play({ assetId: id })
      } catch (error) {
        // No complete event will come for a sound that never started.
        if (own && ducking.delete(id) && ducking.size === 0) await configureFocus(false).catch(() => undefined)
        throw error
      }
    }),
    unload: id => call(`Unloading ${id}`, async () => {
      ducking.delete(id)
      if (loaded.delete(id)) await NativeAudio.unload({ assetId: id })
    }),
    setDuckingMode: mode => call('Setting the ducking mode', async () => {
      lasting = mode === 'true'
      await configureFocus(lasting || ducking.size > 0)
    }),
  } satisfies AudioPlayer
}
