import { describe, expect, it } from 'vitest'
import type { HttpClient } from '@/platform/ports'
import { phoneContext } from '@/screens/workout/__fixtures__/phone'
import { MusicPlaylistsModal, musicPlaylistsModal } from './MusicPlaylistsModal'
import { isOpenableAddress, readPlaylists } from './playlists'

const BASE = 'http://content.test'
const entry = {
  name: 'Cardio Power Hour',
  image: '/kalvoramusic/covers/power-hour.svg',
  listenText: 'Listen on Spotify',
  schemas: { ios: 'spotify://', android: 'com.spotify.music' },
  launchiOS: 'spotify://playlist/1',
  launchAndroid: 'spotify:playlist:1',
  launchDefault: 'https://open.spotify.com/playlist/1',
  external_urls: { spotify: 'https://open.spotify.com/playlist/1' },
}
const answering = (data: unknown): HttpClient => ({
  get: async <T>() => ({ ok: true as const, status: 200, data: data as T }),
  post: async () => ({ ok: false as const, status: 405, error: 'no' }),
})

describe('reading the playlist answer', () => {
  it('keeps checked entries and resolves pictures against the service', () => {
    const [playlist] = readPlaylists({ items: [entry] }, BASE)
    expect(playlist).toMatchObject({
      name: 'Cardio Power Hour', image: `${BASE}/kalvoramusic/covers/power-hour.svg`, musicIcon: null,
      schemas: { ios: 'spotify://', android: 'com.spotify.music' }, launchDefault: entry.launchDefault,
    })
  })

  it.each([
    ['a script address', { launchiOS: 'javascript:alert(1)' }, { launchiOS: null }],
    ['a file address', { launchAndroid: 'file:///etc/passwd' }, { launchAndroid: null }],
    ['a data picture', { image: 'data:image/svg+xml,<svg/>' }, { image: '' }],
    ['a long name', { name: 'x'.repeat(200) }, { name: 'x'.repeat(80) }],
  ])('drops %s', (_what, change, expected) => {
    expect(readPlaylists({ items: [{ ...entry, ...change }] }, BASE)[0]).toMatchObject(expected)
  })

  it.each([
    ['no items', {}],
    ['items that are no list', { items: 'x' }],
    ['an entry without a default address', { items: [{ ...entry, launchDefault: 'intent://x' }] }],
    ['an entry without a name', { items: [{ ...entry, name: ' ' }] }],
  ])('gives no entry for %s', (_what, answer) => {
    expect(readPlaylists(answer, BASE)).toEqual([])
  })

  it.each([
    ['https://open.spotify.com/x', true],
    ['http://example.com', true],
    ['spotify:playlist:1', true],
    ['music://music.apple.com/x', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['/relative', false],
    ['spotify:user:kalvora:playlist:1', true],
    ['https://user:pass@open.spotify.com/x', false],
    ['https://user@open.spotify.com/x', false],
    ['spotify://user:pass@playlist/1', false],
    ['spotify:javascript:alert(1)', false],
    ['spotify:JavaScript%3Aalert(1)', false],
    ['music://data:text/html,x', false],
    ['deezer:https://evil.example/', false],
  ])('%s may be opened: %s', (address, ok) => {
    expect(isOpenableAddress(address)).toBe(ok)
  })
})

describe('the playlist sheet service', () => {
  it('fetches once per run, records the view, and opens empty when the request fails', async () => {
    const env = phoneContext('ios', { answers: { networkDown: true }, http: answering({ items: [entry] }) })
    const modal = musicPlaylistsModal(env.ctx)
    expect(musicPlaylistsModal(env.ctx)).toBe(modal)
    await modal.loaded
    expect(modal.state.items).toEqual([])
    expect(env.phone.callsOf('http.get').map(c => c.args[0])).toEqual([`${env.ctx.settings.contentServiceUrl}/kalvoramusic?version=2`])
    expect(env.phone.callsOf('analytics.trackEvent').map(c => c.args.slice(1))).toEqual([['Music Playlists', 'View Music', 0]])
    modal.show('workout')
    expect([modal.isOpenFor('workout'), modal.isOpenFor('select-time')]).toEqual([true, false])
    modal.closeModal()
    expect(modal.isOpenFor('workout')).toBe(false)
  })

  it('asks for the list only once the screen it waits for is drawn', async () => {
    const env = phoneContext('android', { http: answering({ items: [entry] }) })
    let drawn!: () => void
    const modal = new MusicPlaylistsModal(env.ctx, new Promise<void>(resolve => { drawn = resolve }))
    await Promise.resolve()
    expect(env.phone.callsOf('http.get')).toHaveLength(0)
    drawn()
    await modal.loaded
    expect(env.phone.callsOf('http.get')).toHaveLength(1)
    expect(modal.state.items).toHaveLength(1)
  })

  it.each([
    ['ios', ['spotify://'], 'spotify://playlist/1'],
    ['ios', [], 'https://open.spotify.com/playlist/1'],
    ['android', ['com.spotify.music'], 'spotify:playlist:1'],
    ['android', [], 'https://open.spotify.com/playlist/1'],
  ] as const)('on %s with %j installed opens %s', async (os, installedApps, opened) => {
    const env = phoneContext(os, { answers: { installedApps: [...installedApps] }, http: answering({ items: [entry] }) })
    const modal = new MusicPlaylistsModal(env.ctx)
    await modal.loaded
    await modal.launchPlaylists(modal.state.items[0])
    expect(env.phone.callsOf('apps.isInstalled').map(c => c.args[0])).toEqual([os === 'ios' ? 'spotify://' : 'com.spotify.music'])
    expect(env.phone.callsOf('opener.open').map(c => c.args[0])).toEqual([opened])
    expect(env.phone.callsOf('analytics.trackEvent').at(-1)?.args.slice(1)).toEqual(['Music Playlists', 'Cardio Power Hour', 0])
  })

  it('opens the default address at once outside the phone app', async () => {
    // Without a readable platform name the app treats the phone's services as absent.
    const env = phoneContext('ios', { answers: { platformReadable: false, installedApps: ['spotify://'] }, http: answering({ items: [entry] }) })
    expect(env.ctx.onPhone).toBe(false)
    const modal = new MusicPlaylistsModal(env.ctx)
    await modal.loaded
    await modal.launchPlaylists(modal.state.items[0])
    expect(env.phone.callsOf('apps.isInstalled')).toHaveLength(0)
    expect(env.phone.callsOf('opener.open').map(c => c.args[0])).toEqual([entry.launchDefault])
  })
})
