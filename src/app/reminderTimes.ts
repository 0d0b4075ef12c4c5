/**
 * When reminders first fire, in the user's local time. Days are added on the calendar
 * (not as 24-hour steps), so a reminder keeps its time of day across daylight-saving changes.
 */

/** `now`'s calendar date, `days` later, at hour:minute:00 local time. */
function atLocal(now: Date, days: number, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0, 0)
}

/**
 * The next occurrence of hour:minute: today, unless that time of day is not later than now
 * (compared by hours, then minutes, so the current minute counts as passed); then tomorrow.
 */
export function dailyFirstFire(now: Date, hour: number, minute: number): Date {
  const passed = hour < now.getHours() || (hour === now.getHours() && minute <= now.getMinutes())
  return atLocal(now, passed ? 1 : 0, hour, minute)
}

/** Today's date plus `frequency` days, at hour:minute:00. */
export function inactivityFirstFire(now: Date, frequency: number, hour: number, minute: number): Date {
  return atLocal(now, frequency, hour, minute)
}

/** The offer's time text: 0:30 AM, 12:05 PM, 1:07 PM (AM and PM as the language writes them). */
export function offerTimeText(now: Date, t: (key: string) => string): string {
  const h = now.getHours()
  const minutes = String(now.getMinutes()).padStart(2, '0')
  return `${h > 12 ? h - 12 : h}:${minutes} ${t(h > 11 ? 'PM' : 'AM')}`
}

/** The reminders screen's hour entries: 12-hour form and suffix, the same in every language. */
export function hourEntry(id: number): { id: number; real: string; short: 'am' | 'pm' } {
  return { id, real: String(id % 12 === 0 ? 12 : id % 12), short: id < 12 ? 'am' : 'pm' }
}

/** The screen's time text: hour, ":", two-digit minute, suffix (7:05 am). */
export function reminderTimeText(hour: number, minute: number): string {
  const { real, short } = hourEntry(hour)
  return `${real}:${String(minute).padStart(2, '0')} ${short}`
}
