import { Capacitor, registerPlugin } from '@capacitor/core'
import type { InlineVideo } from '../ports'
import { failure } from './native'

/**
 * Native contract of our own plugin `KalvoraInlineVideo` (Android only: the phone's
 * own video player, muted, drawn over the web view in the page's video box):
 *
 *   play({ path: string, loop: boolean, box?: { left, top, width, height } })
 *     → resolves {} once the player shows and plays the clip, muted.
 *     path: relative to the bundled web assets ("video/pushup.mp4") or a file:// URI.
 *     box: where to draw it, in CSS pixels of the web view's viewport; without a
 *     box the player keeps the last one it was given.
 *   stop() → resolves {}: stops and removes the player; no error when none plays.
 *
 * The port gives no box, so the adapter measures the page element marked
 * `data-inline-video` when there is one.
 */
interface InlineVideoPlugin {
  play(options: { path: string; loop: boolean; box?: Box }): Promise<void>
  stop(): Promise<void>
}
interface Box { left: number; top: number; width: number; height: number }

const NativeVideo = registerPlugin<InlineVideoPlugin>('KalvoraInlineVideo')

function boxOnPage(): Box | undefined {
  const element = globalThis.document?.querySelector('[data-inline-video]')
  if (!element) return undefined
  const { left, top, width, height } = element.getBoundingClientRect()
  return width > 0 && height > 0 ? { left, top, width, height } : undefined
}

export function createInlineVideo(isAndroid: boolean): InlineVideo {
  return {
    available: isAndroid && Capacitor.isPluginAvailable('KalvoraInlineVideo'),
    async play(path: string, loop: boolean): Promise<void> {
      try {
        await NativeVideo.play({ path, loop, box: boxOnPage() })
      } catch (error) {
        throw failure(`Playing the video ${path}`, error)
      }
    },
    async stop(): Promise<void> {
      try {
        await NativeVideo.stop()
      } catch (error) {
        throw failure('Stopping the video', error)
      }
    },
  } satisfies InlineVideo
}
