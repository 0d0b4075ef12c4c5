import type { AlertButton, AlertInput } from '@ionic/vue'
import { t } from '@/data/i18n'

const loadAlerts = () => import('./alerts').then(m => m.alertController)

export interface AlertAnswer {
  role: string | undefined
  values?: Record<string, string>
}

/** Shows an alert and resolves with the role of the button that closed it. */
export async function showAlert(options: {
  header: string
  message?: string
  buttons: (AlertButton | string)[]
  inputs?: AlertInput[]
  backdropDismiss?: boolean
  cssClass?: string
}): Promise<AlertAnswer> {
  const alerts = await loadAlerts()
  const alert = await alerts.create({ ...options, header: options.header || undefined, message: options.message || undefined })
  await alert.present()
  const { role, data } = await alert.onDidDismiss<{ values?: Record<string, string> }>()
  return { role, values: data?.values }
}

/** A confirmation with Cancel and OK; resolves true only for OK. */
export async function confirmDialog(header: string, message: string): Promise<boolean> {
  const { role } = await showAlert({
    header,
    message,
    buttons: [{ text: t('CANCEL_SM'), role: 'cancel' }, { text: t('OK'), role: 'confirm' }],
  })
  return role === 'confirm'
}

/** An alert with one button. */
export async function alertDialog(header: string, message: string, button = t('OK')): Promise<void> {
  await showAlert({ header, message, buttons: [button] })
}

/** An action sheet (the iPhone's menu from the bottom); resolves with the role of the chosen button. */
export async function showActionSheet(header: string, buttons: { text: string; role: string; cssClass?: string }[]): Promise<string | undefined> {
  const { actionSheetController } = await import('./actionSheets')
  const sheet = await actionSheetController.create({ header, buttons })
  await sheet.present()
  return (await sheet.onDidDismiss()).role
}

/**
 * A text to copy (a link), shown selectable above a copy button; resolves true once it is copied.
 * A copy that fails leaves the popup open, its text selected for the user to copy by hand.
 */
export async function copyTextDialog(
  texts: { header: string; message: string; copy: string; failed: string },
  text: string,
  copy: () => Promise<boolean>,
): Promise<boolean> {
  const alerts = await loadAlerts()
  let copied = false
  const alert = await alerts.create({
    header: texts.header,
    message: texts.message,
    cssClass: 'copy-text-alert',
    inputs: [{ name: 'text', type: 'url', value: text, attributes: { readonly: true, 'aria-label': texts.message, 'data-testid': 'copy-text' } }],
    buttons: [
      { text: t('OK'), role: 'cancel' },
      {
        text: texts.copy,
        handler: () => {
          void copy().then(ok => {
            if (ok) {
              copied = true
              void alert.dismiss()
            } else {
              alert.message = texts.failed
              alert.querySelector('input')?.select()
            }
          })
          return false
        },
      },
    ],
  })
  await alert.present()
  const field = alert.querySelector('input')
  field?.addEventListener('focus', () => field.select())
  await alert.onDidDismiss()
  return copied
}
