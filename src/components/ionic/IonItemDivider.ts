// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js'
import type { IonItemDivider as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItemDivider = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item-divider', defineCustomElement, ['color', 'sticky'], [])
