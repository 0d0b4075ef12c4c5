import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietLog } from './memory'
import { createWebAudioOutput } from './webAudioOutput'

/** An AudioContext stand-in that records what it decodes and starts. */
function fakeContext() {
  const decoded: number[] = []
  const started: unknown[] = []
  const context = {
    state: 'running',
    destination: {},
    decodeAudioData: async (data: ArrayBuffer) => {
      decoded.push(data.byteLength)
      return { duration: data.byteLength } as unknown as AudioBuffer
    },
    createBufferSource: () => {
      const source = { buffer: null as unknown, connect: () => {}, start: () => { started.push(source.buffer) } }
      return source
    },
  }
  return { context: context as unknown as BaseAudioContext, decoded, started }
}

afterEach(() => { vi.unstubAllGlobals() })

describe('createWebAudioOutput', () => {
  it('decodes each preloaded file once and plays the decoded buffer', async () => {
    const fetched: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url)
      return url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Uint8Array(url.length))
    })
    const { context, decoded, started } = fakeContext()
    const output = createWebAudioOutput(quietLog, { context, resolveUrl: path => `/app/${path}` })
    await output.preloadComplex('begin', 'audio/EN/begin.mp3', 1)
    await output.preloadSimple('gone', 'audio/missing.mp3')
    await output.play('begin', 'false')
    await output.play('begin', 'true')
    await output.play('gone', 'false')
    await output.unload('begin')
    await output.play('begin', 'false')
    expect(fetched).toEqual(['/app/audio/EN/begin.mp3', '/app/audio/missing.mp3'])
    expect(decoded).toEqual(['/app/audio/EN/begin.mp3'.length])
    expect(started).toHaveLength(2)
  })

  it('makes its context with the output, suspended until the first play resumes it', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(4)))
    const made: { state: string }[] = []
    const { context: fake, started } = fakeContext()
    vi.stubGlobal('AudioContext', class {
      state = 'suspended'
      destination = {}
      decodeAudioData = fake.decodeAudioData.bind(fake)
      createBufferSource = fake.createBufferSource.bind(fake)
      constructor() { made.push(this) }
      async resume() { this.state = 'running' }
    })
    const output = createWebAudioOutput(quietLog)
    expect(made.map(c => c.state)).toEqual(['suspended'])
    await output.preloadSimple('go', 'audio/go.mp3')
    await output.play('go', 'false')
    expect(made).toHaveLength(1)
    expect(made[0]?.state).toBe('running')
    expect(started).toHaveLength(1)
  })
})
