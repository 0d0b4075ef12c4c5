import { App } from '@capacitor/app'
import type { AppLifecycle, BackButton, LaunchLinks, Logger, PlatformName } from '../ports'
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

/** The part of Capacitor's App plugin that links arrive through. */
export interface LinkSource {
  getLaunchUrl(): Promise<{ url: string } | undefined>
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<unknown>
}

/**
 * Links of the app's scheme. A link that starts the app arrives twice: as the answer of
 * getLaunchUrl and as an 'appUrlOpen' event, which the plugin holds until a listener exists.
 * Each link reaches the app once, and a link the user opens again is imported again.
 */
export function createLaunchLinks(log: Logger, os: PlatformName | null, app: LinkSource = App): LaunchLinks {
  return os === 'android' ? androidLaunchLinks(log, app) : eventLaunchLinks(log, app)
}

/**
 * Android answers getLaunchUrl with the link that started the app for the whole run; a link
 * that brings the running app forward comes only as an event, before the resume. The app asks
 * at ready and at every resume (no event handler), so launchUrl() hands out the link that last
 * arrived and not yet handed out: the starting one first, then each event but the starting
 * link's twin.
 */
function androidLaunchLinks(log: Logger, app: LinkSource): LaunchLinks {
  let pending: string | null = null
  let started: Promise<void> | null = null
  let startRead = false
  // Events that came before getLaunchUrl answered; the starting link's twin is among them.
  const early: string[] = []
  let twinOwed: string | null = null
  const readStart = async () => {
    app.addListener('appUrlOpen', ({ url }) => {
      if (!startRead) early.push(url)
      else if (url === twinOwed) twinOwed = null
      else pending = url
    }).catch(error => log.warn('Listening for links failed', error))
    const url = await app.getLaunchUrl().then(answer => answer?.url || null, error => {
      log.warn('Reading the launch link failed', error)
      return null
    })
    startRead = true
    const twin = url === null ? -1 : early.indexOf(url)
    if (twin === -1) twinOwed = url
    else early.splice(twin, 1)
    pending = early.at(-1) ?? url
  }
  return {
    async launchUrl(): Promise<string | null> {
      await (started ??= readStart())
      const url = pending
      pending = null
      return url
    },
    // Links reach the app through launchUrl on Android.
    onOpen: () => () => {},
  } satisfies LaunchLinks
}

/**
 * iOS delivers every link as an event (getLaunchUrl gives the last link opened):
 * launchUrl() hands out only a link not delivered yet, and the event twin of a link it
 * handed out is dropped.
 */
function eventLaunchLinks(log: Logger, app: LinkSource): LaunchLinks {
  const delivered = new Set<string>()
  const awaitingTwin = new Set<string>()
  const handlers = new Handlers<[string]>()
  let listening = false
  const listen = () => {
    if (listening) return
    listening = true
    // Added with the first handler, so the event held since launch reaches it.
    app.addListener('appUrlOpen', ({ url }) => {
      if (awaitingTwin.delete(url)) return
      delivered.add(url)
      handlers.emit(url)
    }).catch(() => { listening = false })
  }
  return {
    async launchUrl(): Promise<string | null> {
      try {
        const url = (await app.getLaunchUrl())?.url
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
