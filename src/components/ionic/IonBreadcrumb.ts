// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-breadcrumb.js'
import type { IonBreadcrumb as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonBreadcrumb = /*#__PURE__*/ ionContainer<typeof Typed>('ion-breadcrumb', defineCustomElement, ['collapsed', 'last', 'showCollapsedIndicator', 'color', 'active', 'disabled', 'download', 'href', 'rel', 'separator', 'target', 'routerDirection', 'routerAnimation'], ['ionFocus', 'ionBlur', 'collapsedClick'])
