// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js'
import type { IonCardTitle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonCardTitle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-card-title', defineCustomElement, ['color'], [])
