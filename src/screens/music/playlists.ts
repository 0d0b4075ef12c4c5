/**
 * Playlists as the content service sends them. The answer is not trusted: every field is
 * checked before it is shown or opened, and only web addresses and the music apps' own
 * schemes are ever handed to the phone.
 */

export interface Playlist {
  name: string
  /** An http(s) address of the entry's picture; empty when the answer had none we can show. */
  image: string
  musicIcon: string | null
  listenText: string
  /** What the phone is asked to learn whether the music app is installed. */
  schemas: { ios: string | null; android: string | null }
  launchiOS: string | null
  launchAndroid: string | null
  launchDefault: string
  /** Written to the log on a tap, not used otherwise. */
  external_urls: unknown
}

/** Schemes of music apps that a playlist may open besides http and https. */
export const MUSIC_APP_SCHEMES: readonly string[] = Object.freeze([
  'spotify', 'music', 'musics', 'deezer', 'pandora', 'soundcloud', 'tidal', 'youtubemusic', 'vnd.youtube.music', 'amznmp3',
])

const MAX_ITEMS = 50
const MAX_TEXT = 120
const MAX_ADDRESS = 2048

const text = (value: unknown, max = MAX_TEXT): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, max) : null

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address)
  return match ? match[1].toLowerCase() : null
}

// Schemes that run code or reach the phone's own data; never allowed inside a music app's address.
const NESTED_SCHEMES = /(^|[:/?#&=])\s*(javascript|vbscript|data|file|blob|filesystem|about|intent|content|jar|chrome)\s*:/i

function decoded(address: string): string | null {
  try {
    return decodeURIComponent(address)
  } catch {
    return null
  }
}

/**
 * An address the phone may open: http, https, or a music app's own scheme. Addresses that
 * carry a user name or password, or that hide another scheme inside a music app's address
 * ("spotify:javascript:…"), are refused.
 */
export function isOpenableAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_ADDRESS || /[\s<>"\\]/.test(value)) return false
  const scheme = schemeOf(value)
  if (scheme === null) return false
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '') return false
  if (scheme === 'http' || scheme === 'https') return url.hostname !== ''
  if (!MUSIC_APP_SCHEMES.includes(scheme)) return false
  const rest = decoded(value.slice(scheme.length + 1))
  return rest !== null && !NESTED_SCHEMES.test(rest) && !/^\s*[a-z][a-z0-9+.-]*:\/\//i.test(rest)
}

/** A picture address: absolute http(s), or a path on the content service. */
function pictureAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ADDRESS) return null
  try {
    const url = new URL(value, base.endsWith('/') ? base : `${base}/`)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** An app id to ask about: a URL scheme ("spotify://") on iOS, a package id on Android. */
function appId(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z][\w.+-]{0,100}(:\/\/)?$/.test(value) ? value : null
}

const openable = (value: unknown) => (isOpenableAddress(value) ? value : null)

function readPlaylist(raw: unknown, base: string): Playlist | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const item = raw as Record<string, unknown>
  const name = text(item.name, 80)
  const launchDefault = openable(item.launchDefault)
  if (!name || !launchDefault) return null
  const schemas = typeof item.schemas === 'object' && item.schemas !== null ? item.schemas as Record<string, unknown> : {}
  return {
    name,
    image: pictureAddress(item.image, base) ?? '',
    musicIcon: pictureAddress(item.musicIcon, base),
    listenText: text(item.listenText) ?? '',
    schemas: { ios: appId(schemas.ios), android: appId(schemas.android) },
    launchiOS: openable(item.launchiOS),
    launchAndroid: openable(item.launchAndroid),
    launchDefault,
    external_urls: item.external_urls ?? null,
  }
}

/** The answer's `items`, each checked; entries that cannot be shown or opened are left out. */
export function readPlaylists(answer: unknown, base: string): Playlist[] {
  const items = typeof answer === 'object' && answer !== null ? (answer as { items?: unknown }).items : undefined
  if (!Array.isArray(items)) return []
  return items.slice(0, MAX_ITEMS).map(item => readPlaylist(item, base)).filter((p): p is Playlist => p !== null)
}
