// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js'
import type { IonInfiniteScrollContent as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonInfiniteScrollContent = /*#__PURE__*/ ionContainer<typeof Typed>('ion-infinite-scroll-content', defineCustomElement, ['loadingSpinner', 'loadingText'], [])
