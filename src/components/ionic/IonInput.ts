// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-input.js'
import type { IonInput as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonInput = /*#__PURE__*/ ionContainer<typeof Typed>('ion-input', defineCustomElement, ['color', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearInputIcon', 'clearOnEdit', 'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'inputmode', 'helperText', 'label', 'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'multiple', 'name', 'pattern', 'placeholder', 'readonly', 'required', 'shape', 'spellcheck', 'step', 'type', 'value'], ['ionInput', 'ionChange', 'ionBlur', 'ionFocus'], { prop: 'value', event: 'ionInput' })
