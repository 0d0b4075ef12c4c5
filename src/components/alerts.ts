// The alert component and its controller, loaded only when a first popup is shown,
// so that the first screen does not pay for them.
import { alertController } from '@ionic/core/components'
import { defineCustomElement } from '@ionic/core/components/ion-alert.js'

defineCustomElement()

export { alertController }
