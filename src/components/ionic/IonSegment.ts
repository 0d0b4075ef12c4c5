// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-segment.js'
import type { IonSegment as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSegment = /*#__PURE__*/ ionContainer<typeof Typed>('ion-segment', defineCustomElement, ['color', 'disabled', 'scrollable', 'swipeGesture', 'value', 'selectOnFocus'], ['ionChange', 'ionSelect', 'ionStyle'], { prop: 'value', event: 'ionChange' })
