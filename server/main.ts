import type { AddressInfo } from 'node:net'
import { SettingError, exitOnSettingError, loadConfig, type ServerConfig } from './config'
import { buildServer } from './app'

/** A failed listen that a setting cures, said as what to do. */
function listenFailure(error: unknown, config: ServerConfig): unknown {
  switch ((error as NodeJS.ErrnoException | null)?.code) {
    case 'EADDRINUSE':
      return new SettingError(`Port ${config.port} is already in use, perhaps by an earlier server still running: stop that one, or set PORT to another port.`)
    case 'EACCES':
      return new SettingError(`Port ${config.port} may not be opened by this user: set PORT to a port from 1024 up.`)
    case 'EADDRNOTAVAIL':
      return new SettingError(`HOST ${config.host} is no address of this machine: set HOST to one of its addresses, or leave it unset for 127.0.0.1.`)
    default:
      return error
  }
}

let config: ServerConfig
try {
  config = loadConfig()
} catch (error) {
  exitOnSettingError(error)
}
const app = await buildServer(config).catch(exitOnSettingError)
try {
  await app.listen({ port: config.port, host: config.host })
} catch (error) {
  await app.close()
  exitOnSettingError(listenFailure(error, config))
}
// Stopped by its process id (npm start hands the signal on), it finishes what it is answering first.
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => void app.close().finally(() => process.exit(0)))
}
console.log(`Kalvora Cardio is served on http://localhost:${(app.server.address() as AddressInfo).port}`)
