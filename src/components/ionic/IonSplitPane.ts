// Written by tools/ionic-proxies.ts from @ionic/vue 9.0.4; run it again rather than editing.
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js'
import type { IonSplitPane as Typed } from '@ionic/vue'
import { ionContainer } from './container'

export const IonSplitPane = /*#__PURE__*/ ionContainer<typeof Typed>('ion-split-pane', defineCustomElement, ['contentId', 'disabled', 'when'], ['ionSplitPaneVisible'])
