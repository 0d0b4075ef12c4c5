// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-list.js'
import type { IonList as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonList = /*#__PURE__*/ ionContainer<typeof Typed>('ion-list', defineCustomElement, ['lines', 'inset'], [])
