import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneContext, storedRecord } from '@/screens/workout/__fixtures__/phone'
import { launchPopups, type OfferAnswer } from './reminderOffer'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 9, 13, 7))
})
afterEach(() => vi.useRealTimers())

function setup(options: { due?: boolean; dailyOn?: boolean; answer?: OfferAnswer; os?: 'ios' | 'android' } = {}) {
  const s = phoneContext(options.os ?? 'ios', { answers: { notificationPermission: 'denied' } })
  s.ctx.flags.globalRemindOption = options.due ?? true
  s.ctx.services.data.local.SetReminder.daily.status = options.dailyOn ?? false
  const deps = {
    ctx: s.ctx,
    ask: vi.fn(async (_title: string, _message: string) => options.answer ?? 'ok'),
    goToReminders: vi.fn(),
  }
  const run = async () => {
    const done = launchPopups(deps)
    await vi.advanceTimersByTimeAsync(200)
    await done
  }
  return { ...s, deps, run }
}

describe('the daily-reminder offer', () => {
  it('offers the current time and switches the daily reminder on for tomorrow at it', async () => {
    const { deps, run, kv, phone, ctx } = setup()
    await run()
    expect(deps.ask).toHaveBeenCalledWith('Daily Reminder', expect.stringMatching(/^We have enabled a daily reminder for you at 1:07 PM\. Try to do/))
    expect(storedRecord(kv, 'remindHome')).toEqual({ show: false, past: true })
    expect(storedRecord(kv, 'reminder')).toMatchObject({ daily: { status: true, time: 13, minutes: 7 }, inactivity: { status: false } })
    expect(phone.armedNotifications()).toMatchObject([{
      id: 1, at: new Date(2026, 2, 10, 13, 7, 0), everyDay: true, title: 'Workout Reminder', text: 'Time to Kalvora. Bring it on.',
    }])
    expect(ctx.flags.globalRemindOption).toBe(false)
  })

  it.each([
    { answer: 'ok' as const, asksPermission: 1, goes: 0 },
    { answer: 'options' as const, asksPermission: 0, goes: 1 },
  ])('$answer asks for the permission $asksPermission times and goes to the reminders $goes times', async ({ answer, asksPermission, goes }) => {
    const { deps, run, phone } = setup({ answer, os: 'android' })
    await run()
    expect(phone.callsOf('notifications.requestPermission')).toHaveLength(asksPermission)
    expect(deps.goToReminders).toHaveBeenCalledTimes(goes)
    expect(phone.armedNotifications().map(n => n.id)).toEqual([1])
  })

  it('waits 200 ms before it shows the popup', async () => {
    const { deps, ctx } = setup()
    void launchPopups(deps)
    await vi.advanceTimersByTimeAsync(199)
    expect(deps.ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.ask).toHaveBeenCalledOnce()
    expect(ctx.flags.globalRemindOption).toBe(false)
  })

  it('is used up without a popup when the daily reminder is already on', async () => {
    const { deps, run, kv, phone } = setup({ dailyOn: true })
    await run()
    expect(deps.ask).not.toHaveBeenCalled()
    expect(storedRecord(kv, 'remindHome')).toEqual({ show: false, past: true })
    expect(phone.callsOf('notifications')).toEqual([])
  })

  it('does nothing when it is not due', async () => {
    const { deps, run, kv } = setup({ due: false })
    await run()
    expect(deps.ask).not.toHaveBeenCalled()
    expect(storedRecord(kv, 'remindHome')).toBeUndefined()
  })
})
