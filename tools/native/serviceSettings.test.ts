import { describe, expect, it } from 'vitest'
import { DEVELOPMENT_ADDRESS, serviceSettingsFor } from './serviceSettings'

const services = { VITE_CONTENT_SERVICE_URL: 'https://content.kalvora.example', VITE_MEDIA_SERVICE_URL: 'https://media.kalvora.example/' }

describe('the service addresses of a phone build', () => {
  it.each([
    ['a release with both services on https', 'release', services, {
      VITE_CONTENT_SERVICE_URL: 'https://content.kalvora.example',
      VITE_MEDIA_SERVICE_URL: 'https://media.kalvora.example',
      VITE_SHARE_PAGE_URL: 'https://content.kalvora.example/share',
    }],
    ['a release with its own share page', 'release', { ...services, VITE_SHARE_PAGE_URL: 'https://kalvora.example/s' }, {
      VITE_CONTENT_SERVICE_URL: 'https://content.kalvora.example',
      VITE_MEDIA_SERVICE_URL: 'https://media.kalvora.example',
      VITE_SHARE_PAGE_URL: 'https://kalvora.example/s',
    }],
    ['a debug build without settings', 'debug', {}, {
      VITE_CONTENT_SERVICE_URL: DEVELOPMENT_ADDRESS,
      VITE_MEDIA_SERVICE_URL: DEVELOPMENT_ADDRESS,
      VITE_SHARE_PAGE_URL: `${DEVELOPMENT_ADDRESS}/share`,
    }],
    ['a debug build on a machine of the local network', 'debug', { VITE_CONTENT_SERVICE_URL: 'http://192.168.1.20:8100', VITE_MEDIA_SERVICE_URL: ' ' }, {
      VITE_CONTENT_SERVICE_URL: 'http://192.168.1.20:8100',
      VITE_MEDIA_SERVICE_URL: DEVELOPMENT_ADDRESS,
      VITE_SHARE_PAGE_URL: 'http://192.168.1.20:8100/share',
    }],
  ] as const)('%s', (_what, kind, given, env) => {
    expect(serviceSettingsFor(kind, given)).toEqual({ ok: true, env })
  })

  it.each([
    ['nothing set', {}, ['VITE_CONTENT_SERVICE_URL is not set', 'VITE_MEDIA_SERVICE_URL is not set']],
    ['only the content service', { VITE_CONTENT_SERVICE_URL: services.VITE_CONTENT_SERVICE_URL }, ['VITE_MEDIA_SERVICE_URL is not set']],
    ['the media service on http', { ...services, VITE_MEDIA_SERVICE_URL: 'http://media.kalvora.example' },
      ['VITE_MEDIA_SERVICE_URL must be an https:// address for a release, not "http://media.kalvora.example"']],
    ['a share page on http', { ...services, VITE_SHARE_PAGE_URL: 'http://kalvora.example/s' },
      ['VITE_SHARE_PAGE_URL must be an https:// address for a release, not "http://kalvora.example/s"']],
    ['no address at all', { ...services, VITE_CONTENT_SERVICE_URL: 'content.kalvora.example' },
      ['VITE_CONTENT_SERVICE_URL is not a web address: "content.kalvora.example"']],
  ])('a release with %s is refused, naming each setting', (_what, given, problems) => {
    expect(serviceSettingsFor('release', given)).toEqual({ ok: false, problems })
  })

  it('refuses an address that is not one in a debug build too', () => {
    expect(serviceSettingsFor('debug', { VITE_MEDIA_SERVICE_URL: 'ftp://media.kalvora.example' }))
      .toEqual({ ok: false, problems: ['VITE_MEDIA_SERVICE_URL is not a web address: "ftp://media.kalvora.example"'] })
  })
})
