/**
 * Writes src/components/ionic/<Component>.ts: one module per Ionic component, with the props,
 * events and v-model binding that the installed @ionic/vue gives its own wrapper. Run it again
 * after an Ionic upgrade:  node --import tsx tools/ionic-proxies.ts
 */
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
export const outDir = path.join(root, 'src', 'components', 'ionic')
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

/** Every component module this script writes: file name to text. */
export function componentModules(): Map<string, string> {
  const files = new Map<string, string>()
  for (const d of definitions) files.set(`${d.name}.ts`, moduleText(d))
  for (const name of HANDWRITTEN) {
    files.set(`${name}.ts`, `${header}// Bound to the router and the page stack: @ionic/vue's own.\nexport { ${name} } from '@ionic/vue'\n`)
  }
  return files
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of readdirSync(outDir)) if (/^Ion\w+\.ts$/.test(file)) rmSync(path.join(outDir, file))
  const files = componentModules()
  for (const [file, text] of files) writeFileSync(path.join(outDir, file), text)
  console.log(`${files.size} component modules in ${path.relative(root, outDir)}`)
}
