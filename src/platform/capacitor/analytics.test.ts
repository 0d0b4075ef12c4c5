import { beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'

const FirebaseAnalytics = vi.hoisted(() => ({
  setEnabled: vi.fn(async (_options: unknown) => {}),
  setCurrentScreen: vi.fn(async (_options: unknown) => {}),
  logEvent: vi.fn(async (_options: unknown) => {}),
}))
vi.mock('@capacitor/core', async original => {
  const actual = await original<typeof import('@capacitor/core')>()
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isPluginAvailable: () => true },
    registerPlugin: (name: string) => name === 'FirebaseAnalytics' ? FirebaseAnalytics : actual.registerPlugin(name),
  }
})

const { createAnalytics, eventNameOf, eventOf } = await import('./analytics')
const log = { debug: vi.fn(), info: vi.fn(), warn: vi.fn() }

beforeEach(() => vi.clearAllMocks())

describe('phone analytics', () => {
  it.each([
    ['Workout Finish', 'Workout_Finish'],
    ['Dialog Request', 'Dialog_Request'],
    ['Uncaught Error', 'Uncaught_Error'],
    ['  Music / Playlists! ', 'Music_Playlists'],
    ['10 minute plan', 'app_10_minute_plan'],
    ['firebase_campaign', 'app_firebase_campaign'],
    ['Über-Übung', 'Uber_Ubung'],
    ['a'.repeat(50), 'a'.repeat(40)],
    ['Install full app custom for the phone xx_', 'Install_full_app_custom_for_the_phone_xx'],
  ])('names the event %j as %j', (action, name) => {
    expect(eventNameOf(action)).toBe(name)
  })

  it('makes a name Firebase takes of any action', () => {
    fc.assert(fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), action => {
      expect(eventNameOf(action)).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/)
      expect(eventNameOf(action)).not.toMatch(/^(firebase_|google_|ga_)/i)
    }))
  })

  it('carries category, label and value as parameters, cutting long texts', () => {
    expect(eventOf('Kalvora iOS', 'Workout Type', 'x'.repeat(150), Number.NaN)).toEqual({
      name: 'Workout_Type',
      params: { category: 'Kalvora iOS', label: 'x'.repeat(100), event_value: 0 },
    })
  })

  it('sends nothing before it started with a tracker id, and never rejects a report', async () => {
    const analytics = createAnalytics(log)
    await analytics.start('  ')
    await analytics.trackEvent('Kalvora iOS', 'Workout Finish', 'Full', 15)
    expect(FirebaseAnalytics.setEnabled).not.toHaveBeenCalled()
    expect(FirebaseAnalytics.logEvent).not.toHaveBeenCalled()

    await analytics.start('G-123')
    await analytics.trackView('Home')
    FirebaseAnalytics.logEvent.mockRejectedValueOnce(new Error('offline'))
    await expect(analytics.trackEvent('Kalvora iOS', 'Workout Finish', 'Full', 15)).resolves.toBeUndefined()
    expect(FirebaseAnalytics.setEnabled).toHaveBeenCalledWith({ enabled: true })
    expect(FirebaseAnalytics.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'Home' })
    expect(log.warn).toHaveBeenCalledWith('Analytics: event not sent', 'offline')
  })
})
