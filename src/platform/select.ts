import type { Platform } from './ports'
import type { SimulatedPhone } from './simulated'
import { Capacitor } from '@capacitor/core'
import { createWebPlatform, consoleLogger } from './web'

export interface SelectedPlatform {
  platform: Platform
  /** Present when a simulated phone was asked for with ?platform=ios|android. */
  phone?: SimulatedPhone
}

/**
 * Picks the adapters once, at start: the phone's own inside the packaged app, a simulated
 * phone when the address asks for one, else the desktop preview. The others load lazily.
 */
export async function selectPlatform(search: string): Promise<SelectedPlatform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor')
    return { platform: await createCapacitorPlatform() }
  }
  const asked = new URLSearchParams(search).get('platform')
  if (asked === 'ios' || asked === 'android') {
    const { createBrowserPhone } = await import('./simulated/browser')
    const phone = await createBrowserPhone(asked)
    return { platform: phone.platform, phone }
  }
  return { platform: createWebPlatform(consoleLogger) }
}
