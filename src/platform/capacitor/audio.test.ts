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

  it('unloads before every preload, so a sound the plugin kept across a reload loads again', async () => {
    // A fresh adapter, as after a reload of the web view: the plugin may still hold a sound, or not.
    plugin.NativeAudio.unload.mockImplementationOnce(async options => {
      plugin.calls.push(['unload', options])
      throw new Error('Audio asset is missing - welcome')
    })
    const audio = createAudioPlayer()
    await audio.preloadComplex('welcome', 'audio/EN/welcome-back.mp3', 1)
    await audio.preloadSimple('begin', 'audio/DE/begin.mp3')
    await audio.unload('never')
    expect(plugin.calls).toEqual([
      ['unload', { assetId: 'welcome' }],
      ['preload', { assetId: 'welcome', assetPath: 'audio/EN/welcome-back.mp3', isUrl: false, audioChannelNum: 1 }],
      ['unload', { assetId: 'begin' }],
      ['preload', { assetId: 'begin', assetPath: 'audio/DE/begin.mp3', isUrl: false, audioChannelNum: 1 }],
      ['unload', { assetId: 'never' }],
    ])
  })

  const focusCalls = () => plugin.calls.filter(([name]) => name === 'configure').map(([, options]) => (options as { focus: boolean }).focus)

  it('with the lasting mode, lowers other audio only while a workout runs or a sound plays', async () => {
    const lifecycle = fakeLifecycle()
    const audio = createAudioPlayer(lifecycle)
    await audio.setDuckingMode('true')
    expect(focusCalls()).toEqual([])

    await audio.play('welcome', 'false')
    plugin.complete('welcome')
    await settled()
    expect(focusCalls()).toEqual([true, false])

    await audio.setWorkoutRunning(true)
    await audio.play('nextVoice', 'false')
    plugin.complete('nextVoice')
    await settled()
    expect(focusCalls()).toEqual([true, false, true])
    await audio.setWorkoutRunning(false)
    expect(focusCalls()).toEqual([true, false, true, false])

    await audio.setWorkoutRunning(true)
    lifecycle.pause()
    await settled()
    expect(focusCalls().slice(-2)).toEqual([true, false])
    lifecycle.resume()
    await settled()
    expect(focusCalls().at(-1)).toBe(true)
    await audio.setDuckingMode('false')
    expect(focusCalls().at(-1)).toBe(false)
  })

  it('lowers other audio for a ducking cue until the last one ends', async () => {
    const audio = createAudioPlayer()
    await audio.setWorkoutRunning(true)
    await audio.play('ding', 'true')
    await audio.play('begin', 'true')
    plugin.complete('ding')
    await settled()
    expect(focusCalls()).toEqual([true])
    plugin.complete('begin')
    await settled()
    expect(focusCalls()).toEqual([true, false])
    await audio.play('nextVoice', 'false')
    expect(focusCalls()).toEqual([true, false])
  })

  it('gives the focus back when a ducking cue fails to start, and passes the failure on', async () => {
    const audio = createAudioPlayer()
    plugin.NativeAudio.play.mockRejectedValueOnce(new Error('Asset is not loaded - welcome'))
    await expect(audio.play('welcome', 'true')).rejects.toThrow('Playing welcome: Asset is not loaded')
    expect(focusCalls()).toEqual([true, false])
  })
})

function fakeLifecycle() {
  const handlers = { pause: [] as (() => void)[], resume: [] as (() => void)[] }
  return {
    onPause: (h: () => void) => { handlers.pause.push(h); return () => {} },
    onResume: (h: () => void) => { handlers.resume.push(h); return () => {} },
    pause: () => handlers.pause.forEach(h => h()),
    resume: () => handlers.resume.forEach(h => h()),
  }
}

const settled = () => new Promise(resolve => setTimeout(resolve, 0))
