// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js'
import type { IonRefresherContent as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRefresherContent = /*#__PURE__*/ ionContainer<typeof Typed>('ion-refresher-content', defineCustomElement, ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'], [])
