import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'
import type { StartupHooks } from './startup'
import { welcomeAfterStart } from './welcomeAudio'

/** The start-up steps that other parts of the app own, wired to this build's implementations. */
export function createStartupHooks(ctx: AppContext, body: BodyCtrl): StartupHooks {
  return {
    setupDatabase: () => ctx.history.setupDatabase(),
    downloadAllExerciseAudio: (code, editionKey) => {
      ctx.downloads.downloadAllExerciseAudio(code, editionKey).catch(error => ctx.platform.log.warn('Audio download failed', error))
    },
    setWelcomeAudio: () => void welcomeAfterStart(ctx),
    rearmReminders: () => ctx.reminders.rearmAtStartup(),
    // Nothing waits for the lists; their code loads with the request.
    getDownloadableWorkouts: () => void import('./featuredWorkouts').then(m => m.featuredWorkouts(ctx).getDownloadableWorkouts(false)),
    callCustom: body.callCustom ?? undefined,
  }
}
