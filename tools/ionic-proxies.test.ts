import { describe, expect, it } from 'vitest'
import { componentModule, importedComponents, staleModules } from './ionic-proxies'

describe('the Ionic component modules', () => {
  it('are exactly those the app imports, as the installed @ionic/vue gives them (npm run ionic:modules writes them)', () => {
    expect(staleModules()).toEqual([])
  })

  it('are found from static, dynamic and type imports, each once', () => {
    const sources = [
      `<script setup lang="ts">\nimport { IonToggle } from '@/components/ionic/IonToggle'\nimport { IonButton } from "@/components/ionic/IonButton"\n</script>`,
      `const modal = () => import('@/components/ionic/IonModal')\nimport type { IonToggle } from '@/components/ionic/IonToggle'`,
      // Not a component module: taken from elsewhere, or no Ionic component.
      `import { IonicVue } from '@ionic/vue'\nimport { ionContainer } from '@/components/ionic/container'\nimport { IonSpinner } from '@/components/other/IonSpinner'`,
    ]
    expect(importedComponents(sources)).toEqual(['IonButton', 'IonModal', 'IonToggle'])
  })

  it('carry the v-model binding and the events of the form components', () => {
    expect(componentModule('IonToggle')).toContain("['ionChange', 'ionFocus', 'ionBlur'], { prop: 'checked', event: 'ionChange' }")
    expect(componentModule('IonInput')).toContain("{ prop: 'value', event: 'ionInput' }")
    expect(componentModule('IonModal')).toMatch(/ionOverlay<typeof Typed>\('ion-modal', defineCustomElement, \[.*'isOpen'.*\], true\)/)
    expect(componentModule('IonPage')).toContain("export { IonPage } from '@ionic/vue'")
    expect(() => componentModule('IonNoSuch')).toThrow('has no component IonNoSuch')
  })
})
