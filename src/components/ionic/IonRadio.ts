// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-radio.js'
import type { IonRadio as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRadio = /*#__PURE__*/ ionContainer<typeof Typed>('ion-radio', defineCustomElement, ['color', 'name', 'disabled', 'value', 'labelPlacement', 'justify', 'alignment'], ['ionFocus', 'ionBlur'], { prop: 'value', event: 'ionChange' })
