import { Capacitor, registerPlugin } from '@capacitor/core'
import type { Analytics, AppEvents, Logger } from '../ports'
import { failure, messageOf } from './native'

/**
 * Native contracts of two plugins of our own; no maintained Capacitor 8 plugin
 * wraps either service.
 *
 * `KalvoraAnalytics` (the event analytics SDK):
 *   start({ trackerId: string }) → resolves {} once the tracker exists; rejects when
 *     the SDK refuses the id.
 *   trackView({ screen: string }) → resolves {}: one screen view.
 *   trackEvent({ category: string, action: string, label: string, value: number })
 *     → resolves {}: one event, fields passed through unchanged.
 *   The native side sends nothing before start() has resolved.
 *
 * `KalvoraAppEvents` (the social network's app-events SDK):
 *   activate({ appId: string }) → resolves { result: string }, a short text
 *     describing what the SDK answered (the app only logs it); rejects on failure.
 */
interface AnalyticsPlugin {
  start(options: { trackerId: string }): Promise<void>
  trackView(options: { screen: string }): Promise<void>
  trackEvent(options: { category: string; action: string; label: string; value: number }): Promise<void>
}
interface AppEventsPlugin {
  activate(options: { appId: string }): Promise<{ result?: string }>
}

const NativeAnalytics = registerPlugin<AnalyticsPlugin>('KalvoraAnalytics')
const NativeAppEvents = registerPlugin<AppEventsPlugin>('KalvoraAppEvents')

/**
 * Nothing leaves the phone until start() got a tracker id and the tracker is up:
 * with an empty id (a build without one) every call stays local. Tracking calls
 * never reject, since the app reports its own errors through them and a failing
 * report must not raise another one.
 */
export function createAnalytics(log: Logger): Analytics {
  const available = Capacitor.isPluginAvailable('KalvoraAnalytics')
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
        await NativeAnalytics.start({ trackerId })
        started = true
      } catch (error) {
        throw failure('Starting analytics', error)
      }
    },
    trackView: screen => send('screen view', () => NativeAnalytics.trackView({ screen })),
    trackEvent: (category, action, label, value) =>
      send('event', () => NativeAnalytics.trackEvent({ category, action, label, value })),
  } satisfies Analytics
}

export const capacitorAppEvents = {
  async activate(appId: string): Promise<string> {
    if (!appId.trim()) throw new Error('App-events: no app id, nothing sent')
    if (!Capacitor.isPluginAvailable('KalvoraAppEvents')) throw new Error('App-events: the native plugin is missing')
    try {
      return (await NativeAppEvents.activate({ appId })).result ?? 'activated'
    } catch (error) {
      throw failure('App-events activation', error)
    }
  },
} satisfies AppEvents
