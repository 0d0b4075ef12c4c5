/**
 * Applies tools/native/configure.yaml to android/ and ios/ with @trapezedev/configure,
 * then makes sure the app's own Swift sources belong to the Xcode target (the YAML
 * format has no operation for that). Running it again changes nothing.
 */
import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { MobileProject } from '@trapezedev/project'
import { OWN_SWIFT_SOURCES } from './ownSources'


const root = fileURLToPath(new URL('../..', import.meta.url))
const require = createRequire(import.meta.url)
const trapeze = require.resolve('@trapezedev/configure/bin/trapeze')

const run = spawnSync(process.execPath,
  [trapeze, 'run', 'tools/native/configure.yaml', '-y', '--quiet', '--android-project', 'android', '--ios-project', 'ios/App'],
  { cwd: root, stdio: 'inherit' })
if (run.status !== 0) process.exit(run.status ?? 1)

const project = new MobileProject(root, { android: { path: 'android' }, ios: { path: 'ios/App' } })
await project.load()
const pbx = project.ios?.getPbxProject()
if (!pbx) throw new Error('The Xcode project could not be read')
let added = 0
for (const file of OWN_SWIFT_SOURCES) {
  if (pbx.hasFile(file)) continue
  await project.ios?.addFile(`App/${file}`)
  added++
}
if (added) await project.commit()
