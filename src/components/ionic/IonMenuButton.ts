// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js'
import type { IonMenuButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonMenuButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-menu-button', defineCustomElement, ['color', 'disabled', 'menu', 'autoHide', 'type'], [])
