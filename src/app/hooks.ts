import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'
import type { StartupHooks } from './startup'
import { welcomeAfterStart } from './welcomeAudio'
import { t } from '@/data/i18n'

/** Long enough to read two sentences. */
const NOT_KEPT_MS = 10_000

/** The start-up steps that other parts of the app own, wired to this build's implementations. */
export function createStartupHooks(ctx: AppContext, body: BodyCtrl): StartupHooks {
  return {
    setupDatabase: async () => {
      const open = await ctx.history.setupDatabase()
      // Start-up opens the history once a run: the user hears once that this browser keeps none.
      if (open && !ctx.history.keepsRows) body.showNotification(t('HISTORY_NOT_KEPT'), 'assertive', NOT_KEPT_MS)
      return open
    },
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
