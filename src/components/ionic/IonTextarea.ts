// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js'
import type { IonTextarea as Typed } from '@ionic/vue'
import { ionContainer } from './container'

/**
 * v-model follows ionInput; ionChange is re-emitted for parents but does not update the model. A
 * prop that the parent leaves out is not passed on at all, so false or an empty text counts as
 * given and is set.
 */
export const IonTextarea = /*#__PURE__*/ ionContainer<typeof Typed>('ion-textarea', defineCustomElement, ['color', 'autocapitalize', 'autofocus', 'clearOnEdit', 'debounce', 'disabled', 'fill', 'inputmode', 'enterkeyhint', 'maxlength', 'minlength', 'name', 'placeholder', 'readonly', 'required', 'spellcheck', 'cols', 'rows', 'wrap', 'autoGrow', 'value', 'counter', 'counterFormatter', 'errorText', 'helperText', 'label', 'labelPlacement', 'shape'], ['ionChange', 'ionInput', 'ionBlur', 'ionFocus'], { prop: 'value', event: 'ionInput' })
