import type { AppContext } from '@/app/context'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'

export const NO_MAIL_TITLE = 'Email Required'
export const NO_MAIL_BUTTON = 'Done'
export const NO_MAIL_MESSAGE = 'It appears you may not have an email app setup for us to read. Either way, please send you support request to us directly at '

export const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' }

/** Text put into an HTML mail is escaped, so a model name or a translation cannot add markup. */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** One paragraph element per line. */
export function htmlParagraphs(lines: readonly string[]): string {
  return lines.map(line => `<p>${escapeHtml(line)}</p>`).join('')
}

/** Subject of feedback and suggestions: the edition key and "Kalvora" stay as they are. */
export const feedbackSubject = () => `${t('FEEDBACK')}: Kalvora ${BUILD.MINI_APP_KEY}`

/** The feedback mail's body: four paragraphs of device facts and an empty feedback line. */
export function feedbackBody(ctx: Pick<AppContext, 'platform'>): string {
  const { device } = ctx.platform
  const name = PLATFORM_NAMES[device.platform() ?? ''] ?? String(device.platform() ?? '')
  return htmlParagraphs([
    `${t('DEVICE')}: ${device.model()}`,
    `${t('PLATFORM')}: ${name} ${device.version()}`,
    `${t('APP_VERSION')}: ${BUILD.VERSION}`,
    `${t('FEEDBACK')}: `,
  ])
}

export type Alert = (title: string, message: string, button: string) => Promise<void>

/**
 * Opens an HTML mail when the phone has a mail account; else says where to write instead.
 * A composer that could not be shown gets the same answer: Android reports an account
 * whether or not a mail app is there, and only opening the composer finds out.
 */
export async function composeHtmlMail(
  ctx: Pick<AppContext, 'platform' | 'settings'>,
  alert: Alert,
  mail: { to: string[]; subject: string; body: string },
): Promise<void> {
  const { mail: composer, log } = ctx.platform
  const noMail = () => alert(NO_MAIL_TITLE, NO_MAIL_MESSAGE + ctx.settings.supportEmail, NO_MAIL_BUTTON)
  if (!(await composer.hasAccount().catch(() => false))) {
    await noMail()
    return
  }
  const result = await composer.open({ ...mail, isHtml: true }).catch(error => {
    log.warn('Mail composer failed', error)
    return 'failed' as const
  })
  log.info('EmailComposer result: ', result)
  if (result === 'failed' || result === 'unavailable') await noMail()
}

/**
 * Opens the mail composer for the support address, or tells the user where to write when
 * the phone has no mail account.
 */
export function sendFeedbackMail(ctx: Pick<AppContext, 'platform' | 'settings'>, alert: Alert): Promise<void> {
  return composeHtmlMail(ctx, alert, { to: [ctx.settings.supportEmail], subject: feedbackSubject(), body: feedbackBody(ctx) })
}
