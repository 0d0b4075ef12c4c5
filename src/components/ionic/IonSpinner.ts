// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js'
import type { IonSpinner as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSpinner = /*#__PURE__*/ ionContainer<typeof Typed>('ion-spinner', defineCustomElement, ['color', 'duration', 'name', 'paused'], [])
