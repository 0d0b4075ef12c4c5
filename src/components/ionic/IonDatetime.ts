// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js'
import type { IonDatetime as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonDatetime = /*#__PURE__*/ ionContainer<typeof Typed>('ion-datetime', defineCustomElement, ['color', 'name', 'disabled', 'formatOptions', 'readonly', 'isDateEnabled', 'showAdjacentDays', 'min', 'max', 'presentation', 'cancelText', 'doneText', 'clearText', 'yearValues', 'monthValues', 'dayValues', 'hourValues', 'minuteValues', 'locale', 'firstDayOfWeek', 'titleSelectedDatesFormatter', 'multiple', 'highlightedDates', 'value', 'showDefaultTitle', 'showDefaultButtons', 'showClearButton', 'showDefaultTimeLabel', 'hourCycle', 'size', 'preferWheel'], ['ionCancel', 'ionChange', 'ionValueChange', 'ionFocus', 'ionBlur', 'ionStyle', 'ionRender'], { prop: 'value', event: 'ionChange' })
