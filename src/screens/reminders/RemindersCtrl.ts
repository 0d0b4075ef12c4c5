import { reactive, watch, type WatchStopHandle } from 'vue'
import type { AppContext } from '@/app/context'
import type { ReminderRecord } from '@/data/records'
import { hourEntry, reminderTimeText } from '@/app/reminderTimes'

export type ReminderKind = 'daily' | 'inactivity'

export interface RemindersVm {
  /** '' or the text key that says notifications are not permitted, naming the phone's own settings. */
  instruction: '' | 'UPDATE_REMINDER' | 'UPDATE_REMINDER_ANDROID'
  hours: ReturnType<typeof hourEntry>[]
  minutes: { id: number; text: string }[]
  frequencies: number[]
  daily: { status: boolean; hour: number; minute: number }
  inactivity: { status: boolean; hour: number; minute: number; frequency: number }
  /** What the two time pickers open with: the times shown when the screen was opened. */
  presets: Record<ReminderKind, { hour: number; minute: number }>
  /** The phone's time picker is present (else the page offers a time field of its own). */
  phonePicker: boolean
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The screen's choices taken from the record (whose reader has already checked its numbers). */
function choicesOf(reminder: ReminderRecord): Pick<RemindersVm, 'daily' | 'inactivity' | 'presets'> {
  const { daily, inactivity } = reminder
  return {
    daily: { status: daily.status, hour: daily.time, minute: daily.minutes },
    inactivity: { status: inactivity.status, hour: inactivity.time, minute: inactivity.minutes, frequency: inactivity.frequency },
    presets: {
      daily: { hour: daily.time, minute: daily.minutes },
      inactivity: { hour: inactivity.time, minute: inactivity.minutes },
    },
  }
}

/**
 * The reminders screen. While it is open no reminder is armed; leaving it stores the choices
 * and arms exactly the reminders that are on.
 */
export class RemindersCtrl {
  readonly vm: RemindersVm
  private entered = false
  /** The choices as the screen showed them on opening. */
  private opened: string
  private stopWatching: WatchStopHandle | null = null

  constructor(private readonly ctx: AppContext) {
    this.vm = reactive({
      instruction: '',
      hours: Array.from({ length: 24 }, (_, id) => hourEntry(id)),
      minutes: Array.from({ length: 60 }, (_, id) => ({ id, text: String(id).padStart(2, '0') })),
      frequencies: Array.from({ length: 14 }, (_, i) => i + 1),
      ...choicesOf(this.reminder),
      phonePicker: ctx.onPhone && ctx.platform.timePicker.available,
    })
    this.opened = JSON.stringify(this.choices())
  }

  private choices() {
    const { daily, inactivity, presets } = this.vm
    return { daily, inactivity, presets }
  }

  /**
   * The screen may open before start-up has read the stored record (a launch on this screen):
   * when the record arrives and nothing has been changed yet, the screen shows it as if it had
   * been there from the start.
   */
  private followStoredRecord(): void {
    this.stopWatching = watch(() => this.ctx.services.data.local.SetReminder, reminder => {
      if (JSON.stringify(this.choices()) !== this.opened) return
      Object.assign(this.vm, choicesOf(reminder))
      this.opened = JSON.stringify(this.choices())
    }, { deep: true })
  }

  private get reminder(): ReminderRecord {
    return this.ctx.services.data.local.SetReminder
  }

  /** Opening: the permission line, and every reminder disarmed while the screen is open. */
  async enter(): Promise<void> {
    this.entered = true
    this.followStoredRecord()
    if (!this.ctx.onPhone) return
    this.ctx.reminders.openScreen()
    const permission = await this.ctx.platform.notifications.checkPermission().catch(() => 'unavailable' as const)
    if (permission === 'granted') this.vm.instruction = ''
    else this.vm.instruction = this.ctx.os === 'android' ? 'UPDATE_REMINDER_ANDROID' : 'UPDATE_REMINDER'
  }

  timeText(kind: ReminderKind): string {
    const { hour, minute } = this.vm[kind]
    return reminderTimeText(hour, minute)
  }

  /** Opens the phone's time picker; a picked time with an hour sets the choices. */
  async pickTime(kind: ReminderKind): Promise<void> {
    const picked = await this.ctx.platform.timePicker.pick({ ...this.vm.presets[kind] }).catch(error => {
      this.ctx.platform.log.warn('The time picker failed', error)
      return null
    })
    if (picked && isNumber(picked.hour)) this.setTime(kind, picked.hour, isNumber(picked.minute) ? picked.minute : 0)
  }

  /** Sets a reminder's time; out-of-range values are ignored. */
  setTime(kind: ReminderKind, hour: number, minute: number): void {
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) return
    this.vm[kind].hour = hour
    this.vm[kind].minute = minute
  }

  /** Leaving: the choices go into the record, which is stored; then the reminders that are on are armed. */
  async leave(): Promise<void> {
    if (!this.entered) return
    this.entered = false
    this.stopWatching?.()
    this.stopWatching = null
    this.ctx.reminders.closeScreen()
    await this.storeAndArm(true)
  }

  /**
   * The app goes to the background with the screen open: it may never come back to be left, so
   * the reminders that are on are armed now (no permission question while the app is away).
   */
  async suspend(): Promise<void> {
    if (this.entered) await this.storeAndArm(false)
  }

  /** Back in the foreground with the screen open: nothing stays armed again. */
  resume(): void {
    if (this.entered) this.ctx.reminders.disarmAll()
  }

  private async storeAndArm(askPermission: boolean): Promise<void> {
    const { daily, inactivity } = this.vm
    const reminder = this.reminder
    Object.assign(reminder.daily, { status: daily.status, time: daily.hour, minutes: daily.minute })
    Object.assign(reminder.inactivity, {
      status: inactivity.status, time: inactivity.hour, minutes: inactivity.minute, frequency: inactivity.frequency,
    })
    // Stored before the permission question, which may wait on the user.
    const stored = this.ctx.services.data.local.reminder.save()
    await this.ctx.reminders.armFromScreen({ askPermission })
    await stored
  }
}
