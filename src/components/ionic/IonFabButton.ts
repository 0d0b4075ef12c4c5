// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js'
import type { IonFabButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonFabButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-fab-button', defineCustomElement, ['color', 'activated', 'disabled', 'download', 'href', 'rel', 'routerDirection', 'routerAnimation', 'target', 'show', 'translucent', 'type', 'form', 'size', 'closeIcon'], ['ionFocus', 'ionBlur'])
