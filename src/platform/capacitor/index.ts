import type { Logger, Platform } from '../ports'
import { createAnalytics, capacitorAppEvents } from './analytics'
import { capacitorLifecycle, createBackButton, createLaunchLinks } from './app'
import { createAudioPlayer } from './audio'
import { capacitorBrowser, capacitorOpener, createAppAvailability } from './browsing'
import { capacitorGlobalization, createDeviceFacts, readDeviceInfo } from './device'
import { capacitorFiles } from './files'
import { CapacitorHealthConnect, CapacitorHealthKit } from './health'
import { capacitorHaptics } from './haptics'
import { capacitorHttp } from './http'
import { consoleLog } from './log'
import { createMailComposer } from './mail'
import { CapacitorNotifications } from './notifications'
import { capacitorKeepAwake, capacitorKeyboard, capacitorSplash, capacitorStatusBar, createOrientation } from './screen'
import { createFileExport, createShareSheet } from './share'
import { capacitorSocial } from './social'
import { CapacitorSqlStore } from './sql'
import { preferencesStore } from './storage'
import { GuardedStorage } from '../shared/guardedStorage'
import { webClipboard } from '../shared/clipboard'
import { capacitorTimePicker } from './timePicker'
import { webViewVideo } from './video'
import { capacitorVolume } from './volume'

/**
 * The phone: Capacitor's own plugins and maintained community ones (each adapter
 * says what its plugin does differently from the port), the web view where it does
 * the job, and one small plugin of our own (the volume level). Asynchronous because the device facts
 * and the orientation are read once here and answered synchronously afterwards.
 */
export async function createCapacitorPlatform(log: Logger = consoleLog): Promise<Platform> {
  const [info, orientation] = await Promise.all([readDeviceInfo(), createOrientation()])
  if (!info) log.warn('Device facts could not be read; the platform name is unknown')
  const device = createDeviceFacts(info)
  const platform = device.platform()

  return {
    kind: 'capacitor',
    kv: preferencesStore,
    // The local values live in the web view's localStorage, read synchronously.
    local: new GuardedStorage(log),
    sql: new CapacitorSqlStore(),
    audio: createAudioPlayer(capacitorLifecycle),
    video: webViewVideo,
    notifications: new CapacitorNotifications(),
    timePicker: capacitorTimePicker,
    files: capacitorFiles,
    http: capacitorHttp,
    share: createShareSheet(log),
    // The web view's own clipboard serves on both phones.
    clipboard: webClipboard,
    fileExport: createFileExport(log),
    social: capacitorSocial,
    mail: createMailComposer(log),
    browser: capacitorBrowser,
    opener: capacitorOpener,
    apps: createAppAvailability(platform),
    analytics: createAnalytics(log),
    appEvents: capacitorAppEvents,
    globalization: capacitorGlobalization,
    device,
    splash: capacitorSplash,
    statusBar: capacitorStatusBar,
    orientation,
    volume: capacitorVolume,
    keyboard: capacitorKeyboard,
    backButton: createBackButton(),
    lifecycle: capacitorLifecycle,
    links: createLaunchLinks(log, platform),
    healthKit: new CapacitorHealthKit(),
    googleFit: new CapacitorHealthConnect(),
    keepAwake: capacitorKeepAwake,
    haptics: capacitorHaptics,
    log,
  }
}
