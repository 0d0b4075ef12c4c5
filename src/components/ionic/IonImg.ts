// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-img.js'
import type { IonImg as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonImg = /*#__PURE__*/ ionContainer<typeof Typed>('ion-img', defineCustomElement, ['alt', 'src'], ['ionImgWillLoad', 'ionImgDidLoad', 'ionError'])
