import { AppLauncher } from '@capacitor/app-launcher'
import type { ShareResult, SocialPosting } from '../ports'

/**
 * Posting to one named network. No maintained plugin does this, so it opens the
 * network's own web share address through the system, which hands it to the
 * network's app where one is installed and to the browser otherwise. Where it
 * differs from the port: "shared" means the network's composer was opened (nobody
 * reports whether the user posted), "cancelled" never comes, and a picture is not
 * attached (the share addresses take only text and a link; Facebook's only a link).
 */
export function shareAddressOf(network: 'twitter' | 'facebook', options: { text?: string; url?: string }): string | null {
  if (network === 'twitter') {
    const query = new URLSearchParams()
    if (options.text) query.set('text', options.text)
    if (options.url) query.set('url', options.url)
    const text = query.toString()
    return text ? `https://twitter.com/intent/tweet?${text}` : null
  }
  return options.url ? `https://www.facebook.com/sharer/sharer.php?${new URLSearchParams({ u: options.url })}` : null
}

export const capacitorSocial = {
  available: true,
  async post(network: 'twitter' | 'facebook', options: { text?: string; url?: string; image?: string }): Promise<ShareResult> {
    const address = shareAddressOf(network, options)
    if (!address) return 'unavailable'
    try {
      return (await AppLauncher.openUrl({ url: address })).completed ? 'shared' : 'unavailable'
    } catch {
      return 'unavailable'
    }
  },
} satisfies SocialPosting
