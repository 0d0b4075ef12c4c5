import type { PermissionState } from '@capacitor/core'
import { LocalNotifications as Plugin, type Schedule } from '@capacitor/local-notifications'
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
 */
function scheduleOf(request: NotificationRequest): Schedule {
  if (request.everyDay) {
    return { on: { hour: request.at.getHours(), minute: request.at.getMinutes(), second: 0 }, allowWhileIdle: true }
  }
  return { at: request.at, allowWhileIdle: true }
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

  /** Asks without prompting the user (the port does not offer this yet). */
  async checkPermission(): Promise<PermissionAnswer> {
    try {
      return answerOf((await Plugin.checkPermissions()).display)
    } catch {
      return 'unavailable'
    }
  }

  async schedule(request: NotificationRequest): Promise<void> {
    try {
      await Plugin.schedule({
        notifications: [{
          id: request.id,
          title: request.title,
          body: request.text,
          schedule: scheduleOf(request),
          // Android resolves both names as drawable resources; iOS shows the app icon.
          largeIcon: request.icon,
          smallIcon: request.smallIcon,
          autoCancel: request.autoClear,
        }],
      })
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
