// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-select-modal.js'
import type { IonSelectModal as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSelectModal = /*#__PURE__*/ ionContainer<typeof Typed>('ion-select-modal', defineCustomElement, ['header', 'cancelText', 'multiple', 'options'], [])
