import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake'
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard'
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation'
import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen'
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar'
import type { KeepAwake, Keyboard, OrientationLock, ScreenOrientation, SplashScreen, StatusBar } from '../ports'
import { failure, removerOf } from './native'

export const capacitorSplash = {
  hide: () => SplashPlugin.hide(),
} satisfies SplashScreen

export const capacitorStatusBar = {
  setDefaultStyle: () => StatusBarPlugin.setStyle({ style: Style.Default }),
  show: () => StatusBarPlugin.show(),
  hide: () => StatusBarPlugin.hide(),
} satisfies StatusBar

export const capacitorKeyboard = {
  hide: () => KeyboardPlugin.hide(),
  // The plugin has the bar on iOS only; elsewhere the call is refused, and there is no bar to hide.
  setAccessoryBarVisible: (visible: boolean) => KeyboardPlugin.setAccessoryBarVisible({ isVisible: visible }).catch(() => {}),
} satisfies Keyboard

export const capacitorKeepAwake = {
  keepAwake: () => KeepAwakePlugin.keepAwake(),
  allowSleep: () => KeepAwakePlugin.allowSleep(),
} satisfies KeepAwake

type Orientation = 'portrait' | 'landscape'

const orientationOf = (type: string): Orientation => (type.startsWith('landscape') ? 'landscape' : 'portrait')

function fromMedia(): Orientation {
  return globalThis.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait'
}

/**
 * @capacitor/screen-orientation. The plugin only answers asynchronously, so the
 * current orientation is kept from its change events, seeded once at start.
 */
export async function createOrientation(): Promise<ScreenOrientation> {
  let current: Orientation = fromMedia()
  try {
    current = orientationOf((await OrientationPlugin.orientation()).type)
  } catch {
    // Keep the web view's own answer.
  }
  OrientationPlugin.addListener('screenOrientationChange', ({ type }) => { current = orientationOf(type) })
    .catch(() => undefined)

  return {
    async lock(orientation: OrientationLock): Promise<void> {
      try {
        await OrientationPlugin.lock({ orientation })
      } catch (error) {
        throw failure(`Locking the screen to ${orientation}`, error)
      }
    },
    unlock: () => OrientationPlugin.unlock(),
    current: () => current,
    onChange(handler: (orientation: Orientation) => void): () => void {
      return removerOf(OrientationPlugin.addListener('screenOrientationChange', ({ type }) => handler(orientationOf(type))))
    },
  } satisfies ScreenOrientation
}
