import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import type { AppAvailability, InAppBrowser, PlatformName, SystemOpener } from '../ports'
import { failure } from './native'

/**
 * The in-app browser (@capacitor/browser): SFSafariViewController on iOS, a Custom
 * Tab on Android. Both always show the address bar and play media inline; the
 * plugin takes no options for that.
 */
export const capacitorBrowser = {
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url, presentationStyle: 'fullscreen' })
    } catch (error) {
      throw failure(`Opening ${url} in the browser`, error)
    }
  },
} satisfies InAppBrowser

/**
 * Opens through the system (@capacitor/app-launcher): another app's scheme, the
 * store, or the default browser. On Android a bare package id launches that app.
 */
export const capacitorOpener = {
  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  },
} satisfies SystemOpener

/**
 * Is another app installed? iOS asks by URL scheme, and only for schemes listed
 * under LSApplicationQueriesSchemes in Info.plist; Android asks by package id, and
 * from Android 11 only for packages named in the manifest's <queries>.
 */
export function createAppAvailability(platform: PlatformName | null): AppAvailability {
  return {
    available: platform === 'ios' || platform === 'android',
    async isInstalled(schemeOrPackage: string): Promise<boolean> {
      const url = platform === 'ios' && !schemeOrPackage.includes(':') ? `${schemeOrPackage}://` : schemeOrPackage
      try {
        return (await AppLauncher.canOpenUrl({ url })).value
      } catch {
        return false
      }
    },
  } satisfies AppAvailability
}
