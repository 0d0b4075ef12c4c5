import { describe, expect, it } from 'vitest'
import { notificationOf } from './notifications'

const at = new Date(2026, 2, 29, 7, 30)

describe('phone notifications', () => {
  it.each([
    ['a daily reminder matches the local hour and minute',
      { id: 1, title: 'Kalvora', text: 'Time to move', at, everyDay: true, exact: false, icon: 'ic_launcher', smallIcon: 'ic_launcher_small', autoClear: true },
      { id: 1, title: 'Kalvora', body: 'Time to move', schedule: { on: { hour: 7, minute: 30, second: 0 }, allowWhileIdle: true }, isExactNotification: false,
        largeIcon: 'ic_launcher', smallIcon: 'ic_launcher_small', autoCancel: true }],
    ['a single reminder fires once at its time',
      { id: 2, title: 'Kalvora', text: 'Missed you', at, exact: true },
      { id: 2, title: 'Kalvora', body: 'Missed you', schedule: { at, allowWhileIdle: true }, isExactNotification: false }],
  ])('%s, waking the phone without an exact alarm', (_what, request, expected) => {
    expect(notificationOf(request)).toEqual(expected)
  })
})
