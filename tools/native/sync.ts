/**
 * Builds the app for the phones and syncs it into android/ and ios/:
 *   npm run cap:sync                 a debug build; unset service addresses are the development server
 *   npm run cap:sync -- --release    refuses unless the content and media services are https:// addresses
 * Then applies tools/native/configure.yaml and runs `cap sync` (see cap.ts).
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { DEVELOPMENT_ADDRESS, SERVICE_SETTINGS, serviceSettingsFor } from './serviceSettings'

const root = fileURLToPath(new URL('../..', import.meta.url))
const kind = process.argv.includes('--release') ? 'release' : 'debug'

const settings = serviceSettingsFor(kind, process.env)
if (!settings.ok) {
  console.error(`A ${kind} build for the phones needs the addresses of its services:\n  ${settings.problems.join('\n  ')}`)
  process.exit(1)
}
for (const name of SERVICE_SETTINGS) {
  if (settings.env[name] === DEVELOPMENT_ADDRESS) console.log(`${name} is not set: this debug build talks to ${DEVELOPMENT_ADDRESS}`)
}

const env = { ...process.env, ...settings.env }
const step = (command: string, args: string[]) => {
  const run = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', shell: process.platform === 'win32' })
  if (run.error) throw run.error
  if (run.status !== 0) process.exit(run.status ?? 1)
}
step('npm', ['run', 'build'])
step(process.execPath, ['--import', 'tsx', 'tools/native/configure.ts'])
step(process.execPath, ['--import', 'tsx', 'tools/native/cap.ts', 'sync'])
