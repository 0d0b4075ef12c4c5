import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { DOMParser, type Element } from '@xmldom/xmldom'
import { parsePlistString } from '@trapezedev/project'
import { describe, expect, it } from 'vitest'
import { LINK_SCHEME } from '../../capacitor.config'
import { deploymentSettings } from '../../src/app/settings'
import { OWN_SWIFT_SOURCES } from './ownSources'

/**
 * The committed native projects against the adapters and the app's settings: what
 * `npm run cap:sync` must have left in android/ and ios/.
 */
const root = join(import.meta.dirname, '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const ADAPTERS = 'src/platform/capacitor'
const ANDROID_APP = 'android/app/src/main'
const IOS_APP = 'ios/App/App'

function filesUnder(dir: string, pattern: RegExp): string[] {
  const found: string[] = []
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (pattern.test(name)) found.push(path)
    }
  }
  if (existsSync(dir)) walk(dir)
  return found
}

const adapterSources = readdirSync(join(root, ADAPTERS))
  .filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map(f => read(`${ADAPTERS}/${f}`))

const packageOf = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object }
/** Packages with a native side: Capacitor plugins. */
const isPlugin = (name: string) => existsSync(join(root, 'node_modules', name, 'package.json')) && !!packageOf(name).capacitor

const importedPackages = [...new Set(adapterSources.flatMap(s =>
  [...s.matchAll(/from '((?:@[\w.-]+\/)?[\w.-]+)'/g)].map(m => m[1]!)))]
const adapterPlugins = importedPackages.filter(isPlugin)
const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
const dependencyPlugins = Object.keys(dependencies).filter(isPlugin)

const settingsGradle = read('android/capacitor.settings.gradle')
const spmPackage = read('ios/App/CapApp-SPM/Package.swift')
const swiftPackageName = (name: string) => /name:\s*"([^"]+)"/.exec(read(`node_modules/${name}/Package.swift`))?.[1]

/** Plugin names a package's native sources declare, by platform. */
function declaredNames(files: string[]): Set<string> {
  const names = new Set<string>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/g)) names.add(m[1]!)
    for (const m of text.matchAll(/jsName\s*=\s*"(\w+)"/g)) names.add(m[1]!)
  }
  return names
}

const manifest = new DOMParser().parseFromString(read(`${ANDROID_APP}/AndroidManifest.xml`), 'text/xml')
const elements = (tag: string) => Array.from(manifest.getElementsByTagName(tag)) as Element[]
const androidName = (e: Element) => e.getAttribute('android:name')
const infoPlist = parsePlistString(read(`${IOS_APP}/Info.plist`)) as Record<string, unknown>

