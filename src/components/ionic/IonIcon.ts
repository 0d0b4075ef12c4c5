// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from 'ionicons/components/ion-icon.js'
import type { IonIcon as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonIcon = /*#__PURE__*/ ionContainer<typeof Typed>('ion-icon', defineCustomElement, ['mode', 'color', 'ios', 'md', 'flipRtl', 'name', 'src', 'icon', 'size', 'lazy', 'sanitize'], [])
