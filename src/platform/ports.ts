/**
 * One small interface per platform kind. The app talks to the phone only
 * through these; `capacitor/`, `web/` and `simulated/` implement them.
 *
 * Conventions: a call that can be refused or fail resolves to a typed result
 * or rejects with an Error whose message says what went wrong. Timers are not
 * a port: code uses setTimeout/performance.now, which the test fakes replace.
 */

export type PlatformName = 'ios' | 'android' | 'web'

/** Text records under keys, read and written whole, asynchronously. */
export interface KeyValueStore {
  /** The stored text, or null for a key never written; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>
  /** Resolves once the write is done (callers that need a completion await it). */
  set(key: string, value: string): Promise<void>
}

/** Small synchronous texts (the local values). */
export interface LocalValues {
  /** The stored text; null for a key never written, and also when the read failed (see `readFailed`). */
  get(key: string): string | null
  /** Stores the value; false when it is kept in memory for this run only. */
  set(key: string, value: string): boolean
  remove(key: string): void
  /** The keys that begin with `prefix`. */
  keys(prefix: string): string[]
  /** Calls back when another tab of the app changes a value (the key; null when all were cleared). */
  onOtherTabChange?(listener: (key: string | null) => void): () => void
  /**
   * True once a read has failed in this run. What is stored is then unknown, so the store
   * writes nothing over it: from then on writes are kept in memory.
   */
  readonly readFailed: boolean
}

export type SqlValue = string | number | null
export type SqlRow = Record<string, SqlValue>
export interface SqlResult {
  rows: SqlRow[]
  /** Rows changed by an INSERT/UPDATE/DELETE. */
  changes: number
  /** Row id of the last INSERT, when there was one. */
  lastInsertRowid: number | null
}
/** An embedded SQL database. Statements run in the order they are requested. */
/** Whether an open database keeps its rows across a reload, or lives in memory for this run. */
export interface SqlOpened { keeps: boolean }

export interface SqlStore {
  open(name: string): Promise<SqlOpened>
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>
  /** Runs the statements in one transaction, in order; all or nothing. */
  transaction(statements: readonly { sql: string; params?: readonly SqlValue[] }[]): Promise<SqlResult[]>
  close(): Promise<void>
  /**
   * A read (one SELECT) through another tab that has the database open, where one tab at a time
   * can open it; rejects when no tab answers.
   */
  readElsewhere?(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>
}

/** Low-latency audio player: sounds preloaded by id, played with a per-sound ducking flag. */
export interface AudioPlayer {
  readonly available: boolean
  /** A voice track (voices is always 1). Preloading an id already held replaces it. */
  preloadComplex(id: string, path: string, voices: number): Promise<void>
  /** A short effect (exercise names on Android). */
  preloadSimple(id: string, path: string): Promise<void>
  /** `duck` is "true" to lower other audio while this sound plays. */
  play(id: string, duck: 'true' | 'false'): Promise<void>
  unload(id: string): Promise<void>
  /** Lasting ducking mode: "true" keeps other audio lowered while the app's audio is active. */
  setDuckingMode(mode: 'true' | 'false'): Promise<void>
  /**
   * Whether a workout is running (counting down, not paused). The app's audio counts as
   * active for the lasting mode while one runs, as well as while one of its sounds plays.
   */
  setWorkoutRunning(running: boolean): Promise<void>
}

/** The phone's own inline video player (Android); on other platforms the page's <video> serves. */
export interface InlineVideo {
  readonly available: boolean
  play(path: string, loop: boolean): Promise<void>
  stop(): Promise<void>
}

export type PermissionAnswer = 'granted' | 'denied' | 'unavailable'
export interface NotificationRequest {
  id: number
  title: string
  text: string
  /** Local date and time of the first firing (seconds 0). */
  at: Date
  /**
   * true: one notification that fires at `at` and then every day at the local hour and minute
   * of `at` (a calendar match on hour and minute, never an interval counted from the moment it
   * was armed), so it keeps its time of day across daylight-saving changes.
   * Absent or false: it fires once, at `at`.
   */
  everyDay?: boolean
  /**
   * false: the phone may deliver it somewhat late. The adapter must then need no exact-alarm
   * permission (Android 12 and later; Android 14 denies it by default), so an inexact alarm.
   */
  exact: boolean
  /** Large icon (Android drawable name). */
  icon?: string
  /** Status-bar icon (Android drawable name). */
  smallIcon?: string
  /** Removed from the notification centre when tapped. */
  autoClear?: boolean
}
export interface LocalNotifications {
  readonly available: boolean
  /** Asks the user when the answer is not known yet (iOS, Android 13 and later); else the current state. */
  requestPermission(): Promise<PermissionAnswer>
  /** The current permission, without asking the user. */
  checkPermission(): Promise<PermissionAnswer>
  /** Arms a notification; one already armed under the same id is replaced. */
  schedule(request: NotificationRequest): Promise<void>
  /** Disarms a notification and removes it from the notification centre; an unknown id is no error. */
  cancel(id: number): Promise<void>
  /**
   * The one handler for taps on any delivered notification of the app: registering a handler
   * replaces the one before. Returns a function that removes it (if it is still the current one).
   * A tap that launched the app reaches the first handler registered.
   */
  onTap(handler: (id: number) => void): () => void
}

/** The phone's own time-only picker. */
export interface TimePicker {
  readonly available: boolean
  /** Opens preset to `initial` (hour 0 to 23); the chosen time, or null when the user closed it without one. */
  pick(initial: { hour: number; minute: number }): Promise<{ hour: number; minute: number } | null>
}

export type DownloadResult = { ok: true } | { ok: false; error: string }
/** What a downloaded file must be to be kept; anything else counts as a failed transfer. */
export interface DownloadExpectation {
  /** Media types the answer may declare, where the platform reports the answer's type. */
  readonly types: readonly string[]
  /** The file's first bytes are those of the format. */
  accepts(head: Uint8Array): boolean
}
/** Files in the app's private data folder, and downloads into it. */
export interface FileStore {
  readonly available: boolean
  /** A URL the page can load the file from (for audio and video elements or the player). */
  urlOf(path: string): Promise<string | null>
  exists(path: string): Promise<boolean>
  list(dir: string): Promise<string[]>
  /** Keeps the file only when it meets `expected` (when given). */
  download(url: string, path: string, expected?: DownloadExpectation): Promise<DownloadResult>
  remove(path: string): Promise<void>
}

export type HttpResult<T = unknown> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; error: string }
export interface HttpClient {
  get<T = unknown>(url: string): Promise<HttpResult<T>>
  post<T = unknown>(url: string, body: unknown): Promise<HttpResult<T>>
}

