// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js'
import type { IonCardSubtitle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonCardSubtitle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-card-subtitle', defineCustomElement, ['color'], [])
