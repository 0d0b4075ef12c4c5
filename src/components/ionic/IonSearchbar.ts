// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js'
import type { IonSearchbar as Typed } from '@ionic/vue'
import { ionContainer } from './container'

/**
 * v-model follows ionInput, so the bound value changes during typing and does not wait for
 * ionChange. ionInput is in the events list too; the model listener is attached first, so the
 * model is updated before a parent's ionInput handler runs.
 */
export const IonSearchbar = /*#__PURE__*/ ionContainer<typeof Typed>('ion-searchbar', defineCustomElement, ['color', 'animated', 'autocapitalize', 'autocomplete', 'autocorrect', 'cancelButtonIcon', 'cancelButtonText', 'clearIcon', 'debounce', 'disabled', 'inputmode', 'enterkeyhint', 'maxlength', 'minlength', 'name', 'placeholder', 'searchIcon', 'showCancelButton', 'showClearButton', 'spellcheck', 'type', 'value'], ['ionInput', 'ionChange', 'ionCancel', 'ionClear', 'ionBlur', 'ionFocus', 'ionStyle'], { prop: 'value', event: 'ionInput' })
