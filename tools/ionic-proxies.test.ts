import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { componentModules, outDir } from './ionic-proxies'

describe('the Ionic component modules', () => {
  it('match the installed @ionic/vue (run tools/ionic-proxies.ts after an upgrade)', () => {
    const expected = componentModules()
    const onDisk = readdirSync(outDir).filter(file => /^Ion\w+\.ts$/.test(file)).sort()
    expect(onDisk).toEqual([...expected.keys()].sort())
    for (const [file, text] of expected) expect(readFileSync(path.join(outDir, file), 'utf8'), file).toBe(text)
  })

  it('carry the v-model binding and the events of the form components', () => {
    const files = componentModules()
    expect(files.get('IonToggle.ts')).toContain("['ionChange', 'ionFocus', 'ionBlur'], { prop: 'checked', event: 'ionChange' }")
    expect(files.get('IonInput.ts')).toContain("{ prop: 'value', event: 'ionInput' }")
    expect(files.get('IonModal.ts')).toMatch(/ionOverlay<typeof Typed>\('ion-modal', defineCustomElement, \[.*'isOpen'.*\], true\)/)
  })
})
