/*
 * Runs the reminder arming against a simulated phone under a fake clock, and reads the results
 * from the phone's armed notifications and its call log. A test switches reminders on in the
 * in-memory record, arms them by one of three roads (start-up, leaving the screen, the offer),
 * then moves time forward to let delayed re-armings run. Taps are covered twice: as the plain
 * table of tapAction, and end to end through the handler that the road installed last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneContext } from '@/screens/workout/__fixtures__/phone'
import type { ReminderRecord } from '@/data/records'
import { FIXED_TEXTS, tapAction, type TapHandlerKind } from './reminders'

// Monday 9 March 2026, 20:00.
const MONDAY_EVENING = new Date(2026, 2, 9, 20, 0)

beforeEach(() => {
  // The fake clock drives both the 4000 and 2000 ms delays and the `new Date()` from which a first
  // fire is counted.
  vi.useFakeTimers()
  vi.setSystemTime(MONDAY_EVENING)
})
afterEach(() => vi.useRealTimers())

/**
 * Switches reminders on in the very record that the arming reads, so a test can change `record`
 * later and the next arming sees it. `armed` is a function because the phone's list has to be read
 * afresh after each step in time.
 */
function setup(reminder: Partial<{ daily: Partial<ReminderRecord['daily']>; inactivity: Partial<ReminderRecord['inactivity']> }>, os: 'ios' | 'android' = 'ios') {
  const s = phoneContext(os)
  const record = s.ctx.services.data.local.SetReminder
  // Fields are copied into the existing record, so a test that changes `record.daily` leaves the
  // shared `both` untouched.
  Object.assign(record.daily, reminder.daily)
  Object.assign(record.inactivity, reminder.inactivity)
  const armed = () => s.phone.armedNotifications().map(n => ({ id: n.id, at: n.at, title: n.title, text: n.text, smallIcon: n.smallIcon }))
  return { ...s, record, armed }
}

const both = { daily: { status: true, time: 7, minutes: 0 }, inactivity: { status: true, frequency: 3, time: 18, minutes: 0 } }

describe('arming at start-up', () => {
  it('cancels both at once and adds them 4000 ms later, daily at its next 07:00, inactivity three days on', async () => {
    const { ctx, phone, armed } = setup(both)
    // An inactivity reminder left from an earlier launch; the empty list further down shows that
    // it was cancelled.
    await phone.platform.notifications.schedule({ id: 2, title: 'old', text: 'old', at: new Date(2026, 2, 10), exact: false })
    ctx.reminders.rearmAtStartup()
    // Lets pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // Sorted because start-up cancels the inactivity reminder (2) before the daily one (1).
    expect(phone.callsOf('notifications.cancel').map(c => c.args[0]).sort()).toEqual([1, 2])
    expect(armed()).toEqual([])
    await vi.advanceTimersByTimeAsync(3999)
    expect(armed()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Monday 20:00 is past 07:00, so the daily reminder falls on the 10th; inactivity is 9 + 3,
    // the 12th at 18:00.
    expect(armed()).toEqual([
      { id: 1, at: new Date(2026, 2, 10, 7, 0), title: FIXED_TEXTS.title, text: FIXED_TEXTS.daily, smallIcon: 'ic_launcher_small' },
      { id: 2, at: new Date(2026, 2, 12, 18, 0), title: FIXED_TEXTS.title, text: FIXED_TEXTS.inactivity, smallIcon: 'ic_launcher_small' },
    ])
    const daily = phone.armedNotifications()[0]
    expect(daily).toMatchObject({ everyDay: true, exact: false, autoClear: true, icon: 'ic_launcher' })
    expect(phone.armedNotifications()[1].everyDay).toBeUndefined()
  })

  it('a later start moves the inactivity reminder on (Wednesday: Saturday 18:00)', async () => {
    const { ctx, armed } = setup({ inactivity: both.inactivity })
    // Three days are counted from this start, not from Monday: 11 + 3 is Saturday the 14th.
    vi.setSystemTime(new Date(2026, 2, 11, 9, 0))
    ctx.reminders.rearmAtStartup()
    await vi.advanceTimersByTimeAsync(4000)
    expect(armed().map(n => [n.id, n.at])).toEqual([[2, new Date(2026, 2, 14, 18, 0)]])
  })

  it('arms only what is on, and installs the tap handler either way', async () => {
    // Nothing is passed in, so the record keeps its defaults, with both reminders off.
    const { ctx, phone, armed } = setup({})
    ctx.reminders.rearmAtStartup()
    await vi.advanceTimersByTimeAsync(5000)
    expect(armed()).toEqual([])
    expect(phone.callsOf('notifications.onTap')).toHaveLength(1)
  })

  it('arms nothing in the desktop preview', async () => {
    const s = phoneContext('ios', { answers: { platformReadable: false } })
    Object.assign(s.ctx.services.data.local.SetReminder, both)
    s.ctx.reminders.rearmAtStartup()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.phone.callsOf('notifications')).toEqual([])
  })
})

