import { Capacitor } from '@capacitor/core'
import { EmailComposer, type OpenOptions } from 'capacitor-email-composer'
import type { Logger, MailComposer, MailResult } from '../ports'
import { isUnimplemented } from './native'

/**
 * The mail composer (capacitor-email-composer): MFMailComposeViewController on iOS,
 * a "mailto:" chooser on Android. Where it differs from the port:
 * - The plugin resolves once the composer is closed and never says how, so "sent"
 *   means "the composer was shown and closed"; "saved" and "cancelled" never come.
 * - On Android it always reports an account; with no mail app there, open() rejects
 *   (the phone finds no activity for the mail intent), which is "failed" here.
 */
export function openOptionsOf(options: { to?: string[]; subject: string; body: string; isHtml?: boolean }): OpenOptions {
  return { to: options.to ?? [], subject: options.subject, body: options.body, isHtml: options.isHtml ?? false }
}

export function createMailComposer(log: Logger): MailComposer {
  const available = Capacitor.isPluginAvailable('EmailComposer')
  return {
    async hasAccount(): Promise<boolean> {
      if (!available) return false
      try {
        return (await EmailComposer.hasAccount()).hasAccount === true
      } catch (error) {
        log.warn('Mail composer: account check failed', error)
        return false
      }
    },
    async open(options): Promise<MailResult> {
      if (!available) return 'unavailable'
      try {
        await EmailComposer.open(openOptionsOf(options))
        return 'sent'
      } catch (error) {
        if (isUnimplemented(error)) return 'unavailable'
        log.warn('Mail composer failed', error)
        return 'failed'
      }
    },
  } satisfies MailComposer
}
