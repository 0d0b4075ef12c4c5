// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-backdrop.js'
import type { IonBackdrop as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonBackdrop = /*#__PURE__*/ ionContainer<typeof Typed>('ion-backdrop', defineCustomElement, ['visible', 'tappable', 'stopPropagation'], ['ionBackdropTap'])
