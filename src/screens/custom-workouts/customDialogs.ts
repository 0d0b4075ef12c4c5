import { alertDialog, confirmDialog, copyTextDialog, showActionSheet, showAlert } from '@/components/dialogs'
import { t } from '@/data/i18n'
import { NAME_CAP } from '@/data/sharedWorkoutLimits'
import type { CustomDialogs, EditChoice } from './WorkoutCustomCtrl'
import type { ShowShareLink } from './sharing'

/** A share link with its copy button, where no share sheet takes the message. */
export const showShareLink: ShowShareLink = (link, copy) =>
  copyTextDialog({ header: t('SHARE'), message: t('SHARE_LINK'), copy: t('COPY_LINK'), failed: t('COPY_FAILED') }, link, copy)

/** The custom workout screens' popups, on the app's alert component. Every text shows as text. */
export const customDialogs: CustomDialogs = {
  confirm: (title, message) => confirmDialog(title, message),
  alert: (title, message) => alertDialog(title, message),
  shareLink: showShareLink,
  async prompt(title, placeholder, okText) {
    const { role, values } = await showAlert({
      header: title,
      inputs: [{ name: 'name', type: 'text', placeholder, attributes: { maxlength: NAME_CAP, 'data-testid': 'name-input' } }],
      buttons: [{ text: t('CANCEL_SM'), role: 'cancel' }, { text: okText, role: 'confirm' }],
    })
    return role === 'confirm' ? (values?.name ?? '') : null
  },
  async list(title, lines) {
    await showAlert({ header: title, message: lines.join('\n'), buttons: [t('OK')], cssClass: 'custom-lines-alert' })
  },
  async editMenu(ios): Promise<EditChoice> {
    const pick = (role: string | undefined): EditChoice => (role === 'addRemove' || role === 'rename' ? role : 'cancel')
    const buttons = [
      { text: t('ADD_REMOVE'), role: 'addRemove', cssClass: 'menu-bold' },
      { text: t('RENAME_WORKOUT'), role: 'rename' },
      { text: t('CANCEL_SM'), role: 'cancel' },
    ]
    if (ios) return pick(await showActionSheet(t('EDIT_CUSTOM'), buttons))
    const { role } = await showAlert({ header: t('EDIT_CUSTOM'), cssClass: 'custom-menu-alert', buttons })
    return pick(role)
  },
}
