import type { alertController as AlertController } from '@ionic/vue'
import { t } from '@/data/i18n'

/** A confirmation with Cancel and OK; resolves true only for OK. */
export async function confirmDialog(alerts: typeof AlertController, header: string, message: string): Promise<boolean> {
  const alert = await alerts.create({
    header,
    message: message || undefined,
    buttons: [
      { text: t('CANCEL_SM'), role: 'cancel' },
      { text: t('OK'), role: 'confirm' },
    ],
  })
  await alert.present()
  const { role } = await alert.onDidDismiss()
  return role === 'confirm'
}

/** An alert with one button. */
export async function alertDialog(alerts: typeof AlertController, header: string, message: string, button = t('OK')): Promise<void> {
  const alert = await alerts.create({ header, message: message || undefined, buttons: [button] })
  await alert.present()
  await alert.onDidDismiss()
}
