import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

async function openLength(page: Page) {
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await page.goto('/')
  await page.getByTestId('tile-2').click()
  await expect(page.getByTestId('length-field')).toHaveValue('5')
}

const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userSettings') ?? '{}') as { lastLength: number; timerTaps: number })

test.describe('the length selection', () => {
  test('validates the typed length: 0, 1000, 1001, signs, blanks and letters', async ({ app }) => {
    await openLength(app)
    const field = app.getByTestId('length-field')
    const elsewhere = () => app.getByText('How many minutes?').click()
    // A keystroke that leaves no number yet puts no 5 in front of the next one.
    for (const [typed, after, left] of [
      ['0', '5', '5'], ['1000', '1000', '1000'], ['1001', '5', '5'], ['-3', '5', '5'], [' 8', ' 8', '8'],
      ['abc', 'abc', '5'], ['12abc', '12abc', '12'],
    ] as const) {
      await field.click()
      await expect(field).toHaveValue('')
      await field.pressSequentially(typed)
      await expect(field, typed).toHaveValue(after)
      await elsewhere()
      await expect(field, typed).toHaveValue(left)
    }
    // Focused and left empty: 5.
    await field.click()
    await elsewhere()
    await expect(field).toHaveValue('5')
    // Backspaced to empty, then 12: a 12-minute workout.
    await field.click()
    await field.pressSequentially('7')
    await field.press('Backspace')
    await expect(field).toHaveValue('')
    await field.pressSequentially('12')
    await expect(field).toHaveValue('12')
    await app.getByTestId('begin-workout').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio\/2\/12\/workout$/)
  })

  test('steps with minus and plus, taps the dial, and stores the length when left', async ({ app }) => {
    await openLength(app)
    const field = app.getByTestId('length-field')
    await expect(app.getByTestId('minus')).toHaveClass(/dimmed/)
    await app.getByTestId('minus').click()
    await expect(field).toHaveValue('5')
    await app.getByTestId('plus').click()
    await expect(field).toHaveValue('10')
    await expect(app.getByTestId('minus')).not.toHaveClass(/dimmed/)

    await app.getByTestId('point-45').click()
    await expect(field).toHaveValue('45')
    await expect(app.getByTestId('point-45')).not.toHaveClass(/shown/)
    await app.getByTestId('point-60').click()
    await expect(field).toHaveValue('60')
    await expect(app.getByTestId('plus')).toHaveClass(/dimmed/)
    await app.getByTestId('plus').click()
    await expect(field).toHaveValue('60')

    // The custom length link focuses the field 200 ms later.
    await app.getByTestId('custom-length').click()
    await app.clock.runFor(250)
    await expect(field).toBeFocused()
    await field.pressSequentially('17')
    await app.getByTestId('dial').click({ position: { x: 2, y: 2 } })

    await app.locator('ion-back-button').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    await expect.poll(() => storedSettings(app)).toMatchObject({ lastLength: 17, timerTaps: 2 })
    await app.getByTestId('tile-1').click()
    await expect(app.getByTestId('length-field')).toHaveValue('17')
    await expect(app.getByTestId('point-15')).not.toHaveClass(/shown/)

    // A launch straight onto the screen shows the stored length once start-up has read it.
    await app.goto('/app/home/cardio/2')
    await expect(app.getByTestId('length-field')).toHaveValue('17')
    await expect(app.getByTestId('point-15')).not.toHaveClass(/shown/)
  })

  test('opens the playlist sheet from the music note', async ({ app }) => {
    const playlists = (await import('../server/data/playlists.json', { with: { type: 'json' } })).default
    await app.route('**/kalvoramusic?version=2', route => route.fulfill({ json: { items: playlists.items } }))
    await openLength(app)
    await app.getByTestId('music-button').click()
    const sheet = app.getByTestId('music-sheet')
    await expect(sheet.getByText('Kalvorout Music')).toBeVisible()
    await expect(sheet.getByTestId('playlist')).toHaveCount(playlists.items.length)
    await expect(sheet.getByTestId('playlist').first()).toContainText(playlists.items[0].name)
    await sheet.getByTestId('music-close').click()
    await expect(sheet).toBeHidden()
  })
})
