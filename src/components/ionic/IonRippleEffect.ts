// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js'
import type { IonRippleEffect as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRippleEffect = /*#__PURE__*/ ionContainer<typeof Typed>('ion-ripple-effect', defineCustomElement, ['type'], [])
