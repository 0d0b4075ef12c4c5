import type { AppContext } from '@/app/context'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'

export const NO_MAIL_TITLE = 'Email Required'
export const NO_MAIL_BUTTON = 'Done'
export const NO_MAIL_MESSAGE = 'It appears you may not have an email app setup for us to read. Either way, please send you support request to us directly at '

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' }

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The feedback mail's body: four paragraphs of device facts and an empty feedback line. */
export function feedbackBody(ctx: Pick<AppContext, 'platform'>): string {
  const { device } = ctx.platform
  const name = PLATFORM_NAMES[device.platform() ?? ''] ?? String(device.platform() ?? '')
  const lines = [
    `${t('DEVICE')}: ${device.model()}`,
    `${t('PLATFORM')}: ${name} ${device.version()}`,
    `${t('APP_VERSION')}: ${BUILD.VERSION}`,
    `${t('FEEDBACK')}: `,
  ]
  return lines.map(line => `<p>${escapeHtml(line)}</p>`).join('')
}

/**
 * Opens the mail composer for the support address, or tells the user where to write when
 * the phone has no mail account.
 */
export async function sendFeedbackMail(
  ctx: Pick<AppContext, 'platform' | 'settings'>,
  alert: (title: string, message: string, button: string) => Promise<void>,
): Promise<void> {
  const { mail, log } = ctx.platform
  const support = ctx.settings.supportEmail
  const hasAccount = await mail.hasAccount().catch(() => false)
  if (!hasAccount) {
    await alert(NO_MAIL_TITLE, NO_MAIL_MESSAGE + support, NO_MAIL_BUTTON)
    return
  }
  const result = await mail.open({
    to: [support],
    subject: `${t('FEEDBACK')}: Kalvora ${BUILD.MINI_APP_KEY}`,
    body: feedbackBody(ctx),
    isHtml: true,
  }).catch(error => { log.warn('Mail composer failed', error); return 'failed' as const })
  log.info('EmailComposer result: ', result)
}
