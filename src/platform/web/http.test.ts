import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_ANSWER_BYTES } from '../shared/answers'
import { webHttp } from './http'

afterEach(() => vi.unstubAllGlobals())

/** An answer streamed in 64 KiB chunks; counts what the client pulled. */
function streamed(totalBytes: number, headers: Record<string, string> = { 'content-type': 'application/json' }) {
  const chunk = 64 * 1024
  const pulled = { bytes: 0 }
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const size = Math.min(chunk, totalBytes - pulled.bytes)
      if (size <= 0) return controller.close()
      // A JSON list of blanks, so that a client reading it whole would take it.
      const bytes = new Uint8Array(size).fill(0x20)
      if (pulled.bytes === 0) bytes[0] = 0x5b
      if (pulled.bytes + size >= totalBytes) bytes[size - 1] = 0x5d
      pulled.bytes += size
      controller.enqueue(bytes)
    },
  })
  return { response: new Response(body, { status: 200, headers }), pulled }
}

describe('the preview HTTP client', () => {
  it('refuses an answer past the cap without reading the rest of it', async () => {
    const { response, pulled } = streamed(8 * MAX_ANSWER_BYTES)
    vi.stubGlobal('fetch', async () => response)
    const answer = await webHttp.get('https://content.example/workouts?q=featured')
    expect(answer).toMatchObject({ ok: false, error: expect.stringContaining('too big') })
    expect(pulled.bytes).toBeLessThan(2 * MAX_ANSWER_BYTES)
  })

  it.each([
    ['a declared length past the cap', { 'content-type': 'application/json', 'content-length': String(MAX_ANSWER_BYTES + 1) }, false],
    ['a web page', { 'content-type': 'text/html' }, false],
    ['JSON within the cap', { 'content-type': 'application/json; charset=utf-8' }, true],
  ])('%s: ok is %s', async (_what, headers, ok) => {
    vi.stubGlobal('fetch', async () => new Response('[1,2]', { status: 200, headers }))
    const answer = await webHttp.get('https://content.example/kalvoramusic')
    expect(answer.ok).toBe(ok)
    if (answer.ok) expect(answer.data).toEqual([1, 2])
  })
})
