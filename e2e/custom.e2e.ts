import { test, expect, openCustom, type Page } from './fixtures'
import { clippedTexts } from './layout'

/** Designs and saves a workout in the editor sheet. */
async function designWorkout(page: Page, name: string) {
  await page.getByTestId('design-new').click()
  const editor = page.getByTestId('custom-editor')
  await expect(editor.getByTestId('tick-Burpees')).toBeVisible()
  await editor.getByTestId('tick-Burpees').check()
  await editor.getByTestId('tick-Push-ups').check()
  await editor.getByTestId('editor-search').fill('lunge p')
  await editor.getByTestId('editor-suggestion').filter({ hasText: 'Lunge Pose' }).click()
  await expect(editor.getByTestId('editor-counter')).toHaveText('3 of 171')
  await editor.getByTestId('editor-preview').click()
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Push-ups\nBurpees\nLunge Pose')
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await editor.getByTestId('editor-save').click()
  const prompt = page.locator('ion-alert')
  await prompt.locator('input').fill(name)
  await prompt.getByRole('button', { name: 'Save' }).click()
  await expect(editor).toBeHidden()
}

test.describe('custom workouts', () => {
  test('design, save, rename and delete a workout', async ({ app }) => {
    await openCustom(app)
    // The starter workout is there from the first use.
    await expect(app.getByTestId('custom-name')).toHaveText(['Kids Beginner Full Body Workout'])
    await designWorkout(app, 'Leg Day')
    await expect(app.getByTestId('custom-name')).toHaveText(['Leg Day', 'Kids Beginner Full Body Workout'])
    await expect(app.getByTestId('custom-count').first()).toHaveText('3 Exercises')

    // Stored in catalogue order, and kept across a reload.
    await app.reload()
    await expect(app.getByTestId('custom-name').first()).toHaveText('Leg Day')
    const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.customWorkouts') ?? 'null'))
    expect(stored.savedWorkouts[0]).toMatchObject({ name: 'Leg Day', workout: ['Push-ups', 'Burpees', 'Lunge Pose'] })

    // Rename through the edit menu.
    await app.getByTestId('edit-all').click()
    await app.getByTestId('row-edit').first().click()
    await app.locator('ion-alert').getByRole('button', { name: 'Rename Workout' }).click()
    await expect(app.locator('ion-alert .alert-title')).toHaveText('New Workout Name')
    await app.locator('ion-alert input').fill('Legs')
    await app.locator('ion-alert').getByRole('button', { name: 'Save' }).click()
    await expect(app.getByTestId('custom-name').first()).toHaveText('Legs')

    // Delete every workout of a name.
    await app.getByTestId('edit-all').click()
    await app.getByTestId('row-delete').first().click()
    await expect(app.locator('ion-alert .alert-title')).toHaveText('Delete Legs?')
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click()
    await expect(app.getByTestId('custom-name')).toHaveText(['Kids Beginner Full Body Workout'])
  })

  test('a chosen suggestion ticks its exercise and scrolls its row into view', async ({ app }) => {
    await openCustom(app)
    await app.getByTestId('design-new').click()
    const editor = app.getByTestId('custom-editor')
    await editor.getByTestId('editor-search').fill('swan')
    await editor.getByTestId('editor-suggestion').filter({ hasText: 'Swan' }).click()
    await expect(editor.getByTestId('tick-Swan')).toBeChecked()
    await expect(editor.getByTestId('tick-Swan')).toBeInViewport()
    await expect(editor.getByTestId('editor-counter')).toHaveText('1 of 171')
  })

  test('a saved workout starts through the length selection', async ({ app }) => {
    await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
    await openCustom(app)
    await designWorkout(app, 'Quick')
    await app.getByTestId('custom-name').first().click()
    await expect(app).toHaveURL(/\/app\/home\/10\/customWorkout$/)
    await expect(app.getByTestId('begin-workout')).toBeVisible()
    await expect(app.locator('ion-title').last()).toContainText('Quick')
  })
})

