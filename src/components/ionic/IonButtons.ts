// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js'
import type { IonButtons as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonButtons = /*#__PURE__*/ ionContainer<typeof Typed>('ion-buttons', defineCustomElement, ['collapse'], [])
