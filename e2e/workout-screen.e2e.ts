import { test, expect, type Page } from './fixtures'
import { exerciseObject } from '../src/data/exercises'

async function toLength(page: Page, platform?: 'android') {
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await page.goto(platform ? `/?platform=${platform}` : '/')
  await page.getByTestId('tile-2').click()
  await expect(page.getByTestId('length-field')).toHaveValue('5')
}

/** What the media box shows, with the exercise whose name is over it. */
async function shown(page: Page) {
  return page.evaluate(() => {
    const visible = (el: Element | null) => el instanceof HTMLElement && el.checkVisibility({ opacityProperty: true })
    const frame = document.querySelector<HTMLImageElement>('[data-testid="media-box"] .frame')
    const clip = document.querySelector<HTMLVideoElement>('[data-testid="clip"]')
    return {
      name: document.querySelector('[data-testid="exercise-name"]')?.textContent?.trim() ?? '',
      frame: visible(frame) ? frame!.getAttribute('src') : null,
      clip: visible(clip) ? clip!.getAttribute('src') : null,
    }
  })
}

test.describe('the workout screen', () => {
  for (const platform of [undefined, 'android'] as const) {
    test(`shows the picture and clip of the exercise whose name it shows${platform ? ` on the simulated ${platform} phone` : ''}`, async ({ app }) => {
      await toLength(app, platform)
      await app.getByTestId('begin-workout').click()
      await expect(app.getByTestId('ring-number')).toBeVisible()
      // The start, the first exercise, the hand-over to the second and the second's first seconds.
      for (const step of [1000, 1500, 10_000, 20_000, 13_000, 700, 1000, 3000]) {
        await app.clock.runFor(step)
        const now = await shown(app)
        const record = exerciseObject[now.name]
        expect(record, now.name).toBeDefined()
        if (now.frame) expect(now.frame, now.name).toBe(`/img/frames/${record.image}`)
        if (now.clip) expect(now.clip, now.name).toBe(`/video/${record.video}`)
      }
    })
  }

  for (const after of [500, 2500]) {
    test(`BEGIN WORKOUT ${after} ms after the length selection opens leaves no volume band over the workout`, async ({ app }) => {
      await toLength(app)
      await app.clock.runFor(after)
      await app.getByTestId('begin-workout').click()
      await expect(app.getByTestId('ring-number')).toBeVisible()
      // Checked at once each time: page time also flows while an assertion waits.
      for (let i = 0; i < 4; i++) {
        await app.clock.runFor(500)
        expect(await app.getByTestId('volume-band').isVisible(), `${500 * (i + 1)} ms after BEGIN`).toBe(false)
      }
    })
  }
})
