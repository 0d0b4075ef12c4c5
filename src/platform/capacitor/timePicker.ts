import { Capacitor } from '@capacitor/core'
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker'
import type { TimePicker } from '../ports'
import { codeOf, failure, isCancelled } from './native'

/**
 * The phone's own time picker (@capawesome-team/capacitor-datetime-picker in time
 * mode: UIDatePicker on iOS, TimePickerDialog on Android). The plugin speaks in
 * texts of a format we choose; "HH:mm" carries exactly the port's hour and minute.
 * Closing it without a time rejects with the code "canceled" or "dismissed".
 */
const FORMAT = 'HH:mm'

const two = (n: number) => String(n).padStart(2, '0')

export function timeTextOf(time: { hour: number; minute: number }): string {
  const hour = Math.min(23, Math.max(0, Math.trunc(time.hour) || 0))
  const minute = Math.min(59, Math.max(0, Math.trunc(time.minute) || 0))
  return `${two(hour)}:${two(minute)}`
}

/** The picked time, or null for a text that is not a time of day. */
export function timeOfText(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim())
  if (!match) return null
  const hour = Number(match[1])
  const minute = Number(match[2])
  return hour <= 23 && minute <= 59 ? { hour, minute } : null
}

export const capacitorTimePicker = {
  available: Capacitor.isPluginAvailable('DatetimePicker'),
  async pick(initial: { hour: number; minute: number }): Promise<{ hour: number; minute: number } | null> {
    let value: string
    try {
      ({ value } = await DatetimePicker.present({ mode: 'time', format: FORMAT, value: timeTextOf(initial) }))
    } catch (error) {
      const code = codeOf(error)
      if (code === 'canceled' || code === 'dismissed' || isCancelled(error)) return null
      throw failure('Opening the time picker', error)
    }
    const picked = timeOfText(value)
    if (!picked) throw new Error(`Opening the time picker: the answer "${value}" is not a time`)
    return picked
  },
} satisfies TimePicker
