/**
 * Writes src/components/ionic/<Component>.ts for each Ionic component that the app imports
 * from there: one module per component, with the props, events and v-model binding that the
 * installed @ionic/vue gives its own wrapper, and removes the modules nothing imports. Run it
 * after importing a component that has no module yet, and after an Ionic upgrade:
 *   npm run ionic:modules            (writes them)
 *   npm run ionic:modules -- --check (says what is out of date, and fails; npm test checks it too)
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const srcDir = path.join(root, 'src')
export const outDir = path.join(srcDir, 'components', 'ionic')
const source = readFileSync(path.join(root, 'node_modules', '@ionic', 'vue', 'dist', 'index.js'), 'utf8')
const version = (JSON.parse(readFileSync(path.join(root, 'node_modules', '@ionic', 'vue', 'package.json'), 'utf8')) as { version: string }).version

/** Components that @ionic/vue writes by hand (router, page stack, tabs): taken from it as they are. */
const HANDWRITTEN = ['IonApp', 'IonNav', 'IonPage', 'IonRouterOutlet', 'IonTabBar', 'IonTabButton', 'IonTabs']

interface Definition {
  name: string
  tag: string
  module: string
  args: unknown[]
  overlay: boolean
  /** A back button: a tap goes back through the router. */
  back?: boolean
}

// defineCustomElement$N -> the @ionic/core module it comes from.
const modules = new Map<string, string>()
for (const m of source.matchAll(/import \{ defineCustomElement(?: as ([\w$]+))? \} from '([^']+)';/g)) {
  modules.set(m[1] ?? 'defineCustomElement', m[2])
}

function parseArgs(text: string): unknown[] {
  // The arguments are literals apart from the define function, which is replaced by its name.
  const literal = text.replace(/\bdefineCustomElement(\$[\w$]+)?/, match => JSON.stringify(match))
  return new Function(`return [${literal}]`)() as unknown[]
}

const definitions: Definition[] = []
for (const m of source.matchAll(/const (Ion\w+) = \/\*@__PURE__\*\/ (defineContainer|defineOverlayContainer)\(([\s\S]*?)\);\n/g)) {
  const [, name, kind, text] = m
  const args = parseArgs(text)
  const module = modules.get(String(args[1]))
  if (!module) throw new Error(`No module for ${name}`)
  definitions.push({ name, tag: String(args[0]), module, args: args.slice(2), overlay: kind === 'defineOverlayContainer' })
}
if (definitions.length < 50) throw new Error(`Only ${definitions.length} components found: has @ionic/vue changed its layout?`)

// Two more that @ionic/vue writes by hand, wrapped here like the rest: a use of @ionic/vue's own
// would put them, and ionicons with them, into the first download. The props are the elements'
// (ion-icon picks ios or md by the page's mode itself).
definitions.push(
  { name: 'IonIcon', tag: 'ion-icon', module: 'ionicons/components/ion-icon.js', overlay: false,
    args: [['mode', 'color', 'ios', 'md', 'flipRtl', 'name', 'src', 'icon', 'size', 'lazy', 'sanitize']] },
  { name: 'IonBackButton', tag: 'ion-back-button', module: '@ionic/core/components/ion-back-button.js', overlay: false, back: true,
    args: [['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type']] },
)

const header = `// Written by tools/ionic-proxies.ts from @ionic/vue ${version}; run it again rather than editing.\n`
const list = (values: unknown) => JSON.stringify(values ?? []).replaceAll('"', "'").replaceAll(',', ', ')

function moduleText(d: Definition): string {
  const typed = `import type { ${d.name} as Typed } from '@ionic/vue'\n`
  const define = `import { defineCustomElement } from '${d.module}'\n`
  if (d.overlay) {
    const [props, delegateHost] = d.args as [string[], boolean | undefined]
    return `${header}${define}${typed}import { ionOverlay } from './container'\n\n`
      + `export const ${d.name} = /*#__PURE__*/ ionOverlay<typeof Typed>('${d.tag}', defineCustomElement, ${list(props)}${delegateHost ? ', true' : ''})\n`
  }
  const [props, events, modelProp, modelEvent] = d.args as [string[] | undefined, string[] | undefined, string | undefined, string | undefined]
  const model = modelProp && modelEvent ? `, { prop: '${modelProp}', event: '${modelEvent}' }` : ''
  const tail = d.back ? `${model || ', undefined'}, { back: true }` : model
  // @ionic/vue lists the events among the props too; here they are events only.
  const plainProps = (props ?? []).filter(p => !(events ?? []).includes(p))
  return `${header}${define}${typed}import { ionContainer } from './container'\n\n`
    + `export const ${d.name} = /*#__PURE__*/ ionContainer<typeof Typed>('${d.tag}', defineCustomElement, ${list(plainProps)}, ${list(events)}${tail})\n`
}

/** The module of one Ionic component, for any component the installed @ionic/vue has. */
export function componentModule(name: string): string {
  if (HANDWRITTEN.includes(name)) return `${header}// Bound to the router and the page stack: @ionic/vue's own.\nexport { ${name} } from '@ionic/vue'\n`
  const definition = definitions.find(d => d.name === name)
  if (!definition) throw new Error(`@ionic/vue ${version} has no component ${name}`)
  return moduleText(definition)
}

const IMPORTED = /['"]@\/components\/ionic\/(Ion\w+)['"]/g

/** The components that these source texts take from the component modules. */
export function importedComponents(sources: Iterable<string>): string[] {
  const names = new Set<string>()
  for (const text of sources) for (const m of text.matchAll(IMPORTED)) names.add(m[1])
  return [...names].sort()
}

/** The texts of the app's sources, the component modules' own aside. */
function* appSources(dir = srcDir): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (file !== outDir) yield* appSources(file)
    } else if (/\.(ts|vue)$/.test(entry.name)) {
      yield readFileSync(file, 'utf8')
    }
  }
}

/** The component modules the app needs: file name to text. */
export function componentModules(sources: Iterable<string> = appSources()): Map<string, string> {
  return new Map(importedComponents(sources).map(name => [`${name}.ts`, componentModule(name)]))
}

const writtenModules = () => readdirSync(outDir).filter(file => /^Ion\w+\.ts$/.test(file))

/** How the modules on disk differ from those the app needs, one line per module; none when they match. */
export function staleModules(): string[] {
  const wanted = componentModules()
  const written = writtenModules()
  return [
    ...written.filter(file => !wanted.has(file)).map(file => `${file}: nothing imports it`),
    ...[...wanted.keys()].filter(file => !written.includes(file)).map(file => `${file}: imported, not written`),
    ...[...wanted].filter(([file, text]) => written.includes(file) && readFileSync(path.join(outDir, file), 'utf8') !== text)
      .map(([file]) => `${file}: differs from what the installed @ionic/vue gives`),
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    const stale = staleModules()
    for (const line of stale) console.error(line)
    if (stale.length > 0) console.error(`The component modules in ${path.relative(root, outDir)} are out of date: run npm run ionic:modules`)
    process.exitCode = stale.length > 0 ? 1 : 0
  } else {
    const files = componentModules()
    for (const file of writtenModules()) if (!files.has(file)) rmSync(path.join(outDir, file))
    for (const [file, text] of files) writeFileSync(path.join(outDir, file), text)
    console.log(`${files.size} component modules in ${path.relative(root, outDir)}`)
  }
}
