// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-note.js'
import type { IonNote as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonNote = /*#__PURE__*/ ionContainer<typeof Typed>('ion-note', defineCustomElement, ['color'], [])
