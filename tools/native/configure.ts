/**
 * Applies tools/native/configure.yaml to android/ and ios/ with @trapezedev/configure,
 * then does what the YAML format has no operation for: it makes the app's own Swift
 * sources and resources belong to the Xcode target, makes the iOS scene show the app's
 * own web view controller, lets android/build.gradle apply tools/native/modules.gradle,
 * and points the template's instrumented test at the app's id. Running it again changes
 * nothing.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { MobileProject } from '@trapezedev/project'
import config from '../../capacitor.config'
import { OWN_RESOURCES, OWN_SWIFT_SOURCES } from './ownSources'

const root = fileURLToPath(new URL('../..', import.meta.url))
const require = createRequire(import.meta.url)
const trapeze = require.resolve('@trapezedev/configure/bin/trapeze')

const run = spawnSync(process.execPath,
  [trapeze, 'run', 'tools/native/configure.yaml', '-y', '--quiet', '--android-project', 'android', '--ios-project', 'ios/App'],
  { cwd: root, stdio: 'inherit' })
if (run.status !== 0) process.exit(run.status ?? 1)

/** Rewrites a generated file; `edit` returns it unchanged when it is already as wanted. */
function patch(path: string, edit: (text: string) => string): void {
  const file = join(root, path)
  const before = readFileSync(file, 'utf8')
  const after = edit(before)
  if (after !== before) writeFileSync(file, after)
}

function replaceOnce(text: string, path: string, wanted: string, from: RegExp, to: string): string {
  if (text.includes(wanted)) return text
  if (!from.test(text)) throw new Error(`${path} no longer looks as this script expects: update configure.ts`)
  return text.replace(from, to)
}

const MODULES_GRADLE = 'apply from: "../tools/native/modules.gradle"'
patch('android/build.gradle', text => replaceOnce(text, 'android/build.gradle', MODULES_GRADLE,
  /^apply from: "variables\.gradle"$/m, `apply from: "variables.gradle"\n${MODULES_GRADLE}`))

// Only the scene's controller registers the app's own plugins.
patch('ios/App/App/SceneDelegate.swift', text => replaceOnce(text, 'SceneDelegate.swift', 'rootViewController = AppViewController()',
  /rootViewController = CAPBridgeViewController\(\)/, 'rootViewController = AppViewController()'))

const instrumented = 'android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java'
patch(instrumented, text => replaceOnce(text, instrumented, `assertEquals("${config.appId}"`,
  /assertEquals\("[\w.]+", appContext\.getPackageName\(\)\)/, `assertEquals("${config.appId}", appContext.getPackageName())`))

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

// Trapeze would compile a resource of a type it does not know, so resources are added here.
const missing = OWN_RESOURCES.filter(file => !pbx.hasFile(file))
if (missing.length) {
  const groups = pbx.hash.project.objects.PBXGroup as Record<string, { isa?: string; path?: string; name?: string }>
  const appGroup = Object.keys(groups).find(key => groups[key]?.isa === 'PBXGroup' && (groups[key]?.path === 'App' || groups[key]?.name === 'App'))
  const target = project.ios?.getAppTarget()?.id
  if (!appGroup || !target) throw new Error('The Xcode project has no App group or target')
  for (const file of missing) pbx.addResourceFile(file, { target, lastKnownFileType: 'text.xml' }, appGroup)
  writeFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), pbx.writeSync())
}
