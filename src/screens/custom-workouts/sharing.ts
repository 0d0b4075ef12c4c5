import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import { t } from '@/data/i18n'
import { getExerciseRecord } from '@/data/exercises'
import { readUploadAnswer } from '@/app/sharedWorkout'

/** The share page's address for a short id. */
export function shareLink(ctx: AppContext, shortURI: string): string {
  return `${ctx.settings.sharePageUrl}?w=${encodeURIComponent(shortURI)}`
}

/** "Try my workout, NAME. Get it now at LINK" */
export function savedShareMessage(ctx: AppContext, name: string, shortURI: string): string {
  return `${t('TRY_WORKOUT')}, ${name}. ${t('GET_IT')} ${shareLink(ctx, shortURI)}`
}

/** "This NAME workout is awesome! Check it out: LINK" */
export function featuredShareMessage(ctx: AppContext, name: string, shortURI: string): string {
  return `${t('THIS')} ${t(name)} ${t('WORKOUT_AWESOME')}: ${shareLink(ctx, shortURI)}`
}

/**
 * Uploads a workout to the content service. One shared before goes to `?s=` its id; the
 * service keeps the id of an unchanged workout and gives a changed one a new id.
 */
export async function uploadWorkout(
  ctx: AppContext,
  workout: { name: string; exercises: readonly string[]; shareUrl?: string },
): Promise<{ shortURI: string; name: string } | null> {
  // Exercises this catalogue does not know are skipped when run, and the service refuses them.
  const exercises = workout.exercises.filter(key => getExerciseRecord(key) !== undefined)
  if (exercises.length === 0) return null
  const base = `${ctx.settings.contentServiceUrl}/workouts`
  const address = workout.shareUrl ? `${base}?s=${encodeURIComponent(workout.shareUrl)}` : base
  const answer = await ctx.platform.http
    .post(address, { name: workout.name, exercises, isKids: true })
    .catch(() => null)
  if (!answer?.ok) {
    ctx.platform.log.warn('Sharing a workout failed', answer?.error)
    return null
  }
  return readUploadAnswer(answer.data)
}

/** Shows a share link to copy; resolves true once the user copied it. */
export type ShowShareLink = (link: string, copy: () => Promise<boolean>) => Promise<boolean>

/**
 * Hands a workout's share message on. A phone opens its share sheet with the message alone. A
 * browser opens its own share sheet where it has one, and otherwise shows the link to copy.
 */
export async function shareMessage(ctx: AppContext, body: BodyCtrl, showLink: ShowShareLink, message: string, shortURI: string): Promise<void> {
  const { share, clipboard, log } = ctx.platform
  const sheet = () => share.share({ text: message }).catch(error => {
    log.warn('Share sheet failed', error)
    return 'unavailable' as const
  })
  if (ctx.onPhone) {
    if (share.available) void sheet()
    return
  }
  if (share.available && (await sheet()) !== 'unavailable') return
  const link = shareLink(ctx, shortURI)
  if (await showLink(link, () => clipboard.writeText(link))) body.showNotification(t('LINK_COPIED'), 'balanced', 2000)
}
