import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'
import type { StartupHooks } from './startup'
import { welcomeAfterStart } from './welcomeAudio'
import { featuredWorkouts } from './featuredWorkouts'

/** The start-up steps that other parts of the app own, wired to this build's implementations. */
export function createStartupHooks(ctx: AppContext, body: BodyCtrl): StartupHooks {
  return {
    setupDatabase: () => ctx.history.setupDatabase(),
    downloadAllExerciseAudio: (code, editionKey) => {
      ctx.downloads.downloadAllExerciseAudio(code, editionKey).catch(error => ctx.platform.log.warn('Audio download failed', error))
    },
    setWelcomeAudio: () => void welcomeAfterStart(ctx),
    rearmReminders: () => ctx.reminders.rearmAtStartup(),
    getDownloadableWorkouts: () => void featuredWorkouts(ctx).getDownloadableWorkouts(false),
    callCustom: body.callCustom ?? undefined,
  }
}
