// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js'
import type { IonItemSliding as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItemSliding = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item-sliding', defineCustomElement, ['disabled'], ['ionDrag'])
