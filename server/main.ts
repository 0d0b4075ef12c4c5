import type { AddressInfo } from 'node:net'
import { SettingError, loadConfig, type ServerConfig } from './config'
import { buildServer } from './app'

/** What to do about a failed listen, in one line, where a setting cures it. */
function listenFailure(error: unknown, config: ServerConfig): string | null {
  switch ((error as NodeJS.ErrnoException | null)?.code) {
    case 'EADDRINUSE':
      return `Port ${config.port} is already in use, perhaps by an earlier server still running: stop that one, or set PORT to another port.`
    case 'EACCES':
      return `Port ${config.port} may not be opened by this user: set PORT to a port from 1024 up.`
    case 'EADDRNOTAVAIL':
      return `HOST ${config.host} is no address of this machine: set HOST to one of its addresses, or leave it unset for 127.0.0.1.`
    default:
      return null
  }
}

function stop(message: string): never {
  console.error(message)
  process.exit(1)
}

function settingFailure(error: unknown): never {
  if (error instanceof SettingError) stop(error.message)
  throw error
}
let config: ServerConfig
try {
  config = loadConfig()
} catch (error) {
  settingFailure(error)
}
const app = await buildServer(config).catch(settingFailure)
try {
  await app.listen({ port: config.port, host: config.host })
} catch (error) {
  const message = listenFailure(error, config)
  if (message === null) throw error
  await app.close()
  stop(message)
}
// Stopped by its process id (npm start hands the signal on), it finishes what it is answering first.
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => void app.close().finally(() => process.exit(0)))
}
console.log(`Kalvora Cardio is served on http://localhost:${(app.server.address() as AddressInfo).port}`)
