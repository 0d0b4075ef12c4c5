// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-segment-content.js'
import type { IonSegmentContent as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSegmentContent = /*#__PURE__*/ ionContainer<typeof Typed>('ion-segment-content', defineCustomElement, [], [])
