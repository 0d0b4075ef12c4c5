// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-label.js'
import type { IonLabel as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonLabel = /*#__PURE__*/ ionContainer<typeof Typed>('ion-label', defineCustomElement, ['color', 'position'], ['ionColor', 'ionStyle'])