export type ShareResult = 'shared' | 'cancelled' | 'unavailable'
export interface ShareSheet {
  readonly available: boolean
  share(options: { text?: string; subject?: string; url?: string; image?: string }): Promise<ShareResult>
}
export interface SocialPosting {
  readonly available: boolean
  post(network: 'twitter' | 'facebook', options: { text?: string; url?: string; image?: string }): Promise<ShareResult>
}

/** The system clipboard, as the web view has it. */
export interface Clipboard {
  /** false when the text could not be put there (no clipboard, or the page may not write it). */
  writeText(text: string): Promise<boolean>
}

/** The phone's vibration motor, for a light tick the user feels. */
export interface Haptics {
  readonly available: boolean
  tick(): Promise<void>
}

/** Hands a file the app made to the user: the share sheet on a phone, a download in a browser. */
export interface FileExport {
  exportFile(file: { name: string; mimeType: string; text: string }): Promise<ShareResult>
}

export type MailResult = 'sent' | 'saved' | 'cancelled' | 'failed' | 'unavailable'
export interface MailComposer {
  /** Whether a mail account is set up. */
  hasAccount(): Promise<boolean>
  open(options: { to?: string[]; subject: string; body: string; isHtml?: boolean }): Promise<MailResult>
}

export interface InAppBrowser {
  open(url: string): Promise<void>
}
/** Opens an address through the system (another app, the store, the default browser). */
export interface SystemOpener {
  open(url: string): Promise<boolean>
}
/** Asks whether another app is installed: a URL scheme on iOS, a package id on Android. */
export interface AppAvailability {
  readonly available: boolean
  isInstalled(schemeOrPackage: string): Promise<boolean>
}

export interface Analytics {
  start(trackerId: string): Promise<void>
  trackView(screen: string): Promise<void>
  trackEvent(category: string, action: string, label: string, value: number): Promise<void>
}
export interface AppEvents {
  activate(appId: string): Promise<string>
}

