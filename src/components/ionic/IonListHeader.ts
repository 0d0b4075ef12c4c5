// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js'
import type { IonListHeader as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonListHeader = /*#__PURE__*/ ionContainer<typeof Typed>('ion-list-header', defineCustomElement, ['color', 'lines'], [])
