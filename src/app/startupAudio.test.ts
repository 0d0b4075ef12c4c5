/*
 * Runs start-up on a simulated phone and reads the recorded audio calls to check when the ducking
 * mode is set and when the welcome greeting is prepared. thirdLaunch builds phone, context and
 * Startup over one seeded store; each test then awaits onReady, moves the fake clock and compares
 * the calls. Start-up and the settings screen share the same ctx, whose settingsOpen flag decides
 * whether the timed greeting is prepared or held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { memoryKv, memoryLocal } from '@/platform/simulated/memory'
import { setLanguageInUse } from '@/data/i18n'
import { createAppContext } from './createContext'
import { Startup, type Navigation } from './startup'
import { welcomeAfterStart } from './welcomeAudio'
import { SettingsCtrl } from '@/screens/settings/SettingsCtrl'

const nav: Navigation = {
  currentPath: () => '/app/home/cardio', hasTypeId: () => false, goBack: () => {}, goToWorkoutList: () => {},
  isMenuOpen: () => false, closeMenu: () => {}, closeTopOverlay: () => false,
}

/** A return start (the third launch) whose stored background choice is "dips lower". */
function thirdLaunch(os: 'ios' | 'android', platformReadable = true) {
  const kv = memoryKv({
    backgroundAudio: JSON.stringify({ ignoreDuck: false, duckOnce: false, duckEverything: true }),
    ratingCategory2016: JSON.stringify({ show: false, past: false, shareCount: 0, sharePast: false }),
  })
  // The stored count is 2 and start-up adds this launch, giving 3, so the expected clip is
  // welcome-back; a count of 1 would select the first-launch clip.
  const phone = createSimulatedPhone(os, { kv, local: memoryLocal({ firstUse: '28', timesUsed: '2' }), answers: { platformReadable } })
  const ctx = createAppContext(phone.platform)
  // Wired to welcomeAfterStart rather than setWelcomeAudio, so that the settings-open check
  // applies.
  const startup = new Startup(ctx, nav, { setWelcomeAudio: () => void welcomeAfterStart(ctx) })
  return { phone, ctx, startup }
}

const modes = (phone: ReturnType<typeof thirdLaunch>['phone']) => phone.callsOf('audio.setDuckingMode').map(c => c.args[0])

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) })
  await setLanguageInUse('EN')
})
afterEach(() => vi.useRealTimers())

describe('the audio player at start-up', () => {
  it('gets the stored lasting mode, the greeting 3000 ms after ready, and the mode again on every iOS resume', async () => {
    const { phone, ctx, startup } = thirdLaunch('ios')
    await startup.onReady()
    // One millisecond short of the delay: the mode is already set but no greeting is prepared.
    // With the single step that follows, this pins the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(modes(phone)).toEqual(['false'])
    expect(phone.callsOf('audio.preloadComplex')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(phone.callsOf('audio.preloadComplex').map(c => c.args)).toEqual([['welcome', 'audio/EN/welcome-back.mp3', 1]])
    expect(ctx.flags.globalFirstOption).toBe(false)

    phone.goForeground()
    // Changed in memory without a save. The next resume gives 'true', so the mode is worked out
    // from the current value each time, not remembered from start-up.
    ctx.services.data.personal.backgroundAudio.value.duckOnce = true
    phone.goForeground()
    expect(modes(phone)).toEqual(['false', 'false', 'true'])
  })

  it('holds the greeting back while the settings screen is open; leaving it prepares the greeting', async () => {
    const { phone, ctx, startup } = thirdLaunch('ios')
    const settings = new SettingsCtrl({ ctx, askHealthAction: async () => 'cancel' })
    await startup.onReady()
    settings.open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(phone.callsOf('audio.preloadComplex')).toEqual([])
    settings.leave()
    // leave() is not awaited itself; settled() waits for the work it began, so the preload is
    // recorded before the check.
    await settings.settled()
    expect(phone.callsOf('audio.preloadComplex').map(c => c.args)).toEqual([['welcome', 'audio/EN/welcome-back.mp3', 1]])
  })

  it.each([
    ['an Android phone', 'android', true, ['false'], 1],
    ['the preview', 'ios', false, [], 0],
  ] as const)('on %s a resume leaves the mode alone', async (_, os, readable, expected, greetings) => {
    const { phone, startup } = thirdLaunch(os, readable)
    await startup.onReady()
    await vi.advanceTimersByTimeAsync(3000)
    phone.goForeground()
    expect(modes(phone)).toEqual(expected)
    expect(phone.callsOf('audio.preloadComplex')).toHaveLength(greetings)
  })
})