for (const locale of ['de-DE', 'ru-RU', 'hi-IN', 'ja-JP']) {
  test.describe(`custom workout screens at 360 px in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } })
    test('no text is clipped on the list, the editor and the featured screen', async ({ app }) => {
      await openCustom(app)
      expect(await clippedTexts(app), 'list').toEqual([])
      await app.getByTestId('design-new').click()
      await expect(app.getByTestId('editor-counter')).toBeVisible()
      expect(await clippedTexts(app), 'editor').toEqual([])
      await app.getByTestId('editor-cancel').click()
      await expect(app.getByTestId('custom-editor')).toBeHidden()
      await app.getByTestId('copy-popular').click()
      await expect(app.getByTestId('tab-standard')).toBeVisible()
      await app.getByTestId('tab-standard').click()
      await app.getByTestId('toggle-exercises').first().click()
      expect(await clippedTexts(app), 'featured').toEqual([])
    })
  })
}

test('the Android back key closes the editor as Cancel does, then leaves for the workout list', async ({ app }) => {
  await openCustom(app, '?platform=android')
  await app.getByTestId('design-new').click()
  const editor = app.getByTestId('custom-editor')
  await editor.getByTestId('tick-Plank').check()
  const press = () => app.evaluate(() => window.__kalvoraPhone!.pressBack())
  await press()
  await expect(editor).toBeHidden()
  await expect(app).toHaveURL(/\/app\/custom/)
  // Cancel remembers the ticks for the next design.
  await app.getByTestId('design-new').click()
  await expect(editor.getByTestId('tick-Plank')).toBeChecked()
  await press()
  await expect(editor).toBeHidden()
  await press()
  await expect(app).toHaveURL(/\/app\/home\/cardio/)
})

test('the Android back key while the editor is being gathered leaves the screen, and no sheet opens after', async ({ app }) => {
  await app.clock.install()
  await openCustom(app, '?platform=android')
  await app.getByTestId('design-new').click()
  await expect(app.getByText('Gathering Exercises..')).toBeVisible()
  await app.evaluate(() => window.__kalvoraPhone!.pressBack())
  await expect(app).toHaveURL(/\/app\/home\/cardio/)
  await app.clock.runFor(7000)
  await expect(app.getByTestId('tile-1')).toBeVisible()
  await expect(app.getByTestId('custom-editor')).toBeHidden()
  await expect(app.getByText('Gathering Exercises..')).toBeHidden()
})

for (const { locale, width } of [{ locale: 'en-US', width: 390 }, { locale: 'de-DE', width: 360 }]) {
  test.describe(`list edit mode at ${width} px in ${locale}`, () => {
    test.use({ locale, viewport: { width, height: 740 } })
    test('shows each name in the part of its row left in view, whole or ending in an ellipsis', async ({ app }) => {
      await app.goto('/')
      await expect(app.getByTestId('tile-1')).toBeVisible()
      const names = ['Winter Full Body Workout', 'Morgendliches Ganzkörpertraining für Anfänger mit Pausen', 'Po']
      await app.evaluate(list => localStorage.setItem('CapacitorStorage.customWorkouts', JSON.stringify({
        savedWorkouts: list.map(name => ({ name, workout: ['Squats'] })),
      })), names)
      await app.goto('/app/custom')
      await expect(app.getByTestId('custom-name')).toHaveText(names)
      await app.getByTestId('edit-all').click()
      await expect(app.getByTestId('row-delete').first()).toBeInViewport()
      await app.waitForTimeout(700)
      const rows = await app.getByTestId('custom-row').evaluateAll(items => items.map(item => {
        const name = item.querySelector<HTMLElement>('[data-testid="custom-name"]')!
        const buttonsLeft = Math.min(...Array.from(item.querySelectorAll('ion-item-option'), o => o.getBoundingClientRect().left))
        const range = document.createRange()
        range.selectNodeContents(name)
        const box = name.getBoundingClientRect()
        const lines = Array.from(range.getClientRects()).filter(r => r.width > 0)
        // Lines that a clamp hides lie below the box.
        const shown = lines.filter(r => r.top < box.bottom - 1)
        const style = getComputedStyle(name)
        return {
          text: name.textContent,
          inView: shown.every(r => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.left >= -0.5 && r.right <= buttonsLeft + 0.5),
          whole: shown.length === lines.length,
          ellipsis: style.webkitLineClamp !== 'none' && style.overflow === 'hidden',
        }
      }))
      for (const row of rows) {
        expect(row.inView, `${row.text} in view`).toBe(true)
        expect(row.whole || row.ellipsis, `${row.text} whole or with an ellipsis`).toBe(true)
      }
      expect(rows.find(r => r.text === 'Po')?.whole).toBe(true)
    })
  })
}
