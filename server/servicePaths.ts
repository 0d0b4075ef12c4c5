/**
 * Where the reference server answers with its services rather than with the app: the content
 * service, the music playlists, the share page and the spoken exercise names. The offline app
 * leaves them to the network, and Vite's dev server hands them on to a running reference server.
 */
export const SERVICE_PATHS = ['/workouts', '/kalvoramusic', '/share', '/assets/exercises/Audio'] as const

/** A service path, alone or followed by a sub-path or a query. */
export const SERVICE_PATH = new RegExp(`^(${SERVICE_PATHS.map(p => p.replaceAll('/', '\\/')).join('|')})(\\/|\\?|$)`)
