/*
 * Starts the app over storage that refuses reads, refuses writes, runs out of room or holds
 * records of the wrong shape, and checks that stored values survive while the run goes on. Most
 * tests seed browserStorage with returningUser, pass it to start, then compare the raw map behind
 * the storage with what the services report. The Preferences test replaces the record store
 * directly, because there a read rejects instead of a browser storage failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { memoryLocal, quietLog } from '@/platform/simulated/memory'
import { createWebStorage } from '@/platform/web/storage'
import { browserStorage } from '@/platform/web/__fixtures__/browserStorage'
import { setLanguageInUse } from '@/data/i18n'
import { recordDefaults } from '@/data/records'
import { createAppContext } from './createContext'
import { Startup, type Navigation } from './startup'
import { getWeek } from './week'

const nav: Navigation = {
  currentPath: () => '/app/home/cardio', hasTypeId: () => false, goBack: () => {}, goToWorkoutList: () => {},
  isMenuOpen: () => false, closeMenu: () => {}, closeTopOverlay: () => false,
}

async function start(storage: Storage) {
  // The stub must be in place before createWebStorage runs, so that the web adapter works on the
  // test's storage.
  vi.stubGlobal('localStorage', storage)
  const { kv, local } = createWebStorage(quietLog)
  const phone = createSimulatedPhone('android', { kv, local })
  const ctx = createAppContext(phone.platform)
  const startup = new Startup(ctx, nav, { setupDatabase: async () => false })
  await startup.onReady()
  // Start-up leaves work on timers after onReady resolves; draining them lets late writes happen
  // before a test looks at the store.
  await vi.runAllTimersAsync()
  return ctx
}

/**
 * Records live under this prefix, while launch count, week and weekly minutes use bare keys. A
 * test that forgot it would seed a key the record store does not read.
 */
const record = (key: string) => `CapacitorStorage.${key}`
const START_RECORDS = [
  'new310Home', 'remindHome', 'timingSettings', 'timingSevenSettings', 'reminder', 'userLanguages', 'userGoals',
  'userProgress', 'customWorkouts', 'currentCustomArray', 'ratingStatus', 'externalStorage', 'backgroundAudio', 'googleFitStatus',
] as const
/** A returning user with every record: a week's minutes, a launch count and a chosen length. */
const returningUser = (): Record<string, string> => ({
  firstUse: '28', timesUsed: '6', weeklyTotal: '42', week: String(getWeek(new Date())),
  ...Object.fromEntries(START_RECORDS.map(key => [record(key), JSON.stringify(recordDefaults[key]())])),
  [record('userSettings')]: JSON.stringify({ ...recordDefaults.userSettings(), lastLength: 20, weight: 180 }),
  [record('ratingCategory2016')]: JSON.stringify({ show: false, past: true, shareCount: 3, sharePast: false }),
})

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) })
  void setLanguageInUse('EN')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('start-up when storage misbehaves', () => {
  it('takes a failed read for what it is: nothing is written over the stored values', async () => {
    const before = returningUser()
    const { data, storage } = browserStorage(before, { reads: true })
    const ctx = await start(storage)
    // Comparing the whole map also proves that the launch count stays '6' and that no backup key
    // was added.
    expect(Object.fromEntries(data)).toEqual(before)
    // The run goes on, on defaults in memory.
    expect(ctx.services.userService.getUserSettings().lastLength).toBe(5)
  })

  it('takes a record read that fails on the phone (Preferences rejecting) as no missing record', async () => {
    const written: string[] = []
    // Reads reject but writes would succeed, so an empty list means that saving was held back, not
    // that it failed.
    const kv = { get: async () => { throw new Error('Preferences failed') }, set: async (key: string) => { written.push(key) } }
    const local = memoryLocal({ firstUse: '28', timesUsed: '6', weeklyTotal: '42', week: String(getWeek(new Date())) })
    const ctx = createAppContext(createSimulatedPhone('ios', { kv, local }).platform)
    await new Startup(ctx, nav, { setupDatabase: async () => false }).onReady()
    await vi.runAllTimersAsync()
    // Even an explicit save must write nothing after a failed read, since the value in memory is a
    // default that would replace the user's real record.
    await ctx.services.data.personal.userSettings.save()
    expect(written).toEqual([])
  })

  it('reads every stored record when a full storage refuses writes', async () => {
    const { storage } = browserStorage(returningUser(), { writes: true })
    const ctx = await start(storage)
    const settings = ctx.services.userService.getUserSettings()
    expect([settings.lastLength, settings.weight]).toEqual([20, 180])
    expect(ctx.flags.globalShareOption).toBe(3)
    // The stored '6' plus this launch gives 7. The write was refused, yet the adapter still
    // returns the new count for the rest of the run.
    expect(ctx.platform.local.get('timesUsed')).toBe('7')
  })

  // Each value here is valid JSON, so parsing alone would accept it; it is the shape that makes
  // the record unreadable.
  it.each([
    ['ratingStatus', '3'],
    ['new310Home', '"yes"'],
    ['externalStorage', '{"a":1}'],
    ['userSettings', '{"theme":"dark","volume":3}'],
    ['userSettings', '{"__proto__":{"weight":999}}'],
    ['reminder', '{"daily":{"status":true,"time":31},"inactivity":{}}'],
  ])('keeps an unreadable %s (%s) under its backup key before writing the default', async (key, raw) => {
    // The computed key comes after the spread, so the raw text replaces the valid record.
    const { data, storage } = browserStorage({ ...returningUser(), [record(key)]: raw })
    await start(storage)
    // The backup must equal the original text exactly, not a parsed and rewritten copy.
    expect(data.get(record(`${key}.unreadable`))).toBe(raw)
  })

  it('leaves an unreadable record as it is when its backup does not fit, and runs on the default', async () => {
    // Text where a number belongs makes the record unreadable, and its 3000 characters make it too
    // big to copy into the 1000 left free.
    const raw = JSON.stringify({ ...recordDefaults.userSettings(), weight: 'x'.repeat(3000) })
    const stored = { ...returningUser(), [record('userSettings')]: raw }
    const used = Object.entries(stored).reduce((n, [k, v]) => n + k.length + v.length, 0)
    // Room for the default, not for a second copy of the big one.
    const { data, storage } = browserStorage(stored, { capacity: used + 1000 })
    const ctx = await start(storage)
    // As the length selection does when it is left.
    await ctx.services.data.personal.userSettings.save()
    // The default is shorter than this record and would fit in its place, so room is not what
    // protects it: without a backup, the save must be held back.
    expect(data.get(record('userSettings'))).toBe(raw)
    expect(data.has(record('userSettings.unreadable'))).toBe(false)
    expect(ctx.services.userService.getUserSettings().weight).toBe(150)
  })
})
