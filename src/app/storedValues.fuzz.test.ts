/*
 * Generates random store contents and drives the app through start-up and a whole workout on each
 * of them. fuzzedStore yields key and value pairs, which are laid over a returning user's bare
 * keys and served as localStorage to the web adapter, the simulated phone and the context. The
 * workout session then works on the records that start-up loaded, so a bad value let through would
 * show up in its summary. The original texts are looked for last, after the session has made its
 * own writes.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { quietLog } from '@/platform/simulated/memory'
import fc from 'fast-check'
import { createSimulatedPhone } from '@/platform/simulated'
import { createMemorySqlStore, loadSqlite } from '@/platform/sqlite/memory'
import { createWebStorage } from '@/platform/web/storage'
import { browserStorage } from '@/platform/web/__fixtures__/browserStorage'
import { setLanguageInUse } from '@/data/i18n'
import { LENGTH_RANGE, WEIGHT_RANGE, inRange, readRecord, recordDefaults, type RecordKey } from '@/data/records'
import { createWorkoutSession } from '@/workout/session'
import { createAppContext } from './createContext'
import { Startup, type Navigation } from './startup'
import { getWeek } from './week'

/**
 * Every stored key, filled with what a broken or hostile store could hold, on a returning
 * user's phone: the app starts, a workout runs to its summary, and every record that could
 * not be read as it stood is either still there or kept under its backup key.
 */

const RECORD_KEYS = Object.keys(recordDefaults) as RecordKey[]
/**
 * These are stored without the prefix and have no entry in recordDefaults, so they get no bent
 * records and are left out of the survival check.
 */
const LOCAL_KEYS = ['firstUse', 'timesUsed', 'refreshUpdated', 'weeklyTotal', 'week', 'NG_TRANSLATE_LANG_KEY'] as const
const PREFIX = 'CapacitorStorage.'
const nav: Navigation = {
  currentPath: () => '/app/home/cardio', hasTypeId: () => false, goBack: () => {}, goToWorkoutList: () => {},
  isMenuOpen: () => false, closeMenu: () => {}, closeTopOverlay: () => false,
}

/** A field of the record's default replaced by anything at all. */
const bentRecord = (key: RecordKey) => {
  const fallback = recordDefaults[key]() as unknown
  // Arrays, primitives and null have no named fields to bend, so for those defaults the whole
  // value is replaced by random JSON.
  const fields = fallback !== null && typeof fallback === 'object' && !Array.isArray(fallback) ? Object.keys(fallback) : []
  if (fields.length === 0) return fc.jsonValue().map(v => JSON.stringify(v))
  // The other fields keep their defaults, so the record looks nearly right and tests the checks on
  // single fields, for example user settings with a weight of -150.
  return fc.tuple(fc.constantFrom(...fields), fc.oneof(
    fc.jsonValue(), fc.constantFrom(1e308, -1e308, -150, 0.5, 5000, -3, '', 'XX', '__proto__'), fc.string({ maxLength: 20_000 }),
  )).map(([field, v]) => JSON.stringify({ ...(fallback as object), [field]: v }))
}

/**
 * Mixes broken text, random JSON, keys that could reach a prototype, and extremes of depth and
 * size. Not all the odd literals fail to parse: 1e999 is valid JSON and becomes Infinity, so range
 * checks have to catch it.
 */
const hostile = (key: string) => fc.oneof(
  fc.constantFrom('{', '{"weight":', 'nul', '[1,', '"open', '', 'undefined', 'NaN', '1e999'),
  fc.jsonValue().map(v => JSON.stringify(v)),
  fc.constantFrom(
    '{"__proto__":{"polluted":true}}', '{"weight":180,"__proto__":{"polluted":true}}',
    '{"constructor":{"prototype":{"polluted":true}}}', '{"savedWorkouts":[{"name":"x","workout":[],"__proto__":{"polluted":true}}]}',
    `[${'['.repeat(2000)}${']'.repeat(2000)}]`, JSON.stringify('x'.repeat(200_000)),
  ),
  ...(RECORD_KEYS.includes(key as RecordKey) ? [bentRecord(key as RecordKey)] : []),
)

/**
 * Keys must be unique: with a duplicate, Object.fromEntries would store just the last value, and
 * the survival check would then look for one that was never stored. chain is needed because the
 * values depend on the keys drawn.
 */
