// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js'
import type { IonMenuToggle as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonMenuToggle = /*#__PURE__*/ ionContainer<typeof Typed>('ion-menu-toggle', defineCustomElement, ['menu', 'autoHide'], [])
