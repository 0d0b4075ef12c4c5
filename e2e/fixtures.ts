import { test as base, expect, type Page } from '@playwright/test'

/** Ionic's animations run on real time; tests switch them off so fake time drives everything. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }
    })
    await use(page)
  },
})

export { expect }
export type { Page }

/** The simulated phone's call log, read from the page. */
export async function phoneCalls(page: Page, name: string): Promise<{ name: string; args: unknown[]; time: number }[]> {
  return page.evaluate(n => (window as unknown as { __kalvoraPhone?: { callsOf(x: string): { name: string; args: unknown[]; time: number }[] } }).__kalvoraPhone?.callsOf(n) ?? [], name)
}
