import type { AppContext } from '@/app/context'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import { NO_MAIL_BUTTON, NO_MAIL_MESSAGE, NO_MAIL_TITLE } from '@/screens/select-time/feedbackMail'

type MailCtx = Pick<AppContext, 'platform' | 'settings' | 'services'>

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' }

/** Text put into an HTML mail is escaped, so a model name or a translation cannot add markup. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** One paragraph element per line. */
export function htmlParagraphs(lines: readonly string[]): string {
  return lines.map(line => `<p>${escapeHtml(line)}</p>`).join('')
}

const languageCode = (ctx: MailCtx) => ctx.services.userService.getUserSettings().preferredLanguage

/** Subject of feedback and suggestions: the edition key and "Kalvora" stay as they are. */
export const feedbackSubject = () => `${t('FEEDBACK')}: Kalvora ${BUILD.MINI_APP_KEY}`

/** Feedback: device, platform with the language code (iOS 9.3- EN), version, and a line to write on. */
export function helpFeedbackBody(ctx: MailCtx): string {
  const { device } = ctx.platform
  const os = device.platform() ?? ''
  return htmlParagraphs([
    `${t('DEVICE')}: ${device.model()}`,
    `${t('PLATFORM')}: ${PLATFORM_NAMES[os] ?? os} ${device.version()}- ${languageCode(ctx)}`,
    `${t('APP_VERSION')}: ${BUILD.VERSION}`,
    `${t('FEEDBACK')}: `,
  ])
}

/** An exercise suggestion: the lines to fill in, room to write, and a word for the app. */
export function suggestionBody(ctx: MailCtx): string {
  return htmlParagraphs([
    `${t('APP_VERSION')}: ${BUILD.VERSION} - ${languageCode(ctx)}`,
    `${t('EX_NAME')}: `,
    `${t('YOUR_AGE')}: `,
    `${t('EX_DESC')}: `,
    '', '', '',
    t('SPREAD_WORD'),
  ])
}

export type Alert = (title: string, message: string, button: string) => Promise<void>

/** Opens an HTML mail when the phone has a mail account; else says where to write instead. */
export async function composeHtmlMail(ctx: MailCtx, alert: Alert, mail: { to: string[]; subject: string; body: string }): Promise<void> {
  const { mail: composer, log } = ctx.platform
  if (!(await composer.hasAccount().catch(() => false))) {
    await alert(NO_MAIL_TITLE, NO_MAIL_MESSAGE + ctx.settings.supportEmail, NO_MAIL_BUTTON)
    return
  }
  const result = await composer.open({ ...mail, isHtml: true }).catch(error => {
    log.warn('Mail composer failed', error)
    return 'failed' as const
  })
  log.info('EmailComposer result: ', result)
}
