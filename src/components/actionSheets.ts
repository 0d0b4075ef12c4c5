// The action sheet component and its controller, loaded only when a first one is shown.
import { actionSheetController } from '@ionic/core/components'
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js'

defineCustomElement()

export { actionSheetController }
