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
