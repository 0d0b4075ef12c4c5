/**
 * Runs the Capacitor CLI. CLI 8 needs Node 22 or later; on an older Node the binary
 * comes from the npm package of Node 22 for this machine, used only for this command.
 *
 *   node --import tsx tools/native/cap.ts sync
 */
import { spawnSync } from 'node:child_process'
import { readdirSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { arch, platform } from 'node:process'

const NODE_FOR_CLI = '22.24.0'
const require = createRequire(import.meta.url)
const cli = require.resolve('@capacitor/cli/bin/capacitor')
const args = process.argv.slice(2)

const major = Number(process.versions.node.split('.')[0])
const run = major >= 22
  ? spawnSync(process.execPath, [cli, ...args], { stdio: 'inherit' })
  : spawnSync('npm', ['exec', '--yes', `--package=node-${platform === 'win32' ? 'win' : platform}-${arch}@${NODE_FOR_CLI}`, '--', 'node', cli, ...args],
    { stdio: 'inherit', shell: platform === 'win32' })
if (run.error) throw run.error

// The build's .br and .gz copies are for the web server; in the apps they would only add weight.
const root = path.resolve(import.meta.dirname, '../..')
for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  try {
    for (const file of readdirSync(path.join(root, web), { recursive: true, encoding: 'utf8' })) {
      if (/\.(br|gz)$/.test(file)) rmSync(path.join(root, web, file))
    }
  } catch {
    // That platform's copy was not made.
  }
}
process.exit(run.status ?? 1)
