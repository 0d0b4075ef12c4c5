import { createSimulatedPhone, type SimulatedPhone } from './index'
import { createWebPlatform, consoleLogger, pageLaunchLink } from '../web'
// With the phone itself: both load only when a simulated phone is asked for, in one download.
import { createWebAudioOutput } from './webAudioOutput'

declare global {
  interface Window {
    /** The simulated phone of this page, for demos and the end-to-end tests. */
    __kalvoraPhone?: SimulatedPhone
  }
}

/**
 * A simulated phone in a desktop browser: real storage, history, network and files beneath it.
 * `started` settles once the app's first screen is drawn (the sound output waits for it).
 */
export async function createBrowserPhone(os: 'ios' | 'android', started?: Promise<unknown>): Promise<SimulatedPhone> {
  const web = createWebPlatform(consoleLogger)
  // Downloaded names live in the private files; packaged sounds are plain app paths.
  const resolveUrl = async (path: string) => (await web.files.urlOf(path)) ?? new URL(path, `${location.origin}/`).href
  const output = createWebAudioOutput(consoleLogger, { resolveUrl, started })
  const phone = createSimulatedPhone(os, {
    kv: web.kv,
    local: web.local,
    sql: web.sql,
    http: web.http,
    files: web.files,
    clipboard: web.clipboard,
    orientation: web.orientation,
    audioOutput: output,
    log: consoleLogger,
    answers: { languageTag: navigator.language },
    startedBy: pageLaunchLink(),
  })
  window.__kalvoraPhone = phone
  return phone
}
