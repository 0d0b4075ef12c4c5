import { registerSW } from 'virtual:pwa-register'
import type { Logger } from '../ports'

/**
 * Installs the service worker that keeps the preview working offline. A new build waits
 * until every tab of the old one has closed, then serves the next start; it is never swapped
 * in under a running workout.
 */
export function registerOfflineApp(log: Logger): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  registerSW({
    immediate: true,
    onRegisterError: error => log.warn('The offline app could not be installed', error),
  })
}
