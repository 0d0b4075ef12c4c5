import type { Platform } from '@/platform/ports'
import { createServices } from '@/state/services'
import { createGlobalFlags } from '@/state/flags'
import type { AppContext } from './context'
import { deploymentSettings, type DeploymentSettings } from './settings'
import { eventCategory } from './startup'

/** Builds the app's context around a platform: the one place where both meet. */
export function createAppContext(platform: Platform, settings: DeploymentSettings = deploymentSettings): AppContext {
  const name = platform.device.platform()
  // Without a readable platform name the phone's services are treated as absent.
  const onPhone = platform.device.isPhone && name !== null && name !== 'web'
  const os = onPhone ? (name as 'ios' | 'android') : 'web'
  const report = (category: string, action: string, label: string, value: number) => {
    if (onPhone) void platform.analytics.trackEvent(category, action, label, value).catch(() => {})
  }
  return {
    platform,
    services: createServices(platform),
    flags: createGlobalFlags(),
    settings,
    onPhone,
    os,
    trackEvent: (action, label, value) => report(eventCategory(os), action, label, value),
    trackCategoryEvent: report,
  }
}