export interface Globalization {
  readonly available: boolean
  /** The preferred language tag ("en-US"); rejects when the service fails. */
  preferredLanguage(): Promise<string>
  /** Synchronous tags for the first moments of a launch: the interface language and the preferred list. */
  interfaceLanguage(): string | null
  preferredLanguages(): readonly string[]
}

export interface DeviceFacts {
  /** null when the platform's name cannot be read. */
  platform(): PlatformName | null
  /** Phone services present (false in the desktop preview). */
  readonly isPhone: boolean
  version(): string
  model(): string
  isIPad(): boolean
  userAgent(): string
}

export interface SplashScreen { hide(): Promise<void> }
export interface StatusBar {
  setDefaultStyle(): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
}
export type OrientationLock = 'portrait' | 'landscape'
export interface ScreenOrientation {
  lock(orientation: OrientationLock): Promise<void>
  unlock(): Promise<void>
  current(): 'portrait' | 'landscape'
  /** Returns a function that removes the handler. */
  onChange(handler: (orientation: 'portrait' | 'landscape') => void): () => void
}

export interface SystemVolume {
  readonly available: boolean
  /** Current output volume, 0 to 1. */
  level(): Promise<number>
}
export interface Keyboard {
  hide(): Promise<void>
  /** The bar above the iPhone's keyboard (previous, next, done); other platforms have none. */
  setAccessoryBarVisible(visible: boolean): Promise<void>
}

/**
 * The Android back key. Of the handlers registered at a moment only the one with
 * the highest priority runs. `exitApp` is the platform's own behaviour (leave the app).
 */
export interface BackButton {
  /** Only the highest handler runs; one that returns false passes the press on to the next. */
  register(priority: number, handler: () => boolean | void): () => void
  exitApp(): void
}

export interface AppLifecycle {
  onPause(handler: () => void): () => void
  onResume(handler: () => void): () => void
}

/**
 * Launch by link: the link that opened the app, and links arriving while it runs. Each link
 * reaches the app once: on Android through launchUrl, on iOS through onOpen.
 */
export interface LaunchLinks {
  /**
   * The link that last opened (or re-opened) the app and was not handed out yet; asked at
   * ready and at resume on Android.
   */
  launchUrl(): Promise<string | null>
  onOpen(handler: (url: string) => void): () => void
}

export interface HealthWorkout {
  activityType: string
  quantityType: string
  startDate: Date
  endDate: Date
  /** kcal */
  energy: number
  /** minutes */
  duration: number
}
export interface HealthKit {
  isAvailable(): Promise<boolean>
  requestAuthorization(types: { read: string[]; write: string[] }): Promise<PermissionAnswer>
  saveWorkout(workout: HealthWorkout): Promise<void>
  /** The latest body weight in pounds, or null when none is stored or reading is not allowed. */
  readWeight(): Promise<number | null>
}
export interface FitEntry {
  startTime: Date
  endTime: Date
  dataType: string
  value: number
  /** kcal */
  calories: number
  activityType: string
}
export interface GoogleFit {
  isAvailable(): Promise<boolean>
  requestAuthorization(): Promise<PermissionAnswer>
  store(entry: FitEntry): Promise<void>
}

export interface KeepAwake {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
}

/** Everything the app gets from the platform, put together once by the composition root. */
export interface Platform {
  readonly kind: 'capacitor' | 'web' | 'simulated'
  kv: KeyValueStore
  local: LocalValues
  sql: SqlStore
  audio: AudioPlayer
  video: InlineVideo
  notifications: LocalNotifications
  timePicker: TimePicker
  files: FileStore
  http: HttpClient
  share: ShareSheet
  clipboard: Clipboard
  fileExport: FileExport
  social: SocialPosting
  mail: MailComposer
  browser: InAppBrowser
  opener: SystemOpener
  apps: AppAvailability
  analytics: Analytics
  appEvents: AppEvents
  globalization: Globalization
  device: DeviceFacts
  splash: SplashScreen
  statusBar: StatusBar
  orientation: ScreenOrientation
  volume: SystemVolume
  keyboard: Keyboard
  backButton: BackButton
  lifecycle: AppLifecycle
  links: LaunchLinks
  healthKit: HealthKit
  googleFit: GoogleFit
  keepAwake: KeepAwake
  haptics: Haptics
  log: Logger
}
