import { beforeEach, describe, expect, it, vi } from 'vitest'

const plugin = vi.hoisted(() => {
  const calls: [string, unknown][] = []
  let onComplete: ((event: { assetId: string }) => void) | null = null
  const record = (name: string) => vi.fn(async (options?: unknown) => { calls.push([name, options]) })
  return {
    calls,
    complete: (assetId: string) => onComplete?.({ assetId }),
    NativeAudio: {
      configure: record('configure'),
      preload: record('preload'),
      play: record('play'),
      unload: record('unload'),
      addListener: vi.fn(async (_event: string, handler: (event: { assetId: string }) => void) => {
        onComplete = handler
        return { remove: async () => {} }
      }),
    },
  }
})

vi.mock('@capgo/native-audio', () => ({ NativeAudio: plugin.NativeAudio }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/files/${path}` }) },
}))

const { assetOf, createAudioPlayer } = await import('./audio')

beforeEach(() => {
  plugin.calls.length = 0
})

describe('phone audio player', () => {
  it.each([
    ['a packaged voice', 'audio/EN/begin.mp3', { assetPath: 'audio/EN/begin.mp3', isUrl: false }],
    ['a downloaded name', 'DE/Squats.mp3', { assetPath: 'file:///data/user/0/app/files/DE/Squats.mp3', isUrl: true }],
    ['a web-view address of a private file', 'https://localhost/_capacitor_file_/var/mobile/app/DE/Squats.mp3',
      { assetPath: 'file:///var/mobile/app/DE/Squats.mp3', isUrl: true }],
    ['a file URI', 'file:///tmp/x.mp3', { assetPath: 'file:///tmp/x.mp3', isUrl: true }],
  ])('gives the plugin %s as its asset', async (_what, path, expected) => {
    expect(await assetOf(path)).toEqual(expected)
  })

  it('replaces a sound preloaded again under the same id, and unloads only what it holds', async () => {
    const audio = createAudioPlayer()
    await audio.unload('never')
    await audio.preloadComplex('begin', 'audio/EN/begin.mp3', 1)
    await audio.preloadSimple('begin', 'audio/DE/begin.mp3')
    expect(plugin.calls).toEqual([
      ['preload', { assetId: 'begin', assetPath: 'audio/EN/begin.mp3', isUrl: false, audioChannelNum: 1 }],
      ['unload', { assetId: 'begin' }],
      ['preload', { assetId: 'begin', assetPath: 'audio/DE/begin.mp3', isUrl: false, audioChannelNum: 1 }],
    ])
  })

  it('lowers other audio for a ducking cue until its end, and not while the lasting mode holds it down', async () => {
    const audio = createAudioPlayer()
    await audio.play('ding', 'true')
    await audio.play('begin', 'true')
    plugin.complete('ding')
    expect(plugin.calls.filter(([name]) => name === 'configure')).toEqual([['configure', { focus: true }]])
    plugin.complete('begin')
    await Promise.resolve()
    expect(plugin.calls.filter(([name]) => name === 'configure').at(-1)).toEqual(['configure', { focus: false }])

    plugin.calls.length = 0
    await audio.setDuckingMode('true')
    await audio.play('ding', 'true')
    plugin.complete('ding')
    await audio.play('nextVoice', 'false')
    expect(plugin.calls).toEqual([
      ['configure', { focus: true }],
      ['play', { assetId: 'ding' }],
      ['play', { assetId: 'nextVoice' }],
    ])
  })

  it('gives the focus back when a ducking cue fails to start, and passes the failure on', async () => {
    const audio = createAudioPlayer()
    plugin.NativeAudio.play.mockRejectedValueOnce(new Error('Asset is not loaded - welcome'))
    await expect(audio.play('welcome', 'true')).rejects.toThrow('Playing welcome: Asset is not loaded')
    expect(plugin.calls.filter(([name]) => name === 'configure')).toEqual([
      ['configure', { focus: true }], ['configure', { focus: false }],
    ])
  })
})
