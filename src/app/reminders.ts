/**
 * Arming the daily (id 1) and inactivity (id 2) reminders as local notifications: at start-up,
 * when the reminders screen is left, when the workout list's offer switches the daily one on,
 * and again when a delivered reminder is tapped.
 */
import type { LocalNotifications, Logger, NotificationRequest } from '@/platform/ports'
import type { ReminderRecord } from '@/data/records'
import { t } from '@/data/i18n'
import { dailyFirstFire, inactivityFirstFire } from './reminderTimes'

export const DAILY_ID = 1
export const INACTIVITY_ID = 2

/** The English texts of reminders armed at start-up and by some tap handlers; never looked up. */
export const FIXED_TEXTS = {
  title: 'Workout Reminder',
  daily: 'Time to Kalvor Out. Bring it on.',
  inactivity: "It's been too long. Time to Kalvor Out.",
} as const

/** Who armed a reminder decides its texts and its small icon. */
type Texts = 'looked-up' | 'fixed'
interface Arming { texts: Texts; atStartup: boolean }

/** Which tap handler is installed; the phone holds one, the last installed. */
export type TapHandlerKind = 'startup' | 'screen-daily' | 'screen-inactivity' | 'offer'

/** What a tap does: re-arm reminder `id` after `delay` ms, or nothing. */
export interface TapAction { id: 1 | 2; delay: number; arming: Arming }

/** The tap handlers, as a table: installed by whom, and what a tap on notification `id` then does. */
export function tapAction(kind: TapHandlerKind, id: number | string): TapAction | null {
  switch (kind) {
    case 'startup':
      // The id may arrive as a number or as text.
      return Number(id) === DAILY_ID ? { id: DAILY_ID, delay: 4000, arming: { texts: 'fixed', atStartup: true } } : null
    case 'screen-daily':
      return { id: DAILY_ID, delay: 2000, arming: { texts: 'looked-up', atStartup: false } }
    case 'screen-inactivity':
      return { id: INACTIVITY_ID, delay: 2000, arming: { texts: 'fixed', atStartup: false } }
    case 'offer':
      return { id: DAILY_ID, delay: 2000, arming: { texts: 'fixed', atStartup: false } }
  }
}

/** The notification of reminder `id` as the phone gets it, its first fire counted from `now`. */
export function reminderNotification(id: 1 | 2, reminder: ReminderRecord, arming: Arming, now = new Date()): NotificationRequest {
  const daily = id === DAILY_ID
  const { title, text } = arming.texts === 'looked-up'
    ? { title: t('WORKOUT_REM'), text: t(daily ? 'TIME_TO_KALVORA' : 'TOO_LONG') }
    : { title: FIXED_TEXTS.title, text: daily ? FIXED_TEXTS.daily : FIXED_TEXTS.inactivity }
  const at = daily
    ? dailyFirstFire(now, reminder.daily.time, reminder.daily.minutes)
    : inactivityFirstFire(now, reminder.inactivity.frequency, reminder.inactivity.time, reminder.inactivity.minutes)
  return {
    id,
    title,
    text,
    at,
    // The daily one repeats at its hour and minute; an inexact delivery needs no exact-alarm permission.
    ...(daily ? { everyDay: true } : {}),
    exact: false,
    icon: 'ic_launcher',
    smallIcon: arming.atStartup ? 'ic_launcher_small' : 'ic_launcher',
    autoClear: true,
  }
}

export interface ReminderArmingDeps {
  notifications: LocalNotifications
  log: Logger
  /** The in-memory reminder record (`SetReminder`), read at the moment of arming. */
  reminder(): ReminderRecord
  /** Phone services present; elsewhere nothing is armed. */
  onPhone: boolean
}

/** The app's one reminder arming, shared by start-up, the reminders screen and the offer. */
export class ReminderArming {
  /** Re-armings waiting for their delay; the reminders screen drops them when it opens. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  /** The reminders screen is open: it arms what is on when it is left. */
  private screenOpen = false

  constructor(private readonly deps: ReminderArmingDeps) {}

