/*
 * Calls setWelcomeAudio directly on a simulated phone, with no start-up to raise the launch count,
 * so timesUsed is read exactly as seeded. Each test then checks the recorded audio calls, and the
 * first also checks the flags.
 */
import { describe, expect, it } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { memoryLocal } from '@/platform/simulated/memory'
import { createGlobalFlags } from '@/state/flags'
import { setWelcomeAudio } from './welcomeAudio'

describe('setWelcomeAudio', () => {
  it.each([
    ['1', 'audio/EN/welcome-start.mp3', true],
    ['2', 'audio/EN/welcome-back.mp3', false],
  ])('with timesUsed %s prepares %s', async (times, path, first) => {
    const phone = createSimulatedPhone('ios', { local: memoryLocal({ timesUsed: times }) })
    const ctx = { platform: phone.platform, flags: createGlobalFlags() }
    await setWelcomeAudio(ctx)
    expect(phone.callsOf('audio.preloadComplex').map(c => c.args)).toEqual([['welcome', path, 1]])
    expect(ctx.flags.globalFirstOption).toBe(first)
    expect(ctx.flags.welcomeLoaded).toBe(true)
  })

  it('unloads a prepared greeting before it prepares another', async () => {
    const phone = createSimulatedPhone('android', { local: memoryLocal({ timesUsed: '3' }) })
    const ctx = { platform: phone.platform, flags: createGlobalFlags() }
    await setWelcomeAudio(ctx)
    await setWelcomeAudio(ctx)
    // The first call sets welcomeLoaded, which makes the second unload before it preloads. The
    // filter drops calls to other parts of the phone, leaving the audio order to compare.
    expect(phone.calls.filter(c => c.name.startsWith('audio.')).map(c => c.name)).toEqual(['audio.preloadComplex', 'audio.unload', 'audio.preloadComplex'])
  })
})
