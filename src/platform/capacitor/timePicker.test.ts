import { describe, expect, it, vi } from 'vitest'

const DatetimePicker = vi.hoisted(() => ({ present: vi.fn(async (_options: unknown) => ({ value: '07:30' })) }))
vi.mock('@capawesome-team/capacitor-datetime-picker', () => ({ DatetimePicker }))

const { capacitorTimePicker, timeOfText, timeTextOf } = await import('./timePicker')

const rejection = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {})

describe('phone time picker', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [{ hour: 24, minute: 60 }, '23:59'],
    [{ hour: Number.NaN, minute: -3 }, '00:00'],
  ])('opens preset to %o as %s', (time, text) => {
    expect(timeTextOf(time)).toBe(text)
  })

  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['2026-03-01T07:05:00.000Z', null],
  ])('reads the answer %s as %o', (text, time) => {
    expect(timeOfText(text)).toEqual(time)
  })

  it('asks for a time only, and gives null for a closed picker', async () => {
    expect(await capacitorTimePicker.pick({ hour: 18, minute: 0 })).toEqual({ hour: 7, minute: 30 })
    expect(DatetimePicker.present).toHaveBeenLastCalledWith({ mode: 'time', format: 'HH:mm', value: '18:00' })
    for (const closed of [rejection('The picker was canceled.', 'canceled'), rejection('The picker was dismissed.', 'dismissed')]) {
      DatetimePicker.present.mockRejectedValueOnce(closed)
      expect(await capacitorTimePicker.pick({ hour: 18, minute: 0 })).toBeNull()
    }
    DatetimePicker.present.mockRejectedValueOnce(rejection('No activity'))
    await expect(capacitorTimePicker.pick({ hour: 18, minute: 0 })).rejects.toThrow('Opening the time picker: No activity')
  })
})
