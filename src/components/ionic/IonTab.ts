// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-tab.js'
import type { IonTab as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonTab = /*#__PURE__*/ ionContainer<typeof Typed>('ion-tab', defineCustomElement, ['active', 'delegate', 'tab', 'component'], [])
