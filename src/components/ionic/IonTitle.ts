// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-title.js'
import type { IonTitle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonTitle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-title', defineCustomElement, ['color', 'size'], ['ionStyle'])
