/**
 * A simulated iOS or Android phone. Every phone service is present, every call is written
 * to a log (name, arguments, time), and the answers are settable. Node tests use it directly;
 * in the browser `?platform=ios|android` selects it, with real storage, network and files beneath.
 */
import type {
  AudioPlayer, Clipboard, FileStore, ScreenOrientation, HttpClient, KeyValueStore, LocalValues, Logger, MailResult,
  NotificationRequest, PermissionAnswer, Platform, PlatformName, ShareResult, SqlStore,
} from '../ports'
import { BackRegistry } from '../shared/backRegistry'
import { Handlers } from '../shared/handlers'
import { memoryFiles, memoryKv, memoryLocal, quietLog } from './memory'

export interface CallRecord {
  name: string
  args: unknown[]
  /** Date.now() when the call was made (fake timers replace it). */
  time: number
}

export interface SimAnswers {
  /** Tag the globalization service answers; null makes it fail. */
  languageTag: string | null
  /** false: the platform's name cannot be read. */
  platformReadable: boolean
  isIPad: boolean
  healthAvailable: boolean
  healthPermission: PermissionAnswer
  mailAccount: boolean
  mailResult: MailResult
  /** The current notification permission. */
  notificationPermission: PermissionAnswer
  /** What the user answers when asked for the notification permission; it becomes the current one. */
  notificationGrant: PermissionAnswer
  /** 0 to 1 */
  volume: number
  /** Whether the phone's volume can be read at all (set when the phone is made). */
  volumeReadable: boolean
  /** Apps (schemes or package ids) that are installed. */
  installedApps: string[]
  networkDown: boolean
  shareResult: ShareResult
  /** What the time picker answers; null = cancelled. */
  pickedTime: { hour: number; minute: number } | null
  /**
   * Android's launch link: the link that last brought the app forward, handed out once
   * (reading it gives it up, as the phone adapter's launch links do).
   */
  launchUrl: string | null
  /** Body weight the health store holds, in pounds. */
  healthWeight: number | null
}

export interface SimulatedPhone {
  platform: Platform
  os: 'ios' | 'android'
  calls: CallRecord[]
  answers: SimAnswers
  /** Calls whose name is `name` (or starts with `name.` when it names a port). */
  callsOf(name: string): CallRecord[]
  clearCalls(): void
  pressBack(): void
  /** True once the back key handed control to the platform (the app was left). */
  readonly exited: boolean
  goBackground(): void
  goForeground(): void
  /**
   * The user opens a link of the app's scheme. Android pauses the app, makes the link its new
   * launch link and resumes it; iOS hands the link to the app's listener (held until one exists).
   */
  openLink(url: string): void
  /** The user taps a delivered notification; a one-time notification is then no longer armed. */
  tapNotification(id: number): void
  /** The notifications armed now, by id. */
  armedNotifications(): NotificationRequest[]
  rotate(orientation: 'portrait' | 'landscape'): void
}

export interface SimOptions {
  kv?: KeyValueStore
  local?: LocalValues
  sql?: SqlStore
  http?: HttpClient
  files?: FileStore
  /** The real clipboard beneath (a browser's); without it every copy succeeds. */
  clipboard?: Clipboard
  /** The real screen's orientation (a browser window); without it the phone keeps its own, set by rotate(). */
  orientation?: ScreenOrientation
  /** Something that actually sounds the cues (Web Audio in the browser). */
  audioOutput?: Pick<AudioPlayer, 'preloadComplex' | 'preloadSimple' | 'play' | 'unload'>
  answers?: Partial<SimAnswers>
  log?: Logger
  /** The link that started the app. */
  startedBy?: string | null
}

