import { Capacitor, registerPlugin } from '@capacitor/core'
import type { Logger, MailComposer, MailResult } from '../ports'
import { isUnimplemented } from './native'

/**
 * Native contract of our own plugin `KalvoraMail` (iOS MFMailComposeViewController,
 * Android an ACTION_SENDTO "mailto:" intent):
 *
 *   hasAccount() → resolves { value: boolean }: a mail account is set up (iOS:
 *     canSendMail; Android: some app answers "mailto:").
 *   open({ to: string[], subject: string, body: string, isHtml: boolean })
 *     → resolves { result: 'sent' | 'saved' | 'cancelled' | 'failed' }
 *       iOS reports the composer's own result. Android cannot know what the mail
 *       app did and resolves 'sent' once the intent was handed over.
 *     → rejects when no composer could be shown.
 */
interface MailPlugin {
  hasAccount(): Promise<{ value?: boolean }>
  open(options: { to: string[]; subject: string; body: string; isHtml: boolean }): Promise<{ result?: string }>
}

const RESULTS: readonly MailResult[] = ['sent', 'saved', 'cancelled', 'failed']
const Mail = registerPlugin<MailPlugin>('KalvoraMail')

export function createMailComposer(log: Logger): MailComposer {
  const available = Capacitor.isPluginAvailable('KalvoraMail')
  return {
    async hasAccount(): Promise<boolean> {
      if (!available) return false
      try {
        return (await Mail.hasAccount()).value === true
      } catch (error) {
        log.warn('Mail composer: account check failed', error)
        return false
      }
    },
    async open({ to = [], subject, body, isHtml = false }): Promise<MailResult> {
      if (!available) return 'unavailable'
      try {
        const { result } = await Mail.open({ to, subject, body, isHtml })
        return RESULTS.find(r => r === result) ?? 'failed'
      } catch (error) {
        if (isUnimplemented(error)) return 'unavailable'
        log.warn('Mail composer failed', error)
        return 'failed'
      }
    },
  } satisfies MailComposer
}
