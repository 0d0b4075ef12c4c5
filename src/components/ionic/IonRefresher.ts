// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js'
import type { IonRefresher as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRefresher = /*#__PURE__*/ ionContainer<typeof Typed>('ion-refresher', defineCustomElement, ['pullMin', 'pullMax', 'closeDuration', 'snapbackDuration', 'pullFactor', 'disabled'], ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd'])
