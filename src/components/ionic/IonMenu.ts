// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-menu.js'
import type { IonMenu as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonMenu = /*#__PURE__*/ ionContainer<typeof Typed>('ion-menu', defineCustomElement, ['contentId', 'menuId', 'type', 'disabled', 'side', 'swipeGesture', 'maxEdgeStart'], ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose', 'ionMenuChange'])
