import { Handlers } from '@/platform/shared/handlers'

/** App-wide moments that a screen may act on while it is shown. */
export const appEvents = {
  /** Android came back to the foreground on the workout screen: restart the inline video. */
  restartWorkoutVideo: new Handlers(),
}