describe('tap handlers', () => {
  // Only the start-up handler looks at the tapped id, as a number or as text. The others ignore
  // it, which is why a tap on 1 can lead to reminder 2.
  it.each<{ kind: TapHandlerKind; id: number | string; expected: ReturnType<typeof tapAction> }>([
    { kind: 'startup', id: 1, expected: { id: 1, delay: 4000, arming: { texts: 'fixed', atStartup: true } } },
    { kind: 'startup', id: '1', expected: { id: 1, delay: 4000, arming: { texts: 'fixed', atStartup: true } } },
    { kind: 'startup', id: 2, expected: null },
    { kind: 'screen-daily', id: 1, expected: { id: 1, delay: 2000, arming: { texts: 'looked-up', atStartup: false } } },
    { kind: 'screen-inactivity', id: 1, expected: { id: 2, delay: 2000, arming: { texts: 'fixed', atStartup: false } } },
    { kind: 'offer', id: 1, expected: { id: 1, delay: 2000, arming: { texts: 'fixed', atStartup: false } } },
  ])('installed by $kind, a tap on $id', ({ kind, id, expected }) => {
    expect(tapAction(kind, id)).toEqual(expected)
  })

  /** Arms through the road named, clears the log, then taps notification 1 on the phone. */
  async function tapAfter(road: 'startup' | 'screen' | 'offer', reminder: Parameters<typeof setup>[0]) {
    const s = setup(reminder)
    if (road === 'startup') s.ctx.reminders.rearmAtStartup()
    else if (road === 'screen') await s.ctx.reminders.armFromScreen()
    else s.ctx.reminders.armDailyFromOffer()
    // Outlasts the 4000 ms start-up delay, so the log cleared next holds no arming from the road
    // itself and later calls come from the tap alone.
    await vi.advanceTimersByTimeAsync(5000)
    s.phone.clearCalls()
    // Half a minute after the daily delivery: 07:00 counts as passed, so a re-armed daily reminder
    // lands on the 11th.
    vi.setSystemTime(new Date(2026, 2, 10, 7, 0, 30))
    s.phone.tapNotification(1)
    return s
  }
  // Time adds up over calls: 3999 and then 1 reach exactly 4000 ms after the tap. The result lists
  // every schedule call since the log was cleared.
  const scheduledAfter = async (s: Awaited<ReturnType<typeof tapAfter>>, ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    return s.phone.callsOf('notifications.schedule').map(c => c.args[0] as { id: number; at: Date; text: string })
  }

  it('after a fresh start, a tap on the daily reminder re-arms it 4000 ms later for tomorrow', async () => {
    const s = await tapAfter('startup', { daily: both.daily })
    expect(s.phone.callsOf('notifications.cancel').map(c => c.args[0])).toEqual([1])
    expect(await scheduledAfter(s, 3999)).toEqual([])
    expect(await scheduledAfter(s, 1)).toMatchObject([{ id: 1, at: new Date(2026, 2, 11, 7, 0), text: FIXED_TEXTS.daily }])
  })

  it('after leaving the screen with the daily reminder on, a tap re-arms it 2000 ms later with the screen texts', async () => {
    const s = await tapAfter('screen', { daily: both.daily })
    expect(await scheduledAfter(s, 1999)).toEqual([])
    // The looked-up text differs from FIXED_TEXTS.daily, so this also proves which texts were
    // used.
    expect(await scheduledAfter(s, 1)).toMatchObject([{ id: 1, at: new Date(2026, 2, 11, 7, 0), text: 'Time to Kalvora. Bring it on.' }])
  })

  it('after leaving the screen with both on, a tap on the daily reminder re-arms the inactivity one', async () => {
    const s = await tapAfter('screen', both)
    // The inactivity handler was installed last and replaced the daily one, so the tap cancels 2
    // and leaves 1 alone. Its new date counts from the tap: 10 + 3 is the 13th.
    expect(s.phone.callsOf('notifications.cancel').map(c => c.args[0])).toEqual([2])
    expect(await scheduledAfter(s, 2000)).toMatchObject([{ id: 2, at: new Date(2026, 2, 13, 18, 0), text: FIXED_TEXTS.inactivity }])
    // The daily one repeats by itself and is still armed.
    expect(s.armed().map(n => n.id)).toEqual([1, 2])
  })

  it('after the offer, a tap re-arms the daily reminder with the fixed texts', async () => {
    // The offer arms with looked-up texts at first; the fixed ones come in with the re-arming
    // after a tap.
    const s = await tapAfter('offer', { daily: both.daily })
    expect(await scheduledAfter(s, 2000)).toMatchObject([{ id: 1, text: FIXED_TEXTS.daily, title: FIXED_TEXTS.title }])
  })
})

describe('leaving the reminders screen', () => {
  it('opened before the start-up re-arming is due, leaves off what it switched off', async () => {
    const s = setup(both)
    s.ctx.reminders.rearmAtStartup()
    await vi.advanceTimersByTimeAsync(1000)
    // Drops the two start-up timers with 3000 ms still to run. Without that, the daily reminder
    // would come back during the 5000 ms below, although its status is off by then.
    s.ctx.reminders.disarmAll()
    s.record.daily.status = false
    await s.ctx.reminders.armFromScreen()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.armed().map(n => n.id)).toEqual([2])
  })

  it.each([
    { os: 'ios' as const, permission: 'denied' as const, asks: true },
    { os: 'android' as const, permission: 'denied' as const, asks: true },
    { os: 'android' as const, permission: 'granted' as const, asks: false },
  ])('on $os with the permission $permission asks the user: $asks, and arms either way', async ({ os, permission, asks }) => {
    const s = setup({ daily: both.daily }, os)
    s.phone.answers.notificationPermission = permission
    // The user refuses when asked, so the armed reminder below shows that the answer does not
    // decide the arming.
    s.phone.answers.notificationGrant = 'denied'
    await s.ctx.reminders.armFromScreen()
    expect(s.phone.callsOf('notifications.requestPermission')).toHaveLength(asks ? 1 : 0)
    expect(s.armed().map(n => n.id)).toEqual([1])
  })

  it('asks nothing and arms nothing with both off', async () => {
    const s = setup({})
    // Permission is missing, yet no question follows: armFromScreen returns before asking when
    // both reminders are off.
    s.phone.answers.notificationPermission = 'denied'
    await s.ctx.reminders.armFromScreen()
    expect(s.phone.callsOf('notifications')).toEqual([])
  })
})
