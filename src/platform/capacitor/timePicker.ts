import { Capacitor, registerPlugin } from '@capacitor/core'
import type { TimePicker } from '../ports'
import { failure, isCancelled } from './native'

/**
 * Native contract of our own plugin `KalvoraTimePicker` (the phone's own time-only
 * picker: UIDatePicker in time mode, Android's TimePickerDialog):
 *
 *   pick({ hour: number, minute: number }) → resolves
 *     { hour: number, minute: number } with the chosen time (hour 0 to 23), or
 *     { cancelled: true } (or an answer without an hour) when the user closed it.
 *   Rejects only when no picker could be shown.
 */
interface TimePickerPlugin {
  pick(options: { hour: number; minute: number }): Promise<{ hour?: unknown; minute?: unknown; cancelled?: boolean }>
}

const NativeTimePicker = registerPlugin<TimePickerPlugin>('KalvoraTimePicker')

const whole = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max

export const capacitorTimePicker = {
  available: Capacitor.isPluginAvailable('KalvoraTimePicker'),
  async pick(initial: { hour: number; minute: number }): Promise<{ hour: number; minute: number } | null> {
    try {
      const answer = await NativeTimePicker.pick(initial)
      if (answer.cancelled || !whole(answer.hour, 23)) return null
      return { hour: answer.hour, minute: whole(answer.minute, 59) ? answer.minute : 0 }
    } catch (error) {
      if (isCancelled(error)) return null
      throw failure('Opening the time picker', error)
    }
  },
} satisfies TimePicker
