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
  /** Origins allowed to call the services from a browser, besides the server's own. */
  corsOrigins: string[]
}

/** Settings from the environment, with defaults for one machine. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8100)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`)
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    staticDir: path.resolve(env.STATIC_DIR ?? path.join(root, 'dist')),
    mediaDir: path.resolve(env.MEDIA_DIR ?? path.join(root, 'server', 'media')),
    dataDir: path.resolve(env.DATA_DIR ?? path.join(root, 'var')),
    corsOrigins: (env.CORS_ORIGINS ?? 'capacitor://localhost,http://localhost,https://localhost').split(',').map(s => s.trim()).filter(Boolean),
  }
}