export function createSimulatedPhone(os: 'ios' | 'android', options: SimOptions = {}): SimulatedPhone {
  const calls: CallRecord[] = []
  const answers: SimAnswers = {
    languageTag: 'en-US', platformReadable: true, isIPad: false, healthAvailable: true,
    healthPermission: 'granted', mailAccount: true, mailResult: 'sent', notificationPermission: 'granted',
    notificationGrant: 'granted',
    volume: 1, volumeReadable: true, installedApps: [], networkDown: false, shareResult: 'shared', pickedTime: { hour: 7, minute: 0 },
    launchUrl: null, healthWeight: null,
    ...options.answers,
  }
  const record = (name: string, args: unknown[]) => { calls.push({ name, args, time: Date.now() }) }
  /** Wraps each method of a port so that its calls are logged. */
  function logged<T extends object>(port: string, impl: T): T {
    const out = { ...impl } as Record<string, unknown>
    for (const [key, value] of Object.entries(impl)) {
      if (typeof value === 'function') {
        out[key] = (...args: unknown[]) => {
          record(`${port}.${key}`, args)
          return (value as (...a: unknown[]) => unknown).apply(impl, args)
        }
      }
    }
    return out as T
  }

  const back = new BackRegistry()
  const pause = new Handlers()
  const resume = new Handlers()
  const links = new Handlers<[string]>()
  // iOS keeps a link that came before the app listened, for its first listener.
  const heldLinks: string[] = []
  let inForeground = true
  // The phone holds one tap handler; registering another replaces it.
  let tapHandler: ((id: number) => void) | null = null
  const armed = new Map<number, NotificationRequest>()
  const rotations = new Handlers<['portrait' | 'landscape']>()
  let exited = false
  let orientation: 'portrait' | 'landscape' = 'portrait'
  const nothing = async () => {}
  const offline = { ok: false as const, status: 0, error: 'The network is down' }

  const baseHttp = options.http
  const http: HttpClient = {
    get: async <T>(url: string) => (answers.networkDown || !baseHttp ? offline : baseHttp.get<T>(url)),
    post: async <T>(url: string, body: unknown) => (answers.networkDown || !baseHttp ? offline : baseHttp.post<T>(url, body)),
  }
  const baseFiles = options.files ?? memoryFiles(url => http.get(url))
  const files: FileStore = {
    ...baseFiles,
    urlOf: p => baseFiles.urlOf(p),
    exists: p => baseFiles.exists(p),
    list: d => baseFiles.list(d),
    remove: p => baseFiles.remove(p),
    download: async (url, path, expected) => (answers.networkDown ? { ok: false, error: offline.error } : baseFiles.download(url, path, expected)),
  }
  const out = options.audioOutput
  const missingSql = () => Promise.reject(new Error('No SQL store was given to the simulated phone'))

  const platform: Platform = {
    kind: 'simulated',
    kv: options.kv ?? memoryKv(),
    local: options.local ?? memoryLocal(),
    sql: options.sql ?? { open: missingSql, run: missingSql, transaction: missingSql, close: nothing },
    audio: logged('audio', {
      available: true,
      preloadComplex: async (id: string, path: string, voices: number) => { await out?.preloadComplex(id, path, voices) },
      preloadSimple: async (id: string, path: string) => { await out?.preloadSimple(id, path) },
      play: async (id: string, duck: 'true' | 'false') => { await out?.play(id, duck) },
      unload: async (id: string) => { await out?.unload(id) },
      setDuckingMode: nothing,
      setWorkoutRunning: nothing,
    } satisfies AudioPlayer),
    video: logged('video', { available: os === 'android', play: nothing, stop: nothing }),
    notifications: logged('notifications', {
      available: true,
      requestPermission: async () => {
        if (answers.notificationPermission !== 'granted') answers.notificationPermission = answers.notificationGrant
        return answers.notificationPermission
      },
      checkPermission: async () => answers.notificationPermission,
      schedule: async (request: NotificationRequest) => { armed.set(request.id, { ...request, at: new Date(request.at) }) },
      cancel: async (id: number) => { armed.delete(id) },
      onTap: (h: (id: number) => void) => {
        tapHandler = h
        return () => { if (tapHandler === h) tapHandler = null }
      },
    }),
    timePicker: logged('timePicker', { available: true, pick: async () => answers.pickedTime }),
    files: logged('files', files),
    http: logged('http', http),
    share: logged('share', { available: true, share: async () => answers.shareResult }),
    clipboard: logged('clipboard', { writeText: async (text: string) => options.clipboard?.writeText(text) ?? true }),
    fileExport: logged('fileExport', { exportFile: async () => answers.shareResult }),
    social: logged('social', { available: true, post: async () => answers.shareResult }),
    mail: logged('mail', {
      hasAccount: async () => answers.mailAccount,
      open: async () => (answers.mailAccount ? answers.mailResult : 'unavailable'),
    }),
    browser: logged('browser', { open: nothing }),
    opener: logged('opener', { open: async () => true }),
    apps: logged('apps', { available: true, isInstalled: async (id: string) => answers.installedApps.includes(id) }),
    analytics: logged('analytics', { start: nothing, trackView: nothing, trackEvent: nothing }),
    appEvents: logged('appEvents', { activate: async () => 'activated' }),
    globalization: logged('globalization', {
      available: true,
      preferredLanguage: async () => {
        if (answers.languageTag === null) throw new Error('The globalization service failed')
        return answers.languageTag
      },
      interfaceLanguage: () => answers.languageTag,
      preferredLanguages: () => (answers.languageTag ? [answers.languageTag] : []),
    }),
    device: {
      platform: (): PlatformName | null => (answers.platformReadable ? os : null),
      isPhone: true,
      version: () => (os === 'ios' ? '18.2' : '15'),
      model: () => (answers.isIPad ? 'iPad13,1' : os === 'ios' ? 'iPhone15,2' : 'Pixel 8'),
      isIPad: () => answers.isIPad,
      userAgent: () => `Simulated ${os} phone`,
    },
    splash: logged('splash', { hide: nothing }),
    statusBar: logged('statusBar', { setDefaultStyle: nothing, show: nothing, hide: nothing }),
    orientation: logged('orientation', {
      lock: nothing,
      unlock: nothing,
      current: () => options.orientation?.current() ?? orientation,
      onChange: (h: (o: 'portrait' | 'landscape') => void) => {
        const removeOwn = rotations.add(h)
        const removeReal = options.orientation?.onChange(h)
        return () => { removeOwn(); removeReal?.() }
      },
    }),
    volume: logged('volume', { available: answers.volumeReadable, level: async () => answers.volume }),
    keyboard: logged('keyboard', { hide: nothing, setAccessoryBarVisible: nothing }),
    backButton: logged('backButton', {
      register: (priority: number, handler: () => boolean | void) => back.register(priority, handler),
      exitApp: () => { exited = true },
    }),
    lifecycle: { onPause: h => pause.add(h), onResume: h => resume.add(h) },
    links: logged('links', {
      launchUrl: async () => {
        const url = answers.launchUrl
        answers.launchUrl = null
        return url
      },
      onOpen: (h: (url: string) => void) => {
        const remove = links.add(h)
        for (const url of heldLinks.splice(0)) h(url)
        return remove
      },
    }),
    healthKit: logged('healthKit', {
      isAvailable: async () => os === 'ios' && answers.healthAvailable,
      requestAuthorization: async () => answers.healthPermission,
      saveWorkout: nothing,
      readWeight: async () => answers.healthWeight,
    }),
    googleFit: logged('googleFit', {
      isAvailable: async () => os === 'android' && answers.healthAvailable,
      requestAuthorization: async () => answers.healthPermission,
      store: nothing,
    }),
    keepAwake: logged('keepAwake', { keepAwake: nothing, allowSleep: nothing }),
    haptics: logged('haptics', { available: true, tick: nothing }),
    log: options.log ?? quietLog,
  }

  const background = () => { inForeground = false; record('device.background', []); pause.emit() }
  const foreground = () => { inForeground = true; record('device.foreground', []); resume.emit() }
  const deliver = (url: string) => {
    if (os === 'android') answers.launchUrl = url
    else if (links.size === 0) heldLinks.push(url)
    else links.emit(url)
  }
  if (options.startedBy) deliver(options.startedBy)

  return {
    platform,
    os,
    calls,
    answers,
    callsOf: name => calls.filter(c => c.name === name || c.name.startsWith(`${name}.`)),
    clearCalls: () => { calls.length = 0 },
    pressBack: () => {
      record('device.backKey', [])
      if (!back.dispatch()) exited = true
    },
    get exited() { return exited },
    goBackground: background,
    goForeground: foreground,
    openLink: url => {
      record('device.openLink', [url])
      if (os !== 'android') return deliver(url)
      // Android pauses the app before it hands it a new link, and resumes it after.
      if (inForeground) background()
      deliver(url)
      foreground()
    },
    tapNotification: id => {
      record('device.tapNotification', [id])
      if (armed.get(id)?.everyDay !== true) armed.delete(id)
      tapHandler?.(id)
    },
    armedNotifications: () => [...armed.values()].sort((a, b) => a.id - b.id),
    rotate: o => { orientation = o; record('device.rotate', [o]); rotations.emit(o) },
  }
}
