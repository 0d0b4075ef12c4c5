import type { Platform } from './ports'
import type { SimulatedPhone } from './simulated'
import { createWebPlatform, consoleLogger } from './web'

interface ShellGlobals {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * Inside the packaged app: the native shells put their bridge on the page before any script
 * runs. Looked at directly so that the capacitor runtime loads with the phone's adapters only,
 * not in the first download of the preview.
 */
export function inNativeShell(win: ShellGlobals): boolean {
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined
}

export interface SelectedPlatform {
  platform: Platform
  /** Present when a simulated phone was asked for with ?platform=ios|android. */
  phone?: SimulatedPhone
}

/**
 * Picks the adapters once, at start: the phone's own inside the packaged app, a simulated
 * phone when the address asks for one, else the desktop preview. The others load lazily.
 * `started` settles once the first screen is drawn; a simulated phone puts off what it can.
 */
export async function selectPlatform(search: string, started?: Promise<unknown>): Promise<SelectedPlatform> {
  if (inNativeShell(globalThis as ShellGlobals)) {
    const { createCapacitorPlatform } = await import('./capacitor')
    return { platform: await createCapacitorPlatform() }
  }
  const asked = new URLSearchParams(search).get('platform')
  if (asked === 'ios' || asked === 'android') {
    const { createBrowserPhone } = await import('./simulated/browser')
    const phone = await createBrowserPhone(asked, started)
    return { platform: phone.platform, phone }
  }
  return { platform: createWebPlatform(consoleLogger) }
}
