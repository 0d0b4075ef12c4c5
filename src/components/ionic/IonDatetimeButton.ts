// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-datetime-button.js'
import type { IonDatetimeButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonDatetimeButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-datetime-button', defineCustomElement, ['color', 'disabled', 'datetime'], [])
