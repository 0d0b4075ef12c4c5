// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-popover.js'
import type { IonPopover as Typed } from '@ionic/vue'
import { ionOverlay } from './container'

/**
 * With no delegateHost argument, the slot renders straight inside the element. Keep
 * keepContentsMounted in this list: ionOverlay looks for it among the declared props when it
 * decides whether a closed popover still renders its slot.
 */
export const IonPopover = /*#__PURE__*/ ionOverlay<typeof Typed>('ion-popover', defineCustomElement, ['alignment', 'animated', 'arrow', 'backdropDismiss', 'component', 'componentProps', 'dismissOnSelect', 'enterAnimation', 'event', 'focusTrap', 'htmlAttributes', 'isOpen', 'keepContentsMounted', 'keyboardClose', 'leaveAnimation', 'mode', 'reference', 'showBackdrop', 'side', 'size', 'translucent', 'trigger', 'triggerAction'])
