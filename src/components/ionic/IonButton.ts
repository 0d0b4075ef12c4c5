// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-button.js'
import type { IonButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-button', defineCustomElement, ['color', 'buttonType', 'disabled', 'expand', 'fill', 'routerDirection', 'routerAnimation', 'download', 'href', 'rel', 'shape', 'size', 'strong', 'target', 'type', 'form'], ['ionFocus', 'ionBlur'])
