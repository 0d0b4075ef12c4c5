// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js'
import type { IonSelectOption as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSelectOption = /*#__PURE__*/ ionContainer<typeof Typed>('ion-select-option', defineCustomElement, ['disabled', 'value', 'description', 'labelPlacement', 'justify'], [])
