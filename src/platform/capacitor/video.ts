import type { InlineVideo } from '../ports'

/**
 * The demo clip plays in the page on every platform: an inline `<video playsinline
 * muted loop>` does the job in both web views, so there is no native player and the
 * screen takes its own video element whenever `available` is false.
 */
export const webViewVideo = {
  available: false,
  play(path: string): Promise<void> {
    return Promise.reject(new Error(`Playing the video ${path}: the page's own video element plays the clip`))
  },
  stop: () => Promise.resolve(),
} satisfies InlineVideo
