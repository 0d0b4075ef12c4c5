// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-content.js'
import type { IonContent as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonContent = /*#__PURE__*/ ionContainer<typeof Typed>('ion-content', defineCustomElement, ['color', 'fullscreen', 'fixedSlotPlacement', 'forceOverscroll', 'scrollX', 'scrollY', 'scrollEvents'], ['ionScrollStart', 'ionScroll', 'ionScrollEnd'])
