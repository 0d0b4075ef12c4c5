// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js'
import type { IonProgressBar as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonProgressBar = /*#__PURE__*/ ionContainer<typeof Typed>('ion-progress-bar', defineCustomElement, ['type', 'reversed', 'value', 'buffer', 'color'], [])
