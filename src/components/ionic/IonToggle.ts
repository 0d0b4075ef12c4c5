// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'
import type { IonToggle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonToggle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-toggle', defineCustomElement, ['color', 'name', 'checked', 'disabled', 'errorText', 'helperText', 'value', 'enableOnOffLabels', 'labelPlacement', 'justify', 'alignment', 'required'], ['ionChange', 'ionFocus', 'ionBlur'], { prop: 'checked', event: 'ionChange' })
