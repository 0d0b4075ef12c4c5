// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js'
import type { IonReorderGroup as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonReorderGroup = /*#__PURE__*/ ionContainer<typeof Typed>('ion-reorder-group', defineCustomElement, ['disabled'], ['ionItemReorder', 'ionReorderStart', 'ionReorderMove', 'ionReorderEnd'])
