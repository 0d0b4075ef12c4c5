import { Capacitor, registerPlugin } from '@capacitor/core'
import type { ShareResult, SocialPosting } from '../ports'
import { isCancelled } from './native'

/**
 * Native contract of our own plugin `KalvoraSocial` (no maintained plugin posts to
 * one named network):
 *
 *   post({ network: 'twitter' | 'facebook', text?: string, url?: string, image?: string })
 *     → resolves { result: 'shared' | 'cancelled' }
 *       'shared': the network's composer was shown and the user did not cancel it
 *         (iOS: the share extension's completion; Android: the network's app returned);
 *       'cancelled': the user backed out of the composer.
 *     → rejects with code 'UNAVAILABLE' when the network's app or account is missing,
 *       and with any other code when the composer could not be shown.
 *   `image` is a file:// URI or an http(s) address; the native side attaches what it can.
 *
 * Every failure maps to 'unavailable': the caller then opens the network's page.
 */
interface SocialPlugin {
  post(options: { network: 'twitter' | 'facebook'; text?: string; url?: string; image?: string }): Promise<{ result?: string }>
}

const Social = registerPlugin<SocialPlugin>('KalvoraSocial')

export const capacitorSocial = {
  available: Capacitor.isPluginAvailable('KalvoraSocial'),
  async post(network: 'twitter' | 'facebook', options: { text?: string; url?: string; image?: string }): Promise<ShareResult> {
    try {
      const { result } = await Social.post({ network, ...options })
      return result === 'cancelled' ? 'cancelled' : result === 'shared' ? 'shared' : 'unavailable'
    } catch (error) {
      return isCancelled(error) ? 'cancelled' : 'unavailable'
    }
  },
} satisfies SocialPosting
