/**
 * Sounds for the simulated phone in a desktop browser: every preloaded file is fetched and
 * decoded with Web Audio up front, so a cue starts within a few milliseconds of its play,
 * as on the phone's low-latency player. Ducking has nothing to lower here and is ignored.
 */
import type { AudioPlayer, Logger } from '../ports'

export type AudioOutput = Pick<AudioPlayer, 'preloadComplex' | 'preloadSimple' | 'play' | 'unload'>

export interface WebAudioOptions {
  /** Maps a player path to an address the page can fetch (downloaded files live in the file store). */
  resolveUrl?: (path: string) => Promise<string | null> | string | null
  /**
   * Settles once the app's first screen is drawn: the playing context is made in the first idle
   * moment after it, or at the first play if that comes sooner.
   */
  started?: Promise<unknown>
  /** For tests: an AudioContext-like object, which plays and decodes. */
  context?: BaseAudioContext & { resume?: () => Promise<void>; state?: AudioContextState }
  /** For tests: what decodes when no context is given. */
  decoder?: () => Pick<BaseAudioContext, 'decodeAudioData'>
}

type PlayingContext = BaseAudioContext & { resume?: () => Promise<void> }

export function createWebAudioOutput(log: Logger, options: WebAudioOptions = {}): AudioOutput {
  let context: PlayingContext | null = options.context ?? null
  let decoder: Pick<BaseAudioContext, 'decodeAudioData'> | null = options.context ?? null
  // Each id resolves to its decoded buffer, or null when the file could not be had.
  const sounds = new Map<string, Promise<AudioBuffer | null>>()
  const resolve = options.resolveUrl ?? (path => path)

  // Making the playing context opens the audio device, a long task: it is kept out of the
  // page's start (it would hold up the first screen) and made in an idle moment once that
  // screen is drawn, well before a workout's first cue. Before any user gesture it starts
  // suspended; play resumes it. Decoding needs no device, so preloads never wait for it.
  const audioContext = () => {
    context ??= new AudioContext()
    return context
  }
  // A decoder without an audio device: an offline context costs next to nothing to make.
  const offlineDecoder = () => (typeof OfflineAudioContext === 'function' ? new OfflineAudioContext(1, 1, 48_000) : audioContext())
  const decoding = () => {
    decoder ??= (options.decoder ?? offlineDecoder)()
    return decoder
  }
  const makeWhenIdle = () => {
    try {
      audioContext()
    } catch (error) {
      // Where the browser has none, loads and plays fail quietly as they did before.
      log.debug('No Web Audio context', error)
    }
  }
  void (options.started ?? Promise.resolve()).then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(makeWhenIdle, { timeout: 1000 })
    else setTimeout(makeWhenIdle, 0)
  })

  async function load(id: string, path: string): Promise<AudioBuffer | null> {
    try {
      // The phone's player loads on a thread of its own. Here the lookup and the fetch wait
      // for a task of their own, so that they don't lengthen the caller's (a workout's tick).
      await new Promise(resolve => setTimeout(resolve, 0))
      const url = await resolve(path)
      if (!url) return null
      const response = await fetch(url)
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`)
      return await decoding().decodeAudioData(await response.arrayBuffer())
    } catch (error) {
      log.debug(`The sound ${id} (${path}) could not be loaded`, error)
      return null
    }
  }

  const preload = async (id: string, path: string) => {
    // A preload of an id already held replaces it.
    const loading = load(id, path)
    sounds.set(id, loading)
    await loading
  }

  return {
    preloadComplex: (id, path) => preload(id, path),
    preloadSimple: (id, path) => preload(id, path),
    async play(id) {
      // The phone's player starts a sound on a thread of its own. Here the start waits for a
      // task of its own too, so that it does not lengthen the caller's (a workout's tick).
      await new Promise(resolve => setTimeout(resolve, 0))
      const buffer = await sounds.get(id)
      if (!buffer || sounds.get(id) === undefined) return
      const ctx = audioContext()
      if ((ctx as AudioContext).state === 'suspended') await ctx.resume?.().catch(() => {})
      const source = ctx.createBufferSource()
      source.buffer = buffer
      source.connect(ctx.destination)
      source.start()
    },
    async unload(id) {
      sounds.delete(id)
    },
  }
}
