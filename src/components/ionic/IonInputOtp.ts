// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-input-otp.js'
import type { IonInputOtp as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonInputOtp = /*#__PURE__*/ ionContainer<typeof Typed>('ion-input-otp', defineCustomElement, ['autocapitalize', 'color', 'disabled', 'fill', 'inputmode', 'length', 'pattern', 'readonly', 'separators', 'shape', 'size', 'type', 'value'], ['ionInput', 'ionChange', 'ionComplete', 'ionBlur', 'ionFocus'], { prop: 'value', event: 'ionInput' })
