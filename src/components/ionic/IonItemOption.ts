// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js'
import type { IonItemOption as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItemOption = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item-option', defineCustomElement, ['color', 'disabled', 'download', 'expandable', 'href', 'rel', 'target', 'type'], [])
