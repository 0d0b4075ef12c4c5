// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js'
import type { IonCardHeader as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonCardHeader = /*#__PURE__*/ ionContainer<typeof Typed>('ion-card-header', defineCustomElement, ['color', 'translucent'], [])
