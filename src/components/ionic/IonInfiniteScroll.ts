// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js'
import type { IonInfiniteScroll as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonInfiniteScroll = /*#__PURE__*/ ionContainer<typeof Typed>('ion-infinite-scroll', defineCustomElement, ['threshold', 'disabled', 'position'], ['ionInfinite'])
