// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js'
import type { IonToolbar as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonToolbar = /*#__PURE__*/ ionContainer<typeof Typed>('ion-toolbar', defineCustomElement, ['color'], [])