describe('the native projects', () => {
  it('list every plugin the adapters use, and every plugin the app depends on, in both synced plugin lists', () => {
    expect(adapterPlugins).toEqual(expect.arrayContaining(['@capgo/native-audio', '@capacitor/local-notifications']))
    for (const name of new Set([...adapterPlugins, ...dependencyPlugins])) {
      expect(settingsGradle, `${name} in the Android project`).toContain(`node_modules/${name}/android')`)
      expect(spmPackage, `${name} in the iOS project`).toContain(`.package(name: "${swiftPackageName(name)}"`)
    }
    expect(adapterPlugins.every(p => dependencyPlugins.includes(p))).toBe(true)
  })

  it('register only plugins that a package or the app\'s own native code provides', () => {
    const ownAndroid = declaredNames(filesUnder(join(root, ANDROID_APP, 'java'), /\.(java|kt)$/))
    const ownIos = declaredNames(OWN_SWIFT_SOURCES.map(f => join(root, IOS_APP, f)))
    const registered = adapterSources.flatMap(s => [...s.matchAll(/registerPlugin<[^>]*>\(\s*'(\w+)'/g)].map(m => m[1]!))
    expect(registered.length).toBeGreaterThan(0)
    for (const name of registered) {
      const fromPackage = dependencyPlugins.find(p =>
        declaredNames(filesUnder(join(root, 'node_modules', p, 'android'), /\.(java|kt)$/)).has(name) &&
        declaredNames(filesUnder(join(root, 'node_modules', p, 'ios'), /\.swift$/)).has(name))
      if (fromPackage) continue
      expect(ownAndroid, `${name} declared in the Android app`).toContain(name)
      expect(ownIos, `${name} declared in the iOS app`).toContain(name)
    }
  })

  it('build and register the app\'s own plugin on both platforms', () => {
    const androidPlugins = filesUnder(join(root, ANDROID_APP, 'java'), /\.java$/)
      .filter(f => /@CapacitorPlugin\(/.test(readFileSync(f, 'utf8')))
      .map(f => /(\w+)\.java$/.exec(f)![1]!)
    const mainActivity = read(`${ANDROID_APP}/java/com/kalvora/cardio/MainActivity.java`)
    for (const plugin of androidPlugins) expect(mainActivity).toContain(`registerPlugin(${plugin}.class)`)

    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    for (const file of OWN_SWIFT_SOURCES) expect(pbx).toContain(`/* ${file} in Sources */`)
    const controller = read(`${IOS_APP}/AppViewController.swift`)
    for (const m of read(`${IOS_APP}/KalvoraVolumePlugin.swift`).matchAll(/class (\w+): CAPPlugin/g)) {
      expect(controller).toContain(`registerPluginInstance(${m[1]}())`)
    }
    expect(read(`${IOS_APP}/Base.lproj/Main.storyboard`)).toMatch(/customClass="AppViewController"\s+customModule="App"/)
  })

  it('open the app by its link scheme and may ask for the full app', () => {
    const linkFilter = elements('intent-filter').find(f =>
      (Array.from(f.getElementsByTagName('data')) as Element[]).some(d => d.getAttribute('android:scheme') === LINK_SCHEME))
    expect(linkFilter && (Array.from(linkFilter.getElementsByTagName('category')) as Element[]).map(androidName))
      .toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']))
    const queried = elements('queries').flatMap(q => (Array.from(q.getElementsByTagName('package')) as Element[]).map(androidName))
    expect(queried).toContain(deploymentSettings.fullAppPackage)

    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(t => t.CFBundleURLSchemes)
    expect(schemes).toContain(LINK_SCHEME)
    expect(infoPlist.LSApplicationQueriesSchemes).toContain(deploymentSettings.fullAppScheme.replace('://', ''))
  })

  it('ask for notifications without exact alarms, and for the health stores with their texts', () => {
    const permissions = elements('uses-permission')
    const declared = permissions.filter(p => p.getAttribute('tools:node') !== 'remove').map(androidName)
    const removed = permissions.filter(p => p.getAttribute('tools:node') === 'remove').map(androidName)
    expect(declared).toEqual(expect.arrayContaining([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.health.WRITE_EXERCISE',
      'android.permission.health.WRITE_ACTIVE_CALORIES_BURNED',
    ]))
    expect(declared).not.toContain('android.permission.SCHEDULE_EXACT_ALARM')
    expect(declared).not.toContain('android.permission.USE_EXACT_ALARM')
    // The notifications plugin's own manifest asks for it; the merge must drop it.
    expect(removed).toContain('android.permission.SCHEDULE_EXACT_ALARM')

    const rationale = elements('activity').find(a =>
      (Array.from(a.getElementsByTagName('action')) as Element[]).some(x => androidName(x) === 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'))
    const rationaleClass = rationale && androidName(rationale)?.replace(/^\./, '')
    expect(rationaleClass && existsSync(join(root, ANDROID_APP, 'java/com/kalvora/cardio', `${rationaleClass}.java`))).toBe(true)
    expect(elements('activity-alias').map(a => a.getAttribute('android:targetActivity'))).toContain(androidName(rationale!))

    for (const key of ['NSHealthShareUsageDescription', 'NSHealthUpdateUsageDescription']) {
      expect(String(infoPlist[key] ?? '').length, key).toBeGreaterThan(20)
    }
    const entitlements = parsePlistString(read(`${IOS_APP}/App.entitlements`)) as Record<string, unknown>
    expect(entitlements['com.apple.developer.healthkit']).toBe(true)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements')
  })

  it('keep an iPhone able to turn for the workout, and carry the app\'s name and id', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight',
    ])
    expect(infoPlist.CFBundleDisplayName).toBe('Kalvora Cardio')
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.kalvora.cardio;')
    expect(read('android/app/build.gradle')).toContain('applicationId "com.kalvora.cardio"')
    expect(read(`${ANDROID_APP}/res/values/strings.xml`)).toContain('<string name="app_name">Kalvora Cardio</string>')
  })
})
