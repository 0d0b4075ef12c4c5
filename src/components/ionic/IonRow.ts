// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-row.js'
import type { IonRow as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRow = /*#__PURE__*/ ionContainer<typeof Typed>('ion-row', defineCustomElement, [], [])
