// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-range.js'
import type { IonRange as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonRange = /*#__PURE__*/ ionContainer<typeof Typed>('ion-range', defineCustomElement, ['color', 'debounce', 'name', 'label', 'dualKnobs', 'min', 'max', 'pin', 'pinFormatter', 'snaps', 'step', 'ticks', 'activeBarStart', 'disabled', 'value', 'labelPlacement'], ['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd'], { prop: 'value', event: 'ionInput' })
