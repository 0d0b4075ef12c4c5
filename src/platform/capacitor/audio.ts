import { Capacitor, registerPlugin } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { AudioPlayer } from '../ports'
import { failure } from './native'

/**
 * Native contract of our own plugin `KalvoraNativeAudio`. No maintained plugin
 * lowers other apps' audio per sound, so this one is ours (iOS: AVAudioPlayer with
 * the session's duckOthers option; Android: SoundPool / MediaPlayer with
 * transient-may-duck audio focus).
 *
 *   preloadComplex({ id: string, path: string, voices: number }) → resolves {}
 *     A voice track (MediaPlayer / AVAudioPlayer). Preloading an id already held
 *     replaces the sound under it; it never fails for that reason.
 *   preloadSimple({ id: string, path: string }) → resolves {}
 *     A short effect (SoundPool on Android); same replacing rule.
 *   play({ id: string, duck: boolean }) → resolves {} when playback has started.
 *     duck: lower other audio while this sound plays, and give it back after.
 *   unload({ id: string }) → resolves {}; an unknown id is no error.
 *   setDuckingMode({ enabled: boolean }) → resolves {}
 *     enabled: other audio stays lowered for as long as the app's audio session
 *     is active, whatever each play asks.
 *
 *   `path` is either relative to the app's bundled web assets ("audio/EN/begin.mp3")
 *   or a file:// URI of a file in the private data folder.
 *   Failures (missing file, unknown id for play, no audio session) reject with a
 *   message; the adapter passes them on as Errors and the caller decides.
 */
interface NativeAudioPlugin {
  preloadComplex(options: { id: string; path: string; voices: number }): Promise<void>
  preloadSimple(options: { id: string; path: string }): Promise<void>
  play(options: { id: string; duck: boolean }): Promise<void>
  unload(options: { id: string }): Promise<void>
  setDuckingMode(options: { enabled: boolean }): Promise<void>
}

const NativeAudio = registerPlugin<NativeAudioPlugin>('KalvoraNativeAudio')

/** Packaged media lives under these folders of the app's web assets. */
const BUNDLED = /^(audio|img|video)\//

/**
 * A web-view address of a private file (from FileStore.urlOf) goes back to its file:// URI;
 * a path relative to the data folder (downloaded exercise names, "DE/Squats.mp3") becomes one.
 */
async function nativePath(path: string): Promise<string> {
  const marker = '/_capacitor_file_'
  const at = path.indexOf(marker)
  if (at >= 0 && /^(https?|capacitor):\/\//.test(path)) return `file://${path.slice(at + marker.length)}`
  if (BUNDLED.test(path) || /^[a-z]+:/.test(path)) return path
  return (await Filesystem.getUri({ path, directory: Directory.Data })).uri
}

async function call(operation: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    throw failure(operation, error)
  }
}

export const capacitorAudio = {
  available: Capacitor.isPluginAvailable('KalvoraNativeAudio'),
  preloadComplex: (id: string, path: string, voices: number) =>
    call(`Preloading ${id}`, async () => NativeAudio.preloadComplex({ id, path: await nativePath(path), voices })),
  preloadSimple: (id: string, path: string) =>
    call(`Preloading ${id}`, async () => NativeAudio.preloadSimple({ id, path: await nativePath(path) })),
  play: (id: string, duck: 'true' | 'false') =>
    call(`Playing ${id}`, () => NativeAudio.play({ id, duck: duck === 'true' })),
  unload: (id: string) => call(`Unloading ${id}`, () => NativeAudio.unload({ id })),
  setDuckingMode: (mode: 'true' | 'false') =>
    call('Setting the ducking mode', () => NativeAudio.setDuckingMode({ enabled: mode === 'true' })),
} satisfies AudioPlayer
