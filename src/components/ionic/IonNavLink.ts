// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-nav-link.js'
import type { IonNavLink as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonNavLink = /*#__PURE__*/ ionContainer<typeof Typed>('ion-nav-link', defineCustomElement, ['component', 'componentProps', 'routerDirection', 'routerAnimation'], [])
