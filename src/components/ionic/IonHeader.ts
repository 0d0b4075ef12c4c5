// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-header.js'
import type { IonHeader as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonHeader = /*#__PURE__*/ ionContainer<typeof Typed>('ion-header', defineCustomElement, ['collapse', 'translucent'], [])
