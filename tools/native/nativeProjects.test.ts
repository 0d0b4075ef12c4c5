import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { DOMParser, type Element } from '@xmldom/xmldom'
import { parsePlistString } from '@trapezedev/project'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import config, { LINK_SCHEME } from '../../capacitor.config'
import { activityTypeFor } from '../../src/app/health'
import { deploymentSettings } from '../../src/app/settings'
import { EDITION_KEYS } from '../../src/data/editions'
import { DENSITIES, NOTIFICATION_ICONS } from './notificationIcons'
import { DEVELOPMENT_ADDRESS } from './serviceSettings'
import { OWN_PLUGINS, OWN_RESOURCES, OWN_SWIFT_SOURCES } from './ownSources'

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
      expect(Object.keys(OWN_PLUGINS), `${name} is one of the app's own plugins`).toContain(name)
      expect(ownAndroid.has(name), `${name} declared in the Android app`).toBe(OWN_PLUGINS[name]!.includes('android'))
      expect(ownIos.has(name), `${name} declared in the iOS app`).toBe(OWN_PLUGINS[name]!.includes('ios'))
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
    const ownClasses = OWN_SWIFT_SOURCES.flatMap(f => [...read(`${IOS_APP}/${f}`).matchAll(/class (\w+): CAPPlugin/g)].map(m => m[1]!))
    expect(ownClasses).toEqual(expect.arrayContaining(['KalvoraVolumePlugin', 'KalvoraWorkoutPlugin']))
    for (const name of ownClasses) expect(controller).toContain(`registerPluginInstance(${name}())`)
    // The scene's window shows the controller that registers them, and so does the storyboard.
    expect(read(`${IOS_APP}/SceneDelegate.swift`)).toMatch(/rootViewController = AppViewController\(\)/)
    expect(read(`${IOS_APP}/SceneDelegate.swift`)).not.toContain('CAPBridgeViewController()')
    expect(read(`${IOS_APP}/Base.lproj/Main.storyboard`)).toMatch(/customClass="AppViewController"\s+customModule="App"/)
  })

  it('save every HealthKit activity the app writes under its own type', () => {
    const table = read(`${IOS_APP}/KalvoraWorkoutPlugin.swift`)
    const known = new Set([...table.matchAll(/"(HKWorkoutActivityType\w+)":\s*\.\w+/g)].map(m => m[1]!))
    const written = new Set([...EDITION_KEYS, '10'].map(activityTypeFor))
    expect(written.size).toBeGreaterThan(3)
    for (const name of written) expect(known, name).toContain(name)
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

/** A version's parts, to compare "8.13.0" with "9.0.0". */
const versionOf = (text: string) => text.split('.').map(Number)
function newer(a: string, b: string): boolean {
  const [x, y] = [versionOf(a), versionOf(b)]
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0)
  return false
}

describe('the Android build', () => {
  const rootGradle = read('android/build.gradle')
  const rootAgp = /classpath 'com\.android\.tools\.build:gradle:([\d.]+)'/.exec(rootGradle)?.[1]
  const kotlinVersion = /kotlin_version = '([\d.]+)'/.exec(read('android/variables.gradle'))?.[1]
  // What the root applies to every module (tools/native/modules.gradle), if it applies it.
  const hook = rootGradle.includes('apply from: "../tools/native/modules.gradle"') ? read('tools/native/modules.gradle') : ''
  const hookForcesPlugins = /resolutionStrategy\.force\(androidPlugin, kotlinPlugin\)/.test(hook)
  const hookAppliesKotlin = /hasKotlin[\s\S]*apply plugin: 'org\.jetbrains\.kotlin\.android'/.test(hook)

  const modules = [...settingsGradle.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(m => m[1]!)
  const facts = modules.map(dir => {
    const gradle = readFileSync(join(root, dir, 'build.gradle'), 'utf8')
    return {
      dir,
      agp: /com\.android\.tools\.build:gradle:([\d.]+)/.exec(gradle)?.[1],
      pinnedKotlin: /kotlin-gradle-plugin:([\d.]+)/.exec(gradle)?.[1],
      kotlinSources: filesUnder(join(root, dir, 'src/main'), /\.kt$/).length,
      appliesKotlin: /apply plugin:\s*'(kotlin-android|org\.jetbrains\.kotlin\.android)'|id\s*[('"]+org\.jetbrains\.kotlin\.android/.test(gradle),
    }
  })

  it('reads the root\'s Android Gradle plugin, its one Kotlin, and every included module', () => {
    expect(rootAgp).toMatch(/^8\./)
    expect(kotlinVersion).toMatch(/^2\./)
    expect(modules).toContain('node_modules/@flomentumsolutions/capacitor-health-extended/android')
    expect(facts.filter(f => f.kotlinSources > 0).length).toBeGreaterThan(1)
  })

  it('configures and compiles every module under the root\'s Android Gradle plugin and Kotlin', () => {
    for (const module of facts) {
      if (module.agp && newer(module.agp, rootAgp!)) {
        expect(hookForcesPlugins, `${module.dir} asks for Android Gradle plugin ${module.agp}, newer than the root's ${rootAgp}`).toBe(true)
      }
      if (module.pinnedKotlin && module.pinnedKotlin !== kotlinVersion) {
        expect(hookForcesPlugins, `${module.dir} pins Kotlin ${module.pinnedKotlin}, not the root's ${kotlinVersion}`).toBe(true)
      }
      if (module.kotlinSources > 0 && !module.appliesKotlin) {
        expect(hookAppliesKotlin, `${module.dir} has Kotlin sources and applies no Kotlin plugin`).toBe(true)
      }
    }
  })

  it('allows cleartext only to the development server of a debug build', () => {
    const application = elements('application')[0]!
    expect(application.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config')
    const security = new DOMParser().parseFromString(read(`${ANDROID_APP}/res/xml/network_security_config.xml`), 'text/xml')
    const open = (Array.from(security.getElementsByTagName('domain-config')) as Element[])
      .filter(c => c.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap(c => (Array.from(c.getElementsByTagName('domain')) as Element[]).map(d => d.textContent?.trim()))
    expect(open).toEqual([new URL(DEVELOPMENT_ADDRESS).hostname])
    expect(security.getElementsByTagName('base-config').length).toBe(0)
  })

  it('runs the template\'s instrumented test against the app\'s own id', () => {
    const instrumented = read('android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java')
    expect(/assertEquals\("([\w.]+)", appContext\.getPackageName\(\)\)/.exec(instrumented)?.[1]).toBe(config.appId)
  })
})

describe('the reminders\' icons', () => {
  const named = [...read('src/app/reminders.ts').matchAll(/[iI]con: [^\n]*/g)].flatMap(m => [...m[0].matchAll(/'(\w+)'/g)].map(n => n[1]!))

  it('are Android drawables at every density, under the names the reminders give', async () => {
    expect(new Set(named)).toEqual(new Set(Object.keys(NOTIFICATION_ICONS)))
    for (const [name, dp] of Object.entries(NOTIFICATION_ICONS)) {
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const path = join(root, ANDROID_APP, `res/drawable-${density}/${name}.png`)
        expect(existsSync(path), `${name} in drawable-${density}`).toBe(true)
        expect((await sharp(path).metadata()).width, `${name} in drawable-${density}`).toBe(dp * scale)
      }
    }
  })

  it('draw the small icon in white on transparent, and the large one on the app\'s orange', async () => {
    const pixels = async (name: string) => {
      const { data } = await sharp(join(root, ANDROID_APP, `res/drawable-xxhdpi/${name}.png`)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
      return Array.from({ length: data.length / 4 }, (_, i) => [...data.subarray(i * 4, i * 4 + 4)] as [number, number, number, number])
    }
    const small = await pixels('ic_launcher_small')
    expect(small.some(([, , , a]) => a === 0)).toBe(true)
    expect(small.filter(([, , , a]) => a > 0).every(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true)
    const large = await pixels('ic_launcher')
    expect(large.filter(([r, g, b, a]) => a === 255 && r > 150 && g < 90 && b < 40).length).toBeGreaterThan(large.length / 3)
  })
})

describe('the music apps the playlists ask about', () => {
  const playlists = JSON.parse(read('server/data/playlists.json')) as { items: { schemas: { ios: string; android: string } }[] }
  const iosSchemes = [...new Set(playlists.items.map(p => p.schemas.ios.replace(/:\/\/$/, '')))]
  const androidPackages = [...new Set(playlists.items.map(p => p.schemas.android))]

  it('are declared to both phones, so that asking whether one is installed can say yes', () => {
    expect(iosSchemes).toContain('spotify')
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(iosSchemes))
    const queried = elements('queries').flatMap(q => (Array.from(q.getElementsByTagName('package')) as Element[]).map(androidName))
    expect(queried).toEqual(expect.arrayContaining(androidPackages))
  })
})

describe('the App Store\'s privacy manifest', () => {
  it('is copied into the app and gives a reason for user defaults and file timestamps', () => {
    for (const file of OWN_RESOURCES) expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`/* ${file} in Resources */`)
    const manifest = parsePlistString(read(`${IOS_APP}/PrivacyInfo.xcprivacy`)) as { NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[] }
    const reasons = Object.fromEntries(manifest.NSPrivacyAccessedAPITypes.map(t => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]))
    expect(reasons).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    })
  })
})
