import type { PermissionState } from '@capacitor/core'
import { LocalNotifications as Plugin, type LocalNotificationSchema, type Schedule } from '@capacitor/local-notifications'
import type { LocalNotifications, NotificationRequest, PermissionAnswer } from '../ports'
import { failure } from './native'

function answerOf(state: PermissionState): PermissionAnswer {
  return state === 'granted' ? 'granted' : 'denied'
}

/**
 * A daily reminder is a calendar match on hour and minute (second 0): the plugin's
 * `at` with `repeats` repeats by the gap between now and `at`, not by a day, on
 * both platforms. The phone then fires at the next occurrence of that time of
 * day, which is the `at` the app computes (the next occurrence of the set time).
 * No alarm is exact, whatever `exact` says: the app holds no exact-alarm
 * permission (the manifest drops the plugin's request for it), and without
 * `isExactNotification: false` Android 12 and later would open the "Alarms &
 * reminders" settings from schedule(). So a reminder may come a little late.
 * `allowWhileIdle` makes Android's inexact alarm `setAndAllowWhileIdle` with
 * RTC_WAKEUP, which wakes the phone and fires in Doze, and needs no exact-alarm
 * permission; without it the plugin sets an RTC alarm that waits for the phone's
 * next wake-up. The plugin re-arms a daily match after it fires with a plain RTC
 * alarm, so the next day's reminder rests on the app arming it again at start-up
 * and on a tap, as it does.
 */
export function scheduleOf(request: NotificationRequest): Schedule {
  if (request.everyDay) return { on: { hour: request.at.getHours(), minute: request.at.getMinutes(), second: 0 }, allowWhileIdle: true }
  return { at: request.at, allowWhileIdle: true }
}

export function notificationOf(request: NotificationRequest): LocalNotificationSchema {
  return {
    id: request.id,
    title: request.title,
    body: request.text,
    schedule: scheduleOf(request),
    isExactNotification: false,
    // Android resolves both names as drawable resources; iOS shows the app icon.
    ...(request.icon ? { largeIcon: request.icon } : {}),
    ...(request.smallIcon ? { smallIcon: request.smallIcon } : {}),
    ...(request.autoClear !== undefined ? { autoCancel: request.autoClear } : {}),
  }
}

/**
 * The app's local notifications (@capacitor/local-notifications). There is one tap
 * handler at a time: registering one replaces the one before. The plugin keeps a
 * tap that launched the app until a listener exists, so the native listener is
 * added with the first handler, which then still sees that tap.
 */
export class CapacitorNotifications implements LocalNotifications {
  readonly available = true
  private tapHandler: ((id: number) => void) | null = null
  private listening = false

  async requestPermission(): Promise<PermissionAnswer> {
    try {
      return answerOf((await Plugin.requestPermissions()).display)
    } catch {
      return 'unavailable'
    }
  }

  /** Asks without prompting the user. */
  async checkPermission(): Promise<PermissionAnswer> {
    try {
      return answerOf((await Plugin.checkPermissions()).display)
    } catch {
      return 'unavailable'
    }
  }

  async schedule(request: NotificationRequest): Promise<void> {
    try {
      await Plugin.schedule({ notifications: [notificationOf(request)] })
    } catch (error) {
      throw failure(`Scheduling notification ${request.id}`, error)
    }
  }

  async cancel(id: number): Promise<void> {
    try {
      await Plugin.cancel({ notifications: [{ id }] })
    } catch (error) {
      throw failure(`Cancelling notification ${id}`, error)
    }
  }

  onTap(handler: (id: number) => void): () => void {
    this.tapHandler = handler
    if (!this.listening) {
      this.listening = true
      // Never removed: one native listener serves whichever handler is current.
      Plugin.addListener('localNotificationActionPerformed', action => {
        const id = Number(action.notification.id)
        if (Number.isFinite(id)) this.tapHandler?.(id)
      }).catch(() => { this.listening = false })
    }
    return () => {
      if (this.tapHandler === handler) this.tapHandler = null
    }
  }
}
