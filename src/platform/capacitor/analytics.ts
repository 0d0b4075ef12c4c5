import { Capacitor, registerPlugin } from '@capacitor/core'
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics'
import type { Analytics, AppEvents, Logger } from '../ports'
import { failure, messageOf } from './native'

/**
 * Analytics through @capacitor-firebase/analytics. Where it differs from the port:
 * - The project comes from the Firebase files added to the native projects
 *   (GoogleService-Info.plist, google-services.json), not from the tracker id: the id
 *   only decides whether anything is sent. The native projects ship with collection
 *   off, and start() turns it on.
 * - Firebase has no category/action/label/value event: the action becomes the event
 *   name (letters, digits and "_" only, at most 40, starting with a letter), and the
 *   category, label and value travel as parameters (texts cut to 100 characters).
 *   `value` is Firebase's money parameter, so the number goes as `event_value`.
 * - A screen view is Firebase's current screen.
 */

/**
 * The package's own native plugin, registered without the package's web fallback:
 * that one imports the Firebase JS SDK, which the desktop preview never uses.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')

const NAME_MAX = 40
const PARAM_TEXT_MAX = 100
/** Prefixes Firebase keeps for itself. */
const RESERVED = /^(firebase_|google_|ga_)/i

export function eventNameOf(action: string): string {
  let name = action.normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().replace(/[^A-Za-z0-9_]+/g, '_').replace(/^_+|_+$/g, '')
  if (!/^[A-Za-z]/.test(name) || RESERVED.test(name)) name = `app_${name}`
  return name.slice(0, NAME_MAX).replace(/_+$/, '')
}

export function eventOf(category: string, action: string, label: string, value: number) {
  return {
    name: eventNameOf(action),
    params: {
      category: category.slice(0, PARAM_TEXT_MAX),
      label: label.slice(0, PARAM_TEXT_MAX),
      event_value: Number.isFinite(value) ? value : 0,
    },
  }
}

/**
 * Nothing leaves the phone until start() got a tracker id and collection is on: with
 * an empty id (a build without one) every call stays local. Tracking calls never
 * reject, since the app reports its own errors through them and a failing report
 * must not raise another one.
 */
export function createAnalytics(log: Logger): Analytics {
  const available = Capacitor.isPluginAvailable('FirebaseAnalytics')
  let started = false
  const send = async (what: string, call: () => Promise<void>): Promise<void> => {
    if (!started) return
    try {
      await call()
    } catch (error) {
      log.warn(`Analytics: ${what} not sent`, messageOf(error))
    }
  }
  return {
    async start(trackerId: string): Promise<void> {
      if (!trackerId.trim()) {
        log.info('Analytics: no tracker id, nothing will be sent')
        return
      }
      if (!available) return
      try {
        await FirebaseAnalytics.setEnabled({ enabled: true })
        started = true
      } catch (error) {
        throw failure('Starting analytics', error)
      }
    },
    trackView: screen => send('screen view', () => FirebaseAnalytics.setCurrentScreen({ screenName: screen })),
    trackEvent: (category, action, label, value) =>
      send('event', () => FirebaseAnalytics.logEvent(eventOf(category, action, label, value))),
  } satisfies Analytics
}

/**
 * App-events: not served. The one Capacitor 8 plugin for the social network's SDK
 * (capacitor-facebook-events 8.0.0) ships no Swift package, so it cannot enter the
 * iOS project, and on Android it starts the SDK and logs the app's activation at
 * every launch, with advertiser-id collection switched on, whatever the app asks.
 * That would send without an app id, so activate() reports the service as missing.
 */
export const capacitorAppEvents = {
  activate(appId: string): Promise<string> {
    if (!appId.trim()) return Promise.reject(new Error('App-events: no app id, nothing sent'))
    return Promise.reject(new Error('App-events: no plugin serves them on this phone, nothing sent'))
  },
} satisfies AppEvents
