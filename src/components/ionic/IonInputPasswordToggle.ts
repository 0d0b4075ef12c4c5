// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-input-password-toggle.js'
import type { IonInputPasswordToggle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonInputPasswordToggle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-input-password-toggle', defineCustomElement, ['color', 'showIcon', 'hideIcon', 'type'], [])
