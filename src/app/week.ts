const DAY_MS = 86_400_000

/**
 * Week number 1 to 52, weeks running Monday to Sunday in local time. Days before the year's
 * first Monday, and days 364 and later after it, count as week 52, so the weekly counter runs
 * on across those joined weeks.
 */
export function getWeek(date: Date): number {
  const janFirst = new Date(date.getFullYear(), 0, 1)
  const weekday = janFirst.getDay() === 0 ? 7 : janFirst.getDay()
  const firstMonday = new Date(date.getFullYear(), 0, weekday === 1 ? 1 : 1 + (8 - weekday))
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  // Rounded, so that a daylight-saving hour does not shift the count.
  const d = Math.round((midnight.getTime() - firstMonday.getTime()) / DAY_MS)
  return d >= 0 && d <= 363 ? Math.ceil((d + 1) / 7) : 52
}

export const currentWeekNumber = (now: Date) => getWeek(now)
