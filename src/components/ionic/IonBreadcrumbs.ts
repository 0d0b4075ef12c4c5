// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-breadcrumbs.js'
import type { IonBreadcrumbs as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonBreadcrumbs = /*#__PURE__*/ ionContainer<typeof Typed>('ion-breadcrumbs', defineCustomElement, ['color', 'maxItems', 'itemsBeforeCollapse', 'itemsAfterCollapse'], ['ionCollapsedClick'])
