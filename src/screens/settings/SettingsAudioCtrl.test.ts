/*
 * Tests the background-audio choice first as a plain change to a record's flags, then through the
 * screen's controller on a simulated phone. In the controller cases a choice or a toggle changes
 * the live record in memory, and leave() then writes it to storage; the ducking mode is also sent
 * at that point.
 */
import { describe, expect, it } from 'vitest'
import type { BackgroundAudio } from '@/data/records'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { SettingsAudioCtrl, changeAudio } from './SettingsAudioCtrl'

const only = (field: keyof BackgroundAudio): BackgroundAudio =>
  ({ duckOnce: field === 'duckOnce', ignoreDuck: field === 'ignoreDuck', duckEverything: field === 'duckEverything' })

describe('changeAudio', () => {
  it.each([
    ['the ticked first box again', only('duckOnce'), 0, only('duckOnce')],
    ['the second box', only('duckOnce'), 1, only('ignoreDuck')],
    ['the third box', only('ignoreDuck'), 2, only('duckEverything')],
    ['any other number', only('ignoreDuck'), 7, only('duckEverything')],
    ['the first box from the third', only('duckEverything'), 0, only('duckOnce')],
  ] as const)('choosing %s leaves exactly that flag true', (_, before, choice, after) => {
    // changeAudio writes into the object it is given, so a copy keeps the row's own record
    // unchanged.
    const settings = { ...before }
    changeAudio(settings, choice)
    expect(settings).toEqual(after)
  })
})

describe('the audio settings screen', () => {
  it.each([
    ['dips lower', 2, 'false'],
    ['always 75%', 0, 'true'],
    ['always 100%', 1, 'false'],
  ] as const)('leaving after choosing %s stores the choice and sets the lasting mode to %s', async (_, choice, mode) => {
    const { ctx, phone, kv } = phoneContext('ios')
    const ctrl = new SettingsAudioCtrl(ctx)
    ctrl.changeAudio(choice)
    // Choosing alone must not touch the phone's audio; the mode goes out in leave().
    expect(phone.callsOf('audio.setDuckingMode')).toEqual([])
    await ctrl.leave()
    // Exactly one call is expected: choice 0 (duckOnce) gives 'true', choices 1 and 2 give
    // 'false'.
    expect(phone.callsOf('audio.setDuckingMode').map(c => c.args)).toEqual([[mode]])
    expect(storedRecord(kv, 'backgroundAudio')).toEqual(ctx.services.userService.getAudioSettings())
  })

  it('changes the cue toggles in memory at once and stores them on leaving; no background choice on Android', async () => {
    const { ctx, kv } = phoneContext('android')
    const ctrl = new SettingsAudioCtrl(ctx)
    expect(ctrl.vm.showBackgroundAudio).toBe(false)
    ctrl.vm.timingSettings.welcomeAudio = false
    // The view model wraps the live timing record, not a copy, so the service sees the switch
    // before anything is stored.
    expect(ctx.services.data.timing.timingSettings.value.welcomeAudio).toBe(false)
    expect(storedRecord(kv, 'timingSettings')).toBeUndefined()
    await ctrl.leave()
    expect(storedRecord(kv, 'timingSettings')).toMatchObject({ welcomeAudio: false })
  })
})