  /** Start-up, once the stored record has been read: the tap handler, then both reminders. */
  rearmAtStartup(): void {
    if (!this.deps.onPhone) return
    this.checkForNotification()
    // Launched on the reminders screen: it holds everything back until it is left.
    if (this.screenOpen) return
    const reminder = this.deps.reminder()
    if (reminder.inactivity.status) {
      const request = reminderNotification(INACTIVITY_ID, reminder, { texts: 'fixed', atStartup: true })
      this.cancel(INACTIVITY_ID)
      this.later(4000, () => request)
    }
    if (reminder.daily.status) this.setupNotificationDaily()
  }

  /** Installs the start-up tap handler (a tap on the daily reminder re-arms it). */
  checkForNotification(): void {
    if (this.deps.onPhone) this.install('startup')
  }

  /** Cancels the daily reminder at once and adds it again 4000 ms later at its next occurrence. */
  setupNotificationDaily(): void {
    const request = reminderNotification(DAILY_ID, this.deps.reminder(), { texts: 'fixed', atStartup: true })
    this.cancel(DAILY_ID)
    this.later(4000, () => request)
  }

  /**
   * Opening the reminders screen: nothing stays armed while it is open, not even a re-arming
   * still waiting for its delay (it would bring back a reminder that the screen switches off).
   */
  disarmAll(): void {
    if (!this.deps.onPhone) return
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
    this.cancel(DAILY_ID)
    this.cancel(INACTIVITY_ID)
  }

  /** The reminders screen opens: nothing stays armed, and neither start-up, a tap nor the offer arms anything, until it closes. */
  openScreen(): void {
    this.screenOpen = true
    this.disarmAll()
  }

  closeScreen(): void {
    this.screenOpen = false
  }

  /**
   * Leaving the reminders screen: arms exactly the reminders that are on, with the texts of
   * the language in use. Without the notification permission nothing would ever show, so it is
   * asked for first (iOS, and Android 13 and later); the reminders are armed either way.
   */
  async armFromScreen(options: { askPermission: boolean } = { askPermission: true }): Promise<void> {
    if (!this.deps.onPhone) return
    const reminder = this.deps.reminder()
    const { daily, inactivity } = reminder
    if (!daily.status && !inactivity.status) return
    if (options.askPermission) await this.ensurePermission()
    const arming = { texts: 'looked-up', atStartup: false } as const
    if (daily.status) {
      this.schedule(reminderNotification(DAILY_ID, reminder, arming))
      this.install('screen-daily')
    }
    if (inactivity.status) {
      this.schedule(reminderNotification(INACTIVITY_ID, reminder, arming))
      // Installed after the daily one, so it is the handler when both are on.
      this.install('screen-inactivity')
    }
  }

  /** The offer switched the daily reminder on (the record already holds its time). */
  armDailyFromOffer(): void {
    // Over the open reminders screen, which shows the new choice and arms it when it is left.
    if (!this.deps.onPhone || this.screenOpen) return
    const reminder = this.deps.reminder()
    this.schedule(reminderNotification(DAILY_ID, reminder, { texts: 'looked-up', atStartup: false }))
    this.install('offer')
  }

  /** Asks for the notification permission when the phone does not grant it yet. */
  async ensurePermission(): Promise<void> {
    const { notifications, log } = this.deps
    try {
      if ((await notifications.checkPermission()) !== 'granted') await notifications.requestPermission()
    } catch (error) {
      log.warn('Asking for the notification permission failed', error)
    }
  }

  private install(kind: TapHandlerKind): void {
    this.deps.notifications.onTap(id => this.onTap(kind, id))
  }

  private onTap(kind: TapHandlerKind, id: number | string): void {
    const action = tapAction(kind, id)
    // With the reminders screen open, the screen arms what is on when it is left.
    if (!action || this.screenOpen) return
    if (kind === 'startup') {
      this.setupNotificationDaily()
      return
    }
    this.cancel(action.id)
    // These handlers count the first fire from the moment they add the reminder again.
    this.later(action.delay, () => reminderNotification(action.id, this.deps.reminder(), action.arming))
  }

  private later(delay: number, request: () => NotificationRequest): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      this.schedule(request())
    }, delay)
    this.pending.add(timer)
  }

  private schedule(request: NotificationRequest): void {
    this.deps.notifications.schedule(request).catch(error => this.deps.log.warn(`Arming reminder ${request.id} failed`, error))
  }

  private cancel(id: number): void {
    this.deps.notifications.cancel(id).catch(error => this.deps.log.warn(`Cancelling reminder ${id} failed`, error))
  }
}
