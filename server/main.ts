/*
 * Starts the server; the configuration comes first because building and listening both need it.
 */
import { loadConfig } from './config'
import { buildServer } from './app'

const config = loadConfig()
const app = await buildServer(config)
await app.listen({ port: config.port, host: config.host })
console.log(`Kalvora Cardio is served on http://localhost:${config.port}`)
