// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js'
import type { IonAccordionGroup as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonAccordionGroup = /*#__PURE__*/ ionContainer<typeof Typed>('ion-accordion-group', defineCustomElement, ['animated', 'multiple', 'value', 'disabled', 'readonly', 'expand'], ['ionChange', 'ionValueChange'], { prop: 'value', event: 'ionChange' })