const fuzzedStore = fc.uniqueArray(fc.constantFrom(...RECORD_KEYS, ...LOCAL_KEYS), { minLength: 1, maxLength: 6 })
  .chain(keys => fc.tuple(...keys.map(key => hostile(key).map(value => [key, value] as const))))

beforeAll(() => loadSqlite())
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) })
  void setLanguageInUse('EN')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

it('starts, runs a workout and keeps every original, whatever the store holds', async () => {
  await fc.assert(fc.asyncProperty(fuzzedStore, async entries => {
    // beforeEach runs once for the whole property, not once per generated store, so timers left by
    // the previous run are dropped here before they can fire into this one.
    vi.clearAllTimers()
    const returning: Record<string, string> = { firstUse: '28', timesUsed: '3', weeklyTotal: '10', week: String(getWeek(new Date())) }
    const stored = Object.fromEntries(entries.map(([key, value]) => [RECORD_KEYS.includes(key as RecordKey) ? PREFIX + key : key, value]))
    // The generated entries come last, so they override the valid launch count or week when those
    // keys were drawn.
    const { data, storage } = browserStorage({ ...returning, ...stored })
    vi.stubGlobal('localStorage', storage)
    const { kv, local } = createWebStorage(quietLog)
    const phone = createSimulatedPhone('android', { kv, local, sql: createMemorySqlStore() })
    const ctx = createAppContext(phone.platform)
    const startup = new Startup(ctx, nav, { setupDatabase: () => ctx.history.setupDatabase() })
    await startup.onReady()
    await vi.advanceTimersByTimeAsync(5000)

    const { personal, timing } = ctx.services.data
    const settings = personal.userSettings.value
    expect(inRange(settings.weight, WEIGHT_RANGE)).toBe(true)
    expect(inRange(settings.lastLength, LENGTH_RANGE)).toBe(true)

    const built = createWorkoutSession({
      route: { categoryKey: 'cardio', typeId: '2', timeId: 2 },
      editionKey: 'cardio',
      workoutsOf: key => ctx.services.workoutService.getWorkoutsByCategories(key),
      timing: timing.timingSettings.value,
      records: {
        userSettings: personal.userSettings, userGoals: personal.userGoals.value, googleFitStatus: personal.googleFitStatus,
        ratingCategory2016: personal.ratingCategory2016, remindHome: personal.remindHome,
        backgroundAudio: personal.backgroundAudio.value, userLanguages: personal.userLanguages.value,
      },
      flags: ctx.flags, platform: phone.platform, os: ctx.os, onPhone: ctx.onPhone,
      trackEvent: ctx.trackEvent, trackCategoryEvent: ctx.trackCategoryEvent,
      exerciseAudioBase: code => `files/${code}/`, history: ctx.history, health: ctx.health,
      ui: { confirm: async () => false, removeListeners: () => {}, goToWorkoutList: () => {} },
    })
    // Reports the reason for a refused session, and narrows the type so that session can be used
    // below.
    if (!built.ok) throw new Error(built.reason)
    built.session.start()
    // 200 seconds of fake time must carry the workout to its end; the open end modal checked below
    // confirms that it got there.
    await vi.advanceTimersByTimeAsync(200_000)
    const summary = built.session.summary
    expect(summary).toMatchObject({ endModalOpen: true, timeToAdd: 2 })
    // A bad weight could turn the burn into NaN or Infinity, and isFinite rejects both.
    expect(Number.isFinite(summary.burn) && summary.burn >= 0).toBe(true)
    built.session.mainMenu()
    await vi.advanceTimersByTimeAsync(1000)
    built.session.leave()

    for (const [key, value] of entries) {
      // A readable record is the user's own to change; an unreadable one must survive somewhere.
      if (!RECORD_KEYS.includes(key as RecordKey) || !readRecord(key as RecordKey, value).unreadable) continue
      // Matching is by whole string, so a shortened or rewritten copy under either key does not
      // count as kept.
      const kept = [data.get(PREFIX + key), data.get(`${PREFIX}${key}.unreadable`)]
      expect(kept, `${key} holding ${value.slice(0, 60)}`).toContain(value)
    }
    // A fresh object has no such property of its own, so a value here would mean that
    // Object.prototype was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  }), { numRuns: 100 })
})
