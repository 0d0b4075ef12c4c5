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

  /** An AudioContext stand-in for the global, recording each one made. */
  function stubAudioContext() {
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
    return { made, started }
  }
  const decoder = () => fakeContext().context

  it('makes its playing context only once the first screen is up, in an idle moment', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(4)))
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => { idle.push(fn) })
    const { made } = stubAudioContext()
    let shown!: () => void
    const output = createWebAudioOutput(quietLog, { started: new Promise<void>(r => { shown = r }), decoder })
    // Preloads decode without it: the start never pays for the audio device.
    await output.preloadSimple('go', 'audio/go.mp3')
    expect(made).toHaveLength(0)
    shown()
    await Promise.resolve()
    await Promise.resolve()
    expect(made).toHaveLength(0)
    idle.forEach(fn => fn())
    expect(made.map(c => c.state)).toEqual(['suspended'])
  })

  it('makes it at the first play when that comes sooner, and resumes it', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(4)))
    const { made, started } = stubAudioContext()
    const output = createWebAudioOutput(quietLog, { started: new Promise(() => {}), decoder })
    await output.preloadSimple('go', 'audio/go.mp3')
    await output.play('go', 'false')
    await output.play('go', 'false')
    expect(made.map(c => c.state)).toEqual(['running'])
    expect(started).toHaveLength(2)
  })
})
