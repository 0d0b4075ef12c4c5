// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-loading.js'
import type { IonLoading as Typed } from '@ionic/vue'
import { ionOverlay } from './container'

export const IonLoading = /*#__PURE__*/ ionOverlay<typeof Typed>('ion-loading', defineCustomElement, ['animated', 'backdropDismiss', 'cssClass', 'duration', 'enterAnimation', 'htmlAttributes', 'isOpen', 'keyboardClose', 'leaveAnimation', 'message', 'mode', 'showBackdrop', 'spinner', 'translucent', 'trigger'])
