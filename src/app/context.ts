import type { Platform } from '@/platform/ports'
import type { Services } from '@/state/services'
import type { GlobalFlags } from '@/state/flags'
import type { DeploymentSettings } from './settings'
import type { HistoryStore } from './history'
import type { Health } from './health'
import type { AudioDownloader } from './audioDownload'
import type { ReminderArming } from './reminders'

/**
 * What start-up hands to every screen and app-wide operation. Made once in main.ts
 * (or by a test with the simulated phone) and provided to the Vue app.
 */
export interface AppContext {
  platform: Platform
  services: Services
  flags: GlobalFlags
  settings: DeploymentSettings
  /** The workout history: one store, one database handle for the whole run. */
  history: HistoryStore
  /** HealthKit and Google Fit. */
  health: Health
  /** Downloads of the spoken exercise names of a language. */
  downloads: AudioDownloader
  /** Arming of the daily and inactivity reminders, with the one notification-tap handler. */
  reminders: ReminderArming
  /** Phone services present and the platform's name readable. */
  readonly onPhone: boolean
  /** 'ios' | 'android' on a phone, 'web' in the preview. */
  readonly os: 'ios' | 'android' | 'web'
  /** Reports an app event under the edition's category (on a phone only). */
  trackEvent(action: string, label: string, value: number): void
  /** Reports an event with a category of the caller's own (on a phone only). */
  trackCategoryEvent(category: string, action: string, label: string, value: number): void
}
