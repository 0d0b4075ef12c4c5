/** A whole workout session on the simulated phone, with the real history (SQLite in memory) and health stores. */
import { vi } from 'vitest'
import { createAppContext } from '@/app/createContext'
import { createHealth } from '@/app/health'
import { createHistory } from '@/app/history'
import type { TimingSettings } from '@/data/records'
import { isLanguageCode, setLanguageInUse } from '@/data/i18n'
import { createSimulatedPhone, type SimAnswers } from '@/platform/simulated'
import { memoryLocal } from '@/platform/simulated/memory'
import { createMemorySqlStore } from '@/platform/sqlite/memory'
import type { ConfirmPopup } from '../endOfWorkout'
import type { WorkoutRoute } from '../plan'
import { createWorkoutSession } from '../session'
import { PLAIN } from './workout'

/**
 * Each field left out falls back to a default in startSession, so a bare startSession() gives a
 * five-minute custom workout of PLAIN on a simulated iOS phone, in English, with both health
 * services off.
 */
export interface SessionSetup {
  os?: 'ios' | 'android'
  exercises?: string[]
  /**
   * Becomes the timeId of the default route, so it has no effect when a route is given.
   */
  minutes?: number
  timing?: Partial<TimingSettings>
  language?: string
  /** Languages whose exercise names are on the device. */
  downloaded?: string[]
  firstUse?: boolean
  healthKit?: boolean
  googleFit?: boolean
  weight?: number
  /**
   * Left out, the local store starts without the key at all.
   */
  weeklyTotal?: string
  /** The early-end popup's answer; undefined leaves it unanswered. */
  popupAnswer?: boolean
  answers?: Partial<SimAnswers>
  route?: WorkoutRoute
  /**
   * Overrides only what the session is told; createHealth still gets ctx.onPhone.
   */
  onPhone?: boolean
  /** The random source of the plan and the cues; always 0 unless given. */
  random?: () => number
}

/**
 * Needs Vitest's fake timers switched on before the call, since t0 and run() both work on the
 * faked clock. Settings, flags and the custom workout are written first, then the database is set
 * up, and the session is built and started last, so it finds them in place.
 */
export async function startSession(setup: SessionSetup = {}) {
  const phone = createSimulatedPhone(setup.os ?? 'ios', {
    sql: createMemorySqlStore(),
    local: memoryLocal(setup.weeklyTotal === undefined ? {} : { weeklyTotal: setup.weeklyTotal }),
    answers: setup.answers,
  })
  const ctx = createAppContext(phone.platform)
  const { personal, timing, local } = ctx.services.data
  // Merged into the existing object, so switches the test doesn't name keep their values, and the
  // session below is handed this same object.
  Object.assign(timing.timingSettings.value, setup.timing)
  Object.assign(personal.userSettings.value, {
    preferredLanguage: setup.language ?? 'EN', healthKit: setup.healthKit ?? false, weight: setup.weight ?? 150,
  })
  // The cues look a language up by its upper-case code, so a test gives 'DE', not 'de'.
  for (const code of setup.downloaded ?? []) (personal.userLanguages.value as Record<string, boolean>)[code] = true
  personal.googleFitStatus.value.enabled = setup.googleFit ?? false
  ctx.flags.globalFirstOption = setup.firstUse ?? false
  // The default route asks for customWorkout, so the list has to be stored before the session is
  // built.
  local.setCustomWorkout('My Workout', setup.exercises ?? PLAIN)
  // As start-up does: a stored language the app knows is put in use; an unknown one leaves English.
  await setLanguageInUse(isLanguageCode(setup.language) ? setup.language : 'EN')

  // Works on the phone's own stores, which rows() and weeklyTotal() read back below.
  const history = createHistory({ sql: phone.platform.sql, log: phone.platform.log, local: phone.platform.local })
  await history.setupDatabase()
  const health = createHealth({ platform: phone.platform, os: ctx.os, onPhone: ctx.onPhone, userSettings: personal.userSettings })
  const popups: ConfirmPopup[] = []
  const left: string[] = []
  // A number would be copied into the returned object while still 0, so a function hands it out;
  // popups and left are arrays that go on filling after the return.
  let listenersRemoved = 0

  const built = createWorkoutSession({
    route: setup.route ?? { categoryKey: '10', typeId: 'customWorkout', timeId: setup.minutes ?? 5 },
    editionKey: 'cardio',
    workoutsOf: key => ctx.services.workoutService.getWorkoutsByCategories(key),
    timing: timing.timingSettings.value,
    records: {
      userSettings: personal.userSettings,
      userGoals: personal.userGoals.value,
      googleFitStatus: personal.googleFitStatus,
      ratingCategory2016: personal.ratingCategory2016,
      remindHome: personal.remindHome,
      backgroundAudio: personal.backgroundAudio.value,
      userLanguages: personal.userLanguages.value,
    },
    flags: ctx.flags,
    platform: phone.platform,
    os: ctx.os,
    onPhone: setup.onPhone ?? ctx.onPhone,
    trackEvent: ctx.trackEvent,
    trackCategoryEvent: ctx.trackCategoryEvent,
    exerciseAudioBase: code => `files/${code}/`,
    history,
    health,
    ui: {
      confirm: popup => {
        popups.push(popup)
        // Without an answer the promise never settles, so whatever awaits the popup stays waiting.
        return setup.popupAnswer === undefined ? new Promise<boolean>(() => {}) : Promise.resolve(setup.popupAnswer)
      },
      removeListeners: () => { listenersRemoved++ },
      goToWorkoutList: key => { left.push(key) },
    },
    random: setup.random ?? (() => 0),
  })
  // A setup the session can't be built from stops here with its reason, not in some later
  // expectation.
  if (!built.ok) throw new Error(built.reason)
  const session = built.session
  // Taken right before start(), so the delays in the cues read off directly: a preload set for 600
  // ms shows as 600 in audio().
  const t0 = Date.now()
  session.start()

  return {
    phone, ctx, session, history, popups, left,
    listenersRemoved: () => listenersRemoved,
    /** Advances fake time, letting the stores' promises settle between timers. */
    run: (seconds: number) => vi.advanceTimersByTimeAsync(Math.round(seconds * 1000)),
    /** Audio calls as [ms since start, call, ...args]. */
    audio: () => phone.callsOf('audio').map(c => [c.time - t0, c.name.slice('audio.'.length), ...c.args] as [number, string, ...(string | number)[]]),
    rows: async () => (await phone.platform.sql.run('SELECT minutes_completed, calories, type FROM KalvoraFree ORDER BY kalvora_id')).rows,
    weeklyTotal: () => phone.platform.local.get('weeklyTotal'),
  }
}
