// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js'
import type { IonPickerColumnOption as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonPickerColumnOption = /*#__PURE__*/ ionContainer<typeof Typed>('ion-picker-column-option', defineCustomElement, ['disabled', 'value', 'color'], [])
