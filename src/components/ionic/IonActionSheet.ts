// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js'
import type { IonActionSheet as Typed } from '@ionic/vue'
import { ionOverlay } from './container'

export const IonActionSheet = /*#__PURE__*/ ionOverlay<typeof Typed>('ion-action-sheet', defineCustomElement, ['animated', 'backdropDismiss', 'buttons', 'cssClass', 'enterAnimation', 'header', 'htmlAttributes', 'isOpen', 'keyboardClose', 'leaveAnimation', 'mode', 'subHeader', 'translucent', 'trigger'])
