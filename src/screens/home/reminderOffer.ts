import type { AppContext } from '@/app/context'
import { t } from '@/data/i18n'
import { offerTimeText } from '@/app/reminderTimes'
import { showAlert } from '@/components/dialogs'

export type OfferAnswer = 'ok' | 'options'

export interface ReminderOfferDeps {
  ctx: Pick<AppContext, 'flags' | 'services' | 'reminders' | 'onPhone'>
  /** Shows the offer with its OK and Options buttons. */
  ask(title: string, message: string): Promise<OfferAnswer>
  /** Goes to the reminders screen and closes the side menu. */
  goToReminders(): void
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/**
 * The one-time offer of a daily reminder, after the first finished workout: it switches the
 * daily reminder on at the current time, whichever button the user taps.
 */
export async function launchPopups(deps: ReminderOfferDeps): Promise<void> {
  const { flags, services, reminders, onPhone } = deps.ctx
  if (!flags.globalRemindOption) return
  flags.globalRemindOption = false
  const remindHome = services.data.personal.remindHome
  Object.assign(remindHome.value, { show: false, past: true })
  await remindHome.save()

  const now = new Date()
  const timeText = offerTimeText(now, t)
  const reminder = services.data.local.SetReminder
  if (reminder.daily.status) return

  await wait(200)
  const answer = await deps.ask(t('DAILY'), `${t('REMINDER_SET')} ${timeText}. ${t('REMINDER_CONT')}`)
  Object.assign(reminder.daily, { status: true, time: now.getHours(), minutes: now.getMinutes() })
  reminders.armDailyFromOffer()
  const stored = services.data.local.reminder.save()
  // Without the permission the reminder would never show (iOS, and Android 13 and later).
  if (answer === 'ok') {
    if (onPhone) await reminders.ensurePermission()
  } else {
    deps.goToReminders()
  }
  await stored
}

/** The offer's popup: OK (the accent button) and Options; only a button closes it. */
export async function askReminderOffer(title: string, message: string): Promise<OfferAnswer> {
  const { role } = await showAlert({
    header: title,
    message,
    backdropDismiss: false,
    cssClass: 'accent-first',
    buttons: [
      { text: t('OK'), role: 'ok', cssClass: 'alert-button-confirm' },
      { text: t('OPTIONS'), role: 'options' },
    ],
  })
  return role === 'options' ? 'options' : 'ok'
}
