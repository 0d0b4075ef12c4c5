import type { AppContext } from '@/app/context'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import { PLATFORM_NAMES, htmlParagraphs } from '@/screens/select-time/feedbackMail'

type MailCtx = Pick<AppContext, 'platform' | 'services'>

const languageCode = (ctx: MailCtx) => ctx.services.userService.getUserSettings().preferredLanguage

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
