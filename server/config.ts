import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface ServerConfig {
  port: number
  host: string
  /** The built app (npm run build). */
  staticDir: string
  /** Spoken exercise names of the languages that are downloaded. */
  mediaDir: string
  /** Where the content service keeps its SQLite file. */
  dataDir: string
  /** PostgreSQL address for the content service; the SQLite file is used when unset. */
  databaseUrl?: string
  /** The key of the hashes that stand for downloading clients; made and kept under dataDir when unset. */
  clientHashKey?: string
  /** Distinct clients (each once a day) a shared workout needs before the popular lists show it. */
  popularMinClients: number
  /**
   * The server's public address: the picture addresses of the lists start with it (they are relative
   * when it is unset), and requests for any other host are refused.
   */
  publicUrl?: string
  /** Where the browser preview runs, for the share page's second button. */
  previewUrl: string
  /** The edition served: its link scheme and name go on the share page. */
  edition: string
  /** Origins allowed to call the services from a browser, besides the server's own. */
  corsOrigins: string[]
  /** Requests per client, route and window: service reads, uploads, and spoken-name files. */
  rateLimit: { windowMs: number; reads: number; uploads: number; media: number }
  /** Connections idle this long are closed; a request must have its headers, and all of itself, within these. */
  timeouts: { connectionMs: number; headersMs: number; requestMs: number; keepAliveMs: number }
  /** Origins of the app's services elsewhere (its build settings), which the app's pages may reach. */
  serviceOrigins: string[]
}

/** A setting that keeps the server from starting: its message says which, and what to do. */
export class SettingError extends Error {}

/** For commands: a SettingError ends the process with its message alone; anything else is thrown on. */
export function exitOnSettingError(error: unknown): never {
  if (!(error instanceof SettingError)) throw error
  console.error(error.message)
  process.exit(1)
}

function originOf(address: string | undefined): string[] {
  if (!address) return []
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? [] : [origin]
  } catch {
    return []
  }
}

function httpAddress(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name]
  if (!raw) return undefined
  if (!/^https?:$/.test(URL.parse(raw)?.protocol ?? '')) throw new Error(`${name} must be an http or https address, not "${raw}"`)
  return raw
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min || value > max) throw new SettingError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`)
  return value
}

/** A port setting: its number, or `fallback` when unset (0: the system picks a free port). */
export function portSetting(env: NodeJS.ProcessEnv, name: string, fallback = 0): number {
  return whole(env, name, fallback, 0, 65535)
}

/** Settings from the environment, with defaults for one machine. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const config: ServerConfig = {
    port: portSetting(env, 'PORT', 8100),
    host: env.HOST ?? '127.0.0.1',
    staticDir: path.resolve(env.STATIC_DIR ?? path.join(root, 'dist')),
    mediaDir: path.resolve(env.MEDIA_DIR ?? path.join(root, 'server', 'media')),
    dataDir: path.resolve(env.DATA_DIR ?? path.join(root, 'var')),
    databaseUrl: env.DATABASE_URL || undefined,
    clientHashKey: env.CLIENT_HASH_KEY || undefined,
    popularMinClients: whole(env, 'POPULAR_MIN_CLIENTS', 3, 1),
    publicUrl: httpAddress(env, 'PUBLIC_URL'),
    previewUrl: env.PREVIEW_URL || '/',
    edition: env.VITE_MINI_APP_KEY || 'cardio',
    corsOrigins: (env.CORS_ORIGINS ?? 'capacitor://localhost,http://localhost,https://localhost').split(',').map(s => s.trim()).filter(Boolean),
    rateLimit: {
      windowMs: whole(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1),
      reads: whole(env, 'RATE_LIMIT_READS', 300, 1),
      uploads: whole(env, 'RATE_LIMIT_UPLOADS', 30, 1),
      // A language download fetches every spoken name at once: about 180 files.
      media: whole(env, 'RATE_LIMIT_MEDIA', 2000, 1),
    },
    timeouts: {
      connectionMs: whole(env, 'CONNECTION_TIMEOUT_MS', 30_000, 1),
      headersMs: whole(env, 'HEADERS_TIMEOUT_MS', 10_000, 1),
      requestMs: whole(env, 'REQUEST_TIMEOUT_MS', 30_000, 1),
      keepAliveMs: whole(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000, 1),
    },
    serviceOrigins: [...new Set([env.VITE_CONTENT_SERVICE_URL, env.VITE_MEDIA_SERVICE_URL].flatMap(originOf))],
  }
  if (config.timeouts.headersMs > config.timeouts.requestMs) throw new SettingError('HEADERS_TIMEOUT_MS must not be above REQUEST_TIMEOUT_MS')
  return config
}
