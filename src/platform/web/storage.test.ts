import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from './storage'
import { browserStorage } from './__fixtures__/browserStorage'

const log = () => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn() })

afterEach(() => vi.unstubAllGlobals())

describe('web storage', () => {
  it.each([
    ['no localStorage at all', undefined],
    ['a full localStorage', browserStorage({}, { writes: true }).storage],
  ])('with %s runs on in memory and says so', async (_what, storage) => {
    vi.stubGlobal('localStorage', storage)
    const l = log()
    const { kv, local } = createWebStorage(l)
    // The record's writer learns that it was not stored.
    await expect(kv.set('userSettings', '{"weight":170}')).rejects.toThrow('kept in memory')
    local.set('timesUsed', '3')
    expect(await kv.get('userSettings')).toBe('{"weight":170}')
    expect(local.get('timesUsed')).toBe('3')
    expect(l.warn).toHaveBeenCalled()
  })

  it('keeps records apart from local values under the Preferences prefix', async () => {
    const { storage } = browserStorage()
    vi.stubGlobal('localStorage', storage)
    const { kv, local } = createWebStorage(log())
    await kv.set('week', '"record"')
    local.set('week', '51')
    expect(storage.getItem('CapacitorStorage.week')).toBe('"record"')
    expect(storage.getItem('week')).toBe('51')
  })
})

describe('web storage after a failed read', () => {
  it('writes a key that holds nothing yet, and rewrites and removes what it wrote, but nothing stored before', () => {
    const { data, storage } = browserStorage({ weeklyTotal: '42' }, { reads: true })
    const { local } = createWebStorage(log(), () => storage)
    expect(local.get('weeklyTotal')).toBeNull()
    expect(local.readFailed).toBe(true)
    expect(local.set('weeklyTotal', '5')).toBe(false)
    expect(local.set('historyPending.a', '{"minutes":5}')).toBe(true)
    // Read back from memory, since storage cannot be read this run.
    expect(local.get('historyPending.a')).toBe('{"minutes":5}')
    expect(local.set('historyPending.a', '{"minutes":6}')).toBe(true)
    expect(Object.fromEntries(data)).toEqual({ weeklyTotal: '42', 'historyPending.a': '{"minutes":6}' })
    local.remove('historyPending.a')
    local.remove('weeklyTotal')
    expect(Object.fromEntries(data)).toEqual({ weeklyTotal: '42' })
  })
})
