// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js'
import type { IonAccordion as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonAccordion = /*#__PURE__*/ ionContainer<typeof Typed>('ion-accordion', defineCustomElement, ['value', 'disabled', 'readonly', 'toggleIcon', 'toggleIconSlot'], [])
