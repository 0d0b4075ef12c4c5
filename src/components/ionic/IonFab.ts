// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-fab.js'
import type { IonFab as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonFab = /*#__PURE__*/ ionContainer<typeof Typed>('ion-fab', defineCustomElement, ['horizontal', 'vertical', 'edge', 'activated'], [])
