// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-alert.js'
import type { IonAlert as Typed } from '@ionic/vue'
import { ionOverlay } from './container'

export const IonAlert = /*#__PURE__*/ ionOverlay<typeof Typed>('ion-alert', defineCustomElement, ['animated', 'backdropDismiss', 'buttons', 'cssClass', 'enterAnimation', 'header', 'htmlAttributes', 'inputs', 'isOpen', 'keyboardClose', 'leaveAnimation', 'message', 'mode', 'subHeader', 'translucent', 'trigger'])
