import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from './storage'

const log = () => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn() })

function fakeStorage(failWrites: boolean): Storage {
  const data = new Map<string, string>()
  return {
    get length() { return data.size },
    clear: () => data.clear(),
    key: i => [...data.keys()][i] ?? null,
    getItem: k => data.get(k) ?? null,
    removeItem: k => { data.delete(k) },
    setItem: (k, v) => {
      if (failWrites && k !== '__kalvora_probe__') throw new DOMException('full', 'QuotaExceededError')
      data.set(k, v)
    },
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('web storage', () => {
  it.each([
    ['no localStorage at all', undefined],
    ['a full localStorage', fakeStorage(true)],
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
    const storage = fakeStorage(false)
    vi.stubGlobal('localStorage', storage)
    const { kv, local } = createWebStorage(log())
    await kv.set('week', '"record"')
    local.set('week', '51')
    expect(storage.getItem('CapacitorStorage.week')).toBe('"record"')
    expect(storage.getItem('week')).toBe('51')
  })
})
