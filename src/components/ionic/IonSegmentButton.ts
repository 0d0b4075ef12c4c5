// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js'
import type { IonSegmentButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSegmentButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-segment-button', defineCustomElement, ['contentId', 'disabled', 'layout', 'type', 'value'], [], { prop: 'value', event: 'ionChange' })
