// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-fab-list.js'
import type { IonFabList as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonFabList = /*#__PURE__*/ ionContainer<typeof Typed>('ion-fab-list', defineCustomElement, ['activated', 'side'], [])
