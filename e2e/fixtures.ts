import { test as base, expect, type Page } from '@playwright/test'

/** Ionic's animations run on real time; tests switch them off so fake time drives everything. */
export async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }
  })
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await withoutAnimations(page)
    // The server's Content-Security-Policy must let the whole app run: any refusal fails the test.
    const refused: string[] = []
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
    })
    await use(page)
    expect(refused, 'Content-Security-Policy refusals').toEqual([])
  },
})

export { expect }
export type { Page }

/**
 * Stops the page's clock a moment from now. On a busy machine that moment can pass before the
 * call lands ("Cannot fast-forward to the past"); then it aims again from the new now.
 */
export async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
      return
    } catch (error) {
      if (attempt >= 5 || !/past/i.test(String(error))) throw error
    }
  }
}

/** The simulated phone's call log, read from the page. */
export async function phoneCalls(page: Page, name: string): Promise<{ name: string; args: unknown[]; time: number }[]> {
  return page.evaluate(n => (window as unknown as { __kalvoraPhone?: { callsOf(x: string): { name: string; args: unknown[]; time: number }[] } }).__kalvoraPhone?.callsOf(n) ?? [], name)
}

/** Opens the custom workouts screen from the list's launch state. */
export async function openCustom(page: Page, query = '') {
  await page.goto(`/${query}`)
  await expect(page.getByTestId('tile-1')).toBeVisible()
  await page.goto(`/app/custom${query}`)
  await expect(page.getByTestId('design-new')).toBeVisible()
}

/** Puts history rows in the simulated phone's store: minutes and calories each, one an hour back from now. */
export async function plantRows(page: Page, rows: { minutes: number; calories: number; type: string }[]) {
  await page.evaluate(async list => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
    const now = Date.now()
    await window.__kalvoraPhone!.platform.sql.transaction(list.map((row, i) => ({
      sql: 'INSERT INTO KalvoraFree (created_on, minutes_completed, calories, type, utc_created) VALUES (?, ?, ?, ?, ?)',
      params: [stamp(new Date(now - i * 3600_000)), row.minutes, row.calories, row.type, stamp(new Date(now - i * 3600_000))],
    })))
  }, rows)
}
