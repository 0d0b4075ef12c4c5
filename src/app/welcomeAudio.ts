import { languageInUse } from '@/data/i18n'
import { LOCAL_KEYS, wholeNumber } from '@/data/records'
import type { AppContext } from './context'

/** The id under which the welcome greeting waits in the audio player; the workout screen plays it. */
export const WELCOME_ID = 'welcome'

/**
 * Prepares the welcome greeting in the language in use: the first-launch clip on the first
 * launch (which also marks this launch as the first), else the welcome-back clip.
 */
export async function setWelcomeAudio(ctx: Pick<AppContext, 'platform' | 'flags'>): Promise<void> {
  const { audio, local } = ctx.platform
  if (ctx.flags.welcomeLoaded) await audio.unload(WELCOME_ID).catch(() => {})
  const first = wholeNumber(local.get(LOCAL_KEYS.timesUsed)) === 1
  if (first) ctx.flags.globalFirstOption = true
  const file = first ? 'welcome-start.mp3' : 'welcome-back.mp3'
  await audio.preloadComplex(WELCOME_ID, `audio/${languageInUse.value}/${file}`, 1).catch(() => {})
  ctx.flags.welcomeLoaded = true
}

/**
 * The greeting of start-up, 3000 ms after ready. While the settings screen is open it waits:
 * that screen prepares it when it is left, in the language then in use.
 */
export async function welcomeAfterStart(ctx: Pick<AppContext, 'platform' | 'flags'>): Promise<void> {
  if (!ctx.flags.settingsOpen) await setWelcomeAudio(ctx)
}
