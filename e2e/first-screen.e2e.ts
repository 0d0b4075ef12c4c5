import { test, expect, type Page } from './fixtures'

/** Drags from the left edge across the screen, as a user opens the side menu. */
async function dragFromEdge(page: Page) {
  await page.mouse.move(3, 300)
  await page.mouse.down()
  for (let x = 10; x <= 260; x += 25) await page.mouse.move(x, 300)
  await page.mouse.up()
}

test.describe('parts built after the first screen', () => {
  test('a workout opened by its address keeps the side menu from being dragged open; the list allows it again', async ({ app }) => {
    await app.goto('/app/home/cardio/2/5/workout')
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await expect(app.getByTestId('side-menu')).toBeAttached()
    await dragFromEdge(app)
    await expect(app.getByTestId('menu-home')).toBeHidden()

    await app.goto('/app/home/cardio')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect(app.getByTestId('side-menu')).toBeAttached()
    await dragFromEdge(app)
    await expect(app.getByTestId('menu-home')).toBeVisible()
  })
})
