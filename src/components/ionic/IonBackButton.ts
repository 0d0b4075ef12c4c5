// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js'
import type { IonBackButton as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonBackButton = /*#__PURE__*/ ionContainer<typeof Typed>('ion-back-button', defineCustomElement, ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'routerAnimation', 'text', 'type'], [], undefined, { back: true })
