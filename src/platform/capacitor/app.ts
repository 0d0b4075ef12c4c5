import { App } from '@capacitor/app'
import type { AppLifecycle, BackButton, LaunchLinks, Logger } from '../ports'
import { BackRegistry } from '../shared/backRegistry'
import { Handlers } from '../shared/handlers'
import { removerOf } from './native'

/**
 * The Android back key. Capacitor's 'backButton' event has no priorities, so one
 * listener hands each press to our registry, where only the highest handler runs
 * (the later one on a tie; one that declines passes it on). With no handler taking it
 * the key does what Android does: back through the web view's history, else leave the app.
 *
 * While this listener exists Capacitor also fires the document 'backbutton' event,
 * which Ionic's own hardware-back handling listens to; the app decides whether
 * Ionic acts on it too.
 */
export function createBackButton(): BackButton {
  const registry = new BackRegistry()
  let listening = false
  return {
    register(priority: number, handler: () => boolean | void): () => void {
      if (!listening) {
        listening = true
        App.addListener('backButton', ({ canGoBack }) => {
          if (registry.dispatch()) return
          if (canGoBack) globalThis.history.back()
          else void App.exitApp()
        }).catch(() => { listening = false })
      }
      return registry.register(priority, handler)
    },
    exitApp: () => { void App.exitApp() },
  } satisfies BackButton
}

export const capacitorLifecycle = {
  onPause: (handler: () => void) => removerOf(App.addListener('pause', handler)),
  onResume: (handler: () => void) => removerOf(App.addListener('resume', handler)),
} satisfies AppLifecycle

/**
 * Links of the app's scheme. A link that starts the app arrives twice: as the
 * answer of getLaunchUrl (Android keeps giving it for the whole run, at every
 * resume; iOS gives the last link opened) and as an 'appUrlOpen' event, which the
 * plugin holds until a listener exists. Each arrival reaches the app once:
 * launchUrl() hands out only a link not delivered yet, and the event twin of a
 * link it handed out is dropped. Every other event passes, so a link the user
 * opens again is imported again.
 */
export function createLaunchLinks(log: Logger): LaunchLinks {
  const delivered = new Set<string>()
  const awaitingTwin = new Set<string>()
  const handlers = new Handlers<[string]>()
  let listening = false
  const listen = () => {
    if (listening) return
    listening = true
    // Added with the first handler, so the event held since launch reaches it.
    App.addListener('appUrlOpen', ({ url }) => {
      if (awaitingTwin.delete(url)) return
      delivered.add(url)
      handlers.emit(url)
    }).catch(() => { listening = false })
  }
  return {
    async launchUrl(): Promise<string | null> {
      try {
        const url = (await App.getLaunchUrl())?.url
        if (!url || delivered.has(url)) return null
        delivered.add(url)
        awaitingTwin.add(url)
        return url
      } catch (error) {
        log.warn('Reading the launch link failed', error)
        return null
      }
    },
    onOpen(handler: (url: string) => void): () => void {
      const remove = handlers.add(handler)
      listen()
      return remove
    },
  } satisfies LaunchLinks
}
