// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-select.js'
import type { IonSelect as Typed } from '@ionic/vue'
import { ionContainer } from './container'

/**
 * v-model reads value when ionChange fires; ionCancel and ionDismiss are re-emitted but leave the
 * model alone. If a parent passes both value and v-model, the model wins, because ionContainer
 * writes it to the property last.
 */
export const IonSelect = /*#__PURE__*/ ionContainer<typeof Typed>('ion-select', defineCustomElement, ['cancelText', 'color', 'compareWith', 'disabled', 'fill', 'errorText', 'helperText', 'interface', 'interfaceOptions', 'justify', 'label', 'labelPlacement', 'multiple', 'name', 'okText', 'placeholder', 'selectedText', 'toggleIcon', 'expandedIcon', 'shape', 'value', 'required'], ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur', 'ionStyle'], { prop: 'value', event: 'ionChange' })
