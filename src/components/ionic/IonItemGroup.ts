// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item-group.js'
import type { IonItemGroup as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItemGroup = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item-group', defineCustomElement, [], [])
