import { Capacitor } from '@capacitor/core'
import { Device, type DeviceInfo } from '@capacitor/device'
import type { DeviceFacts, Globalization, PlatformName } from '../ports'
import { failure } from './native'

/** Device.getInfo() read once at start, so the facts can be answered synchronously. */
export async function readDeviceInfo(): Promise<DeviceInfo | null> {
  try {
    return await Device.getInfo()
  } catch {
    return null
  }
}

/**
 * An iPad: on iOS the model is the machine identifier ("iPad13,4"). The simulator
 * reports its CPU there instead, and iPadOS asks for desktop pages with a Mac user
 * agent, so a touch screen behind a "Macintosh" agent counts as an iPad too.
 */
function detectIPad(info: DeviceInfo | null): boolean {
  if (info?.platform !== 'ios') return false
  if (/^ipad/i.test(info.model)) return true
  const agent = globalThis.navigator?.userAgent ?? ''
  return /ipad/i.test(agent) || (/macintosh/i.test(agent) && (globalThis.navigator?.maxTouchPoints ?? 0) > 1)
}

export function createDeviceFacts(info: DeviceInfo | null): DeviceFacts {
  const isIPad = detectIPad(info)
  return {
    platform: (): PlatformName | null => info?.platform ?? null,
    isPhone: Capacitor.isNativePlatform(),
    version: () => info?.osVersion ?? '',
    model: () => info?.model ?? '',
    isIPad: () => isIPad,
    userAgent: () => globalThis.navigator?.userAgent ?? '',
  } satisfies DeviceFacts
}

/** The preferred language from the phone's settings; the synchronous ones from the web view. */
export const capacitorGlobalization = {
  available: true,
  async preferredLanguage(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value
    } catch (error) {
      throw failure('Reading the preferred language', error)
    }
  },
  interfaceLanguage: (): string | null => globalThis.navigator?.language || null,
  preferredLanguages: (): readonly string[] => globalThis.navigator?.languages ?? [],
} satisfies Globalization
