import type { Platform } from '@/platform/ports'
import { createServices } from '@/state/services'
import { createGlobalFlags } from '@/state/flags'
import type { AppContext } from './context'
import { deploymentSettings, type DeploymentSettings } from './settings'
import { eventCategory } from './startup'
import { createHistory } from './history'
import { createHealth } from './health'
import { createAudioDownloader } from './audioDownload'
import { ReminderArming } from './reminders'

export interface ContextUi {
  /** A plain alert (the downloads report a failed folder listing with one). */
  alert(message: string): void
}

/** Builds the app's context around a platform: the one place where both meet. */
export function createAppContext(
  platform: Platform,
  settings: DeploymentSettings = deploymentSettings,
  ui: ContextUi = { alert: message => platform.log.warn(message) },
): AppContext {
  const name = platform.device.platform()
  // Without a readable platform name the phone's services are treated as absent.
  const onPhone = platform.device.isPhone && name !== null && name !== 'web'
  const os = onPhone ? (name as 'ios' | 'android') : 'web'
  const report = (category: string, action: string, label: string, value: number) => {
    if (onPhone) void platform.analytics.trackEvent(category, action, label, value).catch(() => {})
  }
  const services = createServices(platform)
  const { userSettings, userLanguages } = services.data.personal
  return {
    platform,
    services,
    flags: createGlobalFlags(),
    settings,
    history: createHistory({ sql: platform.sql, log: platform.log, local: platform.local }),
    health: createHealth({ platform, os, onPhone, userSettings }),
    downloads: createAudioDownloader({
      platform,
      mediaBaseUrl: settings.mediaServiceUrl,
      getUserLanguages: () => userLanguages.value,
      saveUserLanguages: () => userLanguages.save(),
      alert: ui.alert,
      exercisesList: () => import('@/data/exercises').then(m => m.getExercisesList),
    }),
    reminders: new ReminderArming({
      notifications: platform.notifications,
      log: platform.log,
      reminder: () => services.data.local.SetReminder,
      onPhone,
    }),
    onPhone,
    os,
    trackEvent: (action, label, value) => report(eventCategory(os), action, label, value),
    trackCategoryEvent: report,
  }
}
