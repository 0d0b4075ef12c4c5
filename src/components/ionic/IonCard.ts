// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-card.js'
import type { IonCard as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonCard = /*#__PURE__*/ ionContainer<typeof Typed>('ion-card', defineCustomElement, ['color', 'button', 'type', 'disabled', 'download', 'href', 'rel', 'routerDirection', 'routerAnimation', 'target'], [])
