// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js'
import type { IonItemOptions as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItemOptions = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item-options', defineCustomElement, ['side'], ['ionSwipe'])
