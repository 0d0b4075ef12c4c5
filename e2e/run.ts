/**
 * Runs the end-to-end tests: makes sure Debian's Chromium is there, builds the app,
 * starts the reference server on a free port (or on E2E_PORT), and runs Playwright against it.
 */
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import path from 'node:path'
import { exitOnSettingError, portSetting } from '../server/config'

const root = path.resolve(import.meta.dirname, '..')

/**
 * CHROMIUM_PATH wins if the file exists; a path that leads nowhere is passed over, and the two
 * usual command names are looked up on the PATH. Null means none was found.
 */
function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return null
}

function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  // Only root can install packages, so other users go straight to the message below. On platforms
  // without getuid the comparison is false as well.
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing Debian\'s chromium package…')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env })
    const install = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env })
    // A successful install is followed by a fresh search, because the caller needs the path of the
    // binary.
    const again = install.status === 0 ? findChromium() : null
    if (again) return again
  }
  console.error('The end-to-end tests need Chromium. Install it with "sudo apt-get install -y chromium" (Debian),\nor set CHROMIUM_PATH to a Chromium binary, and run the tests again.')
  process.exit(1)
}

/** A port nothing listens on: `port`, or one the system picks when it is 0. */
function freePort(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** Waits for the server to answer; a server that stops first (its port taken) ends the run. */
async function waitFor(url: string, ms: number, stopped: () => boolean): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (stopped()) throw new Error('The test server stopped before it answered')
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2000) })).ok) return
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200))
  }
  throw new Error(`The server did not answer on ${url}`)
}

let chosenPort = 0
try {
  chosenPort = portSetting(process.env, 'E2E_PORT')
} catch (error) {
  exitOnSettingError(error)
}
const chromium = ensureChromium()
if (!process.env.E2E_SKIP_BUILD) {
  // Warnings and errors only: the list of built files is not what a test run is read for.
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const port = await freePort(chosenPort).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error
  console.error(`E2E_PORT ${chosenPort} is already in use: stop what listens there, or set E2E_PORT to another port.`)
  return process.exit(1)
})
// A fresh store for every run, also when the port is the same as last time.
mkdirSync(path.join(root, 'var'), { recursive: true })
const dataDir = mkdtempSync(path.join(root, 'var', 'e2e-'))
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  // Every browser of the run shares one loopback address, so the per-client limits are raised.
  env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'warn', RATE_LIMIT_READS: '100000', RATE_LIMIT_UPLOADS: '100000', RATE_LIMIT_MEDIA: '100000' },
  stdio: 'inherit',
})
let code = 1
let serverStopped = false
server.once('exit', () => { serverStopped = true })
try {
  await waitFor(`http://127.0.0.1:${port}/`, 20_000, () => serverStopped)
  const run = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}`, CHROMIUM_PATH: chromium },
  })
  code = run.status ?? 1
} catch (error) {
  console.error((error as Error).message)
} finally {
  server.kill()
  rmSync(dataDir, { recursive: true, force: true })
}
process.exit(code)
