// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-chip.js'
import type { IonChip as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonChip = /*#__PURE__*/ ionContainer<typeof Typed>('ion-chip', defineCustomElement, ['color', 'outline', 'disabled'], [])
