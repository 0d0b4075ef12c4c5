// New York: clocks go forward on 8 March 2026 at 02:00 and back on 1 November 2026 at 02:00.
// Set before any date is made in this file's process.
const zone = process.env.TZ
process.env.TZ = 'America/New_York'

import { afterAll, expect, it } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { recordDefaults } from '@/data/records'
import { dailyFirstFire, inactivityFirstFire } from './reminderTimes'
import { reminderNotification } from './reminders'

afterAll(() => { process.env.TZ = zone })

const HOUR = 3600_000

it('runs in a zone with daylight-saving time', () => {
  expect(new Date(2026, 2, 7).getTimezoneOffset()).toBe(300)
  expect(new Date(2026, 2, 9).getTimezoneOffset()).toBe(240)
})

it('arms the daily reminder at 07:00 local on the morning the clocks go forward', () => {
  const left = new Date(2026, 2, 7, 9, 30)
  const fires = dailyFirstFire(left, 7, 0)
  expect([fires.getDate(), fires.getHours(), fires.getMinutes()]).toEqual([8, 7, 0])
  // 20.5 hours of wall-clock time are only 20.5 hours less the lost hour of real time.
  expect(fires.getTime() - left.getTime()).toBe(20.5 * HOUR)
})

it('counts inactivity days on the calendar, so 18:00 stays 18:00 across both changes', () => {
  expect(inactivityFirstFire(new Date(2026, 2, 6, 20, 0), 3, 18, 0)).toEqual(new Date(2026, 2, 9, 18, 0))
  expect(inactivityFirstFire(new Date(2026, 9, 30, 20, 0), 3, 18, 0)).toEqual(new Date(2026, 10, 2, 18, 0))
  // The clocks did change in between: three 24-hour steps would have landed at 17:00.
  expect(new Date(2026, 10, 2, 18, 0).getTime() - new Date(2026, 9, 30, 18, 0).getTime()).toBe(73 * HOUR)
})

it('hands the phone one daily notification that repeats at its local hour and minute', async () => {
  const phone = createSimulatedPhone('ios')
  const reminder = recordDefaults.reminder()
  reminder.daily = { status: true, time: 7, minutes: 0 }
  const request = reminderNotification(1, reminder, { texts: 'fixed', atStartup: true }, new Date(2026, 2, 7, 9, 30))
  await phone.platform.notifications.schedule(request)
  const [armed] = phone.armedNotifications()
  expect(armed).toMatchObject({ id: 1, everyDay: true, exact: false })
  // The repeat is the calendar's hour and minute of the first fire: 07:00, before and after the change.
  expect([armed.at.getHours(), armed.at.getMinutes()]).toEqual([7, 0])
})
