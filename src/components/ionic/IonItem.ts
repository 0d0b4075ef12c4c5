// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-item.js'
import type { IonItem as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonItem = /*#__PURE__*/ ionContainer<typeof Typed>('ion-item', defineCustomElement, ['color', 'button', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'rel', 'lines', 'routerAnimation', 'routerDirection', 'target', 'type'], [])
