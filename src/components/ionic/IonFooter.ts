// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-footer.js'
import type { IonFooter as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonFooter = /*#__PURE__*/ ionContainer<typeof Typed>('ion-footer', defineCustomElement, ['collapse', 'translucent'], [])
