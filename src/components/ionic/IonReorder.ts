// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-reorder.js'
import type { IonReorder as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonReorder = /*#__PURE__*/ ionContainer<typeof Typed>('ion-reorder', defineCustomElement, [], [])
