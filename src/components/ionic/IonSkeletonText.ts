// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js'
import type { IonSkeletonText as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSkeletonText = /*#__PURE__*/ ionContainer<typeof Typed>('ion-skeleton-text', defineCustomElement, ['animated'], ['ionStyle'])
