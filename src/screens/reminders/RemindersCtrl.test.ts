import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { RemindersCtrl } from './RemindersCtrl'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 9, 9, 30))
})
afterEach(() => vi.useRealTimers())

async function open(options: { stored?: unknown; os?: 'ios' | 'android'; platformReadable?: boolean } = {}) {
  const kv: Record<string, string> = options.stored === undefined ? {} : { reminder: JSON.stringify(options.stored) }
  const s = phoneContext(options.os ?? 'ios', { kv, answers: { platformReadable: options.platformReadable ?? true } })
  await s.ctx.services.data.local.reminder.load()
  // Something armed before the screen opens.
  await s.phone.platform.notifications.schedule({ id: 1, title: 'x', text: 'x', at: new Date(2026, 2, 10), everyDay: true, exact: false })
  const ctrl = new RemindersCtrl(s.ctx)
  await ctrl.enter()
  return { ...s, ctrl, armedIds: () => s.phone.armedNotifications().map(n => n.id) }
}

const stored = {
  daily: { status: true, time: 7, minutes: 0 },
  inactivity: { status: false, time: 18, minutes: 15, frequency: 3 },
}

describe('opening the reminders screen', () => {
  it('shows the stored choices and disarms everything while it is open', async () => {
    const { ctrl, armedIds } = await open({ stored })
    expect(ctrl.vm.daily).toEqual({ status: true, hour: 7, minute: 0 })
    expect(ctrl.vm.inactivity).toEqual({ status: false, hour: 18, minute: 15, frequency: 3 })
    expect(ctrl.timeText('inactivity')).toBe('6:15 pm')
    expect(armedIds()).toEqual([])
    expect(ctrl.vm.instruction).toBe('')
  })

  it.each([
    ['ios', 'UPDATE_REMINDER'],
    ['android', 'UPDATE_REMINDER_ANDROID'],
  ] as const)('says so on %s, naming its own settings, when notifications are not permitted', async (os, instruction) => {
    const s = phoneContext(os, { answers: { notificationPermission: 'denied' } })
    const ctrl = new RemindersCtrl(s.ctx)
    await ctrl.enter()
    expect(ctrl.vm.instruction).toBe(instruction)
  })

  it('fills a stored record without a frequency with 2, and stores 2 on leaving', async () => {
    const { ctrl, kv } = await open({ stored: { daily: stored.daily, inactivity: { status: true, time: 7, minutes: 0 } } })
    expect(ctrl.vm.inactivity.frequency).toBe(2)
    await ctrl.leave()
    expect(storedRecord(kv, 'reminder')).toMatchObject({ inactivity: { frequency: 2 } })
  })

  it('lists 24 hours in 12-hour form with their suffix, and two-digit minutes', async () => {
    const { ctrl } = await open()
    expect([ctrl.vm.hours[0], ctrl.vm.hours[12], ctrl.vm.hours[13]]).toEqual([
      { id: 0, real: '12', short: 'am' }, { id: 12, real: '12', short: 'pm' }, { id: 13, real: '1', short: 'pm' },
    ])
    expect([ctrl.vm.minutes[5].text, ctrl.vm.minutes.length, ctrl.vm.frequencies.at(-1)]).toEqual(['05', 60, 14])
  })
})

describe('the time pickers', () => {
  it.each([
    { picked: { hour: 8, minute: 15 }, shows: { hour: 8, minute: 15 } },
    { picked: null, shows: { hour: 7, minute: 0 } },
  ])('picking $picked sets $shows', async ({ picked, shows }) => {
    const { ctrl, phone } = await open({ stored })
    phone.answers.pickedTime = picked
    await ctrl.pickTime('daily')
    expect(ctrl.vm.daily).toMatchObject(shows)
  })

  it('opens preset to the time shown when the screen was opened', async () => {
    const { ctrl, phone } = await open({ stored })
    phone.answers.pickedTime = { hour: 9, minute: 45 }
    await ctrl.pickTime('inactivity')
    await ctrl.pickTime('inactivity')
    expect(phone.callsOf('timePicker.pick').map(c => c.args[0])).toEqual([{ hour: 18, minute: 15 }, { hour: 18, minute: 15 }])
  })
})

describe('leaving the reminders screen', () => {
  it.each([
    { daily: true, inactivity: false, armed: [1] },
    { daily: false, inactivity: true, armed: [2] },
    { daily: true, inactivity: true, armed: [1, 2] },
    { daily: false, inactivity: false, armed: [] },
  ])('daily $daily, inactivity $inactivity arms $armed and stores the choices', async ({ daily, inactivity, armed }) => {
    const { ctrl, kv, phone, armedIds } = await open({ stored })
    ctrl.vm.daily.status = daily
    ctrl.vm.inactivity.status = inactivity
    ctrl.setTime('daily', 6, 45)
    ctrl.vm.inactivity.frequency = 5
    await ctrl.leave()
    expect(armedIds()).toEqual(armed)
    expect(storedRecord(kv, 'reminder')).toEqual({
      daily: { status: daily, time: 6, minutes: 45 },
      inactivity: { frequency: 5, status: inactivity, time: 18, minutes: 15 },
    })
    const fires = phone.armedNotifications().map(n => n.at)
    expect(fires).toEqual([
      ...(daily ? [new Date(2026, 2, 10, 6, 45)] : []),
      ...(inactivity ? [new Date(2026, 2, 14, 18, 15)] : []),
    ])
  })

  it('arms the texts of the language in use', async () => {
    const { setLanguageInUse } = await import('@/data/i18n')
    await setLanguageInUse('DE')
    try {
      const { ctrl, phone } = await open({ stored })
      await ctrl.leave()
      const { tIn } = await import('@/data/i18n')
      expect(phone.armedNotifications()[0]).toMatchObject({ title: tIn('DE', 'WORKOUT_REM'), text: tIn('DE', 'TIME_TO_KALVORA') })
      expect(tIn('DE', 'WORKOUT_REM')).not.toBe('Workout Reminder')
    } finally {
      await setLanguageInUse('EN')
    }
  })

  it('going to the background with the screen open arms what is on, without asking; coming back disarms it', async () => {
    const { ctrl, kv, phone, armedIds } = await open({ stored })
    phone.answers.notificationPermission = 'denied'
    ctrl.vm.inactivity.status = true
    await ctrl.suspend()
    expect(armedIds()).toEqual([1, 2])
    expect(storedRecord(kv, 'reminder')).toMatchObject({ inactivity: { status: true } })
    expect(phone.callsOf('notifications.requestPermission')).toEqual([])
    ctrl.resume()
    await vi.advanceTimersByTimeAsync(0)
    expect(armedIds()).toEqual([])
    ctrl.vm.daily.status = false
    await ctrl.leave()
    expect(armedIds()).toEqual([2])
    expect(phone.callsOf('notifications.requestPermission')).toHaveLength(1)
  })

  it('in the desktop preview stores the choices and arms nothing', async () => {
    const { ctrl, kv, phone } = await open({ stored, platformReadable: false })
    ctrl.vm.inactivity.status = true
    await ctrl.leave()
    expect(phone.callsOf('notifications.schedule')).toHaveLength(1) // only the fixture's own
    expect(storedRecord(kv, 'reminder')).toMatchObject({ inactivity: { status: true } })
  })
})
