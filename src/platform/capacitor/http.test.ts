/*
 * Checks that an answer over the size cap becomes a failed result even with status 200, whether
 * its size is declared or measured.
 */
import { describe, expect, it, vi } from 'vitest'
import { MAX_ANSWER_BYTES } from '../shared/answers'

const answer = vi.hoisted(() => ({ current: { status: 200, headers: {} as Record<string, string>, data: null as unknown, url: '' } }))
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: async () => answer.current, post: async () => answer.current } }))

const { capacitorHttp } = await import('./http')

describe('the phone HTTP client', () => {
  // The parsed body exceeds the cap only through its JSON punctuation, 14 bytes more than the
  // text. In the third row the declared length wins over the tiny body.
  it.each([
    ['a text body past the cap', {}, ' '.repeat(MAX_ANSWER_BYTES + 1), false],
    ['a parsed body past the cap', {}, { items: ['x'.repeat(MAX_ANSWER_BYTES)] }, false],
    ['a declared length past the cap', { 'Content-Length': String(MAX_ANSWER_BYTES * 4) }, { items: [] }, false],
    ['a small answer', {}, { items: [] }, true],
  ])('%s: ok is %s', async (_what, headers, data, ok) => {
    answer.current = { status: 200, headers, data, url: '' }
    const result = await capacitorHttp.get('https://content.example/kalvoramusic')
    expect(result.ok).toBe(ok)
    if (!result.ok) expect(result.error).toContain('too big')
  })
})
