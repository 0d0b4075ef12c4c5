import type { LaunchLinks, Logger, Platform, PlatformName, ShareResult, ShareSheet } from '../ports'
import { BackRegistry } from '../shared/backRegistry'
import { Handlers } from '../shared/handlers'
import { webClipboard } from '../shared/clipboard'
import { createWebStorage } from './storage'
import { webHttp } from './http'
import { createWebFiles } from './files'
import { createWebSqlStore } from './sql'

export const consoleLogger: Logger = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
}

const unavailable = async () => 'unavailable' as const
const nothing = async () => {}

function createWakeLock() {
  let sentinel: WakeLockSentinel | null = null
  return {
    async keepAwake() {
      try {
        sentinel = (await navigator.wakeLock?.request('screen')) ?? null
      } catch {
        // The browser may refuse (hidden tab, no user gesture); the workout runs on regardless.
        sentinel = null
      }
    },
    async allowSleep() {
      await sentinel?.release().catch(() => {})
      sentinel = null
    },
  }
}

/** The browser's own share sheet, where it has one (Web Share). */
export function browserShare(log: Logger): ShareSheet {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  return {
    available: typeof nav?.share === 'function',
    async share({ text, subject, url }): Promise<ShareResult> {
      if (typeof nav?.share !== 'function') return 'unavailable'
      try {
        await nav.share({ text, title: subject, url })
        return 'shared'
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
        // Refused, for one, when the tap that asked is too long ago.
        log.warn('The browser\'s share sheet failed', error)
        return 'unavailable'
      }
    },
  }
}

/** A file the app made is saved through the browser's download. */
async function downloadFile(file: { name: string; mimeType: string; text: string }) {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }))
  const link = Object.assign(document.createElement('a'), { href: url, download: file.name })
  document.body.append(link)
  link.click()
  link.remove()
  // The download has started from the URL by now; revoking at once can cancel it in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 10_000)
  return 'shared' as const
}

/** The desktop preview: real storage, network and files; the phone's own services are absent. */
export function createWebPlatform(log: Logger = consoleLogger): Platform {
  const { kv, local } = createWebStorage(log)
  const back = new BackRegistry()
  const pause = new Handlers()
  const resume = new Handlers()
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => (document.hidden ? pause.emit() : resume.emit()))
  }
  const orientationOf = (): 'portrait' | 'landscape' =>
    typeof matchMedia !== 'undefined' && matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait'

  return {
    kind: 'web',
    kv,
    local,
    sql: createWebSqlStore(log),
    audio: {
      available: false,
      preloadComplex: nothing, preloadSimple: nothing, play: nothing, unload: nothing, setDuckingMode: nothing, setWorkoutRunning: nothing,
    },
    video: { available: false, play: nothing, stop: nothing },
    notifications: { available: false, requestPermission: unavailable, checkPermission: unavailable, schedule: nothing, cancel: nothing, onTap: () => () => {} },
    timePicker: { available: false, pick: async () => null },
    files: createWebFiles(),
    http: webHttp,
    share: browserShare(log),
    clipboard: webClipboard,
    fileExport: { exportFile: downloadFile },
    social: { available: false, post: unavailable },
    mail: { hasAccount: async () => false, open: unavailable },
    browser: { open: async url => { window.open(url, '_blank', 'noopener') } },
    opener: { open: async url => window.open(url, '_blank', 'noopener') !== null },
    apps: { available: false, isInstalled: async () => false },
    analytics: { start: nothing, trackView: nothing, trackEvent: nothing },
    appEvents: { activate: async () => 'not on a phone' },
    globalization: {
      available: true,
      preferredLanguage: async () => navigator.language,
      interfaceLanguage: () => navigator.language || null,
      preferredLanguages: () => navigator.languages ?? [],
    },
    device: {
      platform: (): PlatformName => 'web',
      isPhone: false,
      version: () => '',
      model: () => 'browser',
      isIPad: () => false,
      userAgent: () => navigator.userAgent,
    },
    splash: { hide: nothing },
    statusBar: { setDefaultStyle: nothing, show: nothing, hide: nothing },
    orientation: {
      lock: nothing,
      unlock: nothing,
      current: orientationOf,
      onChange: handler => {
        const query = matchMedia('(orientation: landscape)')
        const listener = () => handler(orientationOf())
        query.addEventListener('change', listener)
        return () => query.removeEventListener('change', listener)
      },
    },
    volume: { available: false, level: async () => 1 },
    keyboard: { hide: nothing, setAccessoryBarVisible: nothing },
    backButton: { register: (p, h) => back.register(p, h), exitApp: () => {} },
    lifecycle: { onPause: h => pause.add(h), onResume: h => resume.add(h) },
    links: previewLaunchLinks(),
    healthKit: { isAvailable: async () => false, requestAuthorization: unavailable, saveWorkout: nothing, readWeight: async () => null },
    googleFit: { isAvailable: async () => false, requestAuthorization: unavailable, store: nothing },
    keepAwake: createWakeLock(),
    haptics: { available: false, tick: nothing },
    log,
  }
}

/**
 * In a browser the link scheme cannot open the page, so the page's own address stands in:
 * an address with a `workout` key counts as the link that started the app.
 */
export function pageLaunchLink(): string | null {
  return typeof location !== 'undefined' && /[?&]workout=/.test(location.search) ? location.href : null
}

/** The preview's launch link: the page's own address, handed out once per page load. */
function previewLaunchLinks(): LaunchLinks {
  let pending = pageLaunchLink()
  return {
    launchUrl: async () => {
      const url = pending
      pending = null
      return url
    },
    onOpen: () => () => {},
  }
}
