// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js'
import type { IonPickerColumn as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonPickerColumn = /*#__PURE__*/ ionContainer<typeof Typed>('ion-picker-column', defineCustomElement, ['disabled', 'value', 'color', 'numericInput'], ['ionChange'])
