// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js'
import type { IonRadioGroup as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRadioGroup = /*#__PURE__*/ ionContainer<typeof Typed>('ion-radio-group', defineCustomElement, ['allowEmptySelection', 'compareWith', 'name', 'value', 'helperText', 'errorText'], ['ionChange', 'ionValueChange'], { prop: 'value', event: 'ionChange' })
