// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js'
import type { IonCheckbox as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonCheckbox = /*#__PURE__*/ ionContainer<typeof Typed>('ion-checkbox', defineCustomElement, ['color', 'name', 'checked', 'indeterminate', 'disabled', 'errorText', 'helperText', 'value', 'labelPlacement', 'justify', 'alignment', 'required'], ['ionChange', 'ionFocus', 'ionBlur'], { prop: 'checked', event: 'ionChange' })
