import { test, expect } from './fixtures'

test.describe('launch and navigation', () => {
  test('lands on the cardio list with its three tiles and the full-app box', async ({ app }) => {
    await app.goto('/')
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    const tiles = app.locator('[data-testid^="tile-"]')
    await expect(tiles).toHaveText(['Full Intensity', 'Light Warmup', 'Plyometrics'])
    await expect(app.getByTestId('full-app-box')).toHaveText('Discover More Workouts')
    await expect(app.locator('.title-bar img')).toBeVisible()
  })

  test('a tap on the status bar scrolls the list back to the top', async ({ app }) => {
    await app.setViewportSize({ width: 390, height: 420 })
    await app.goto('/?platform=ios')
    const list = app.locator('.list-content')
    await list.evaluate(el => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBeGreaterThan(100)
    await app.evaluate(() => window.dispatchEvent(new Event('statusTap')))
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(0)
  })

  test('the page\'s scripts and styles arrive compressed', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    const sent = await app.evaluate(() => performance.getEntriesByType('resource')
      .map(e => e as PerformanceResourceTiming)
      .filter(e => /\/assets\/index-[\w-]+\.(js|css)$/.test(new URL(e.name).pathname))
      .map(e => ({ path: new URL(e.name).pathname, encoded: e.encodedBodySize, decoded: e.decodedBodySize })))
    expect(sent.map(s => s.path.split('.').pop()).sort()).toEqual(['css', 'js'])
    // Brotli brings the entry script to under a third of its size, gzip to about a third.
    for (const file of sent) expect(file.encoded, file.path).toBeLessThan(file.decoded * 0.4)
  })

  test('an unknown path lands on the same list', async ({ app }) => {
    await app.goto('/app/no-such-screen')
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
    await expect(app.getByTestId('tile-1')).toBeVisible()
  })

  test('the side menu opens from the menu button and by dragging, with Home highlighted', async ({ app }) => {
    await app.goto('/app/home/cardio')
    await app.getByTestId('menu-button').click()
    const home = app.getByTestId('menu-home')
    await expect(home).toBeVisible()
    await expect(home).toHaveAttribute('aria-current', 'page')
    await expect(home).toHaveText('Home')
    await expect(app.getByTestId('menu-full-app')).not.toHaveAttribute('aria-current', 'page')
    await app.keyboard.press('Escape')
    await expect(home).toBeHidden()

    // Drag from the left edge.
    await app.mouse.move(3, 300)
    await app.mouse.down()
    for (let x = 10; x <= 260; x += 25) await app.mouse.move(x, 300)
    await app.mouse.up()
    await expect(home).toBeVisible()
  })

  test('a tap on the menu button before the menu has loaded opens it once it has', async ({ app }) => {
    // The menu's code loads after the first screen; hold it back until the tap has happened.
    let release = () => {}
    const held = new Promise<void>(resolve => { release = resolve })
    await app.route(/\/assets\/SideMenu-[\w-]+\.js$/, async route => { await held; await route.continue() })
    await app.goto('/app/home/cardio')
    await app.getByTestId('menu-button').click()
    await expect(app.getByTestId('side-menu')).toHaveCount(0)
    release()
    await expect(app.getByTestId('menu-home')).toBeVisible()
  })

  test('closing the menu from the keyboard gives the focus back to the menu button', async ({ app }) => {
    await app.goto('/app/home/cardio')
    const button = app.getByTestId('menu-button')
    await button.focus()
    await app.keyboard.press('Enter')
    await expect(app.getByTestId('menu-home')).toBeVisible()
    // The menu takes the focus once it has opened; Escape is the menu's own key from then on.
    await expect.poll(() => app.evaluate(() => document.activeElement?.closest('ion-menu') !== null)).toBe(true)
    await app.keyboard.press('Escape')
    await expect(app.getByTestId('menu-home')).toBeHidden()
    await expect(button).toBeFocused()
  })

  test('a reload keeps every stored record and counts a return start', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect.poll(() => app.evaluate(() => localStorage.getItem('CapacitorStorage.customWorkouts'))).not.toBeNull()
    const before = await app.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))))
    expect(Object.keys(before).length).toBeGreaterThanOrEqual(14)
    await app.reload()
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect.poll(() => app.evaluate(() => localStorage.getItem('timesUsed'))).toBe('2')
    const after = await app.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.'))))
    for (const [key, value] of Object.entries(before)) expect(after[key], key).toBe(value)
    expect(JSON.parse(after['CapacitorStorage.customWorkouts']).savedWorkouts[0].name).toBe('Kids Beginner Full Body Workout')
  })
})

test.describe('the sliding menu', () => {
  // Ionic refuses to close a menu while it slides; the slide needs real animations here.
  test.beforeEach(async ({ app }) => {
    await app.addInitScript(() => { (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: true } } })
  })

  test('a tap on an entry while the menu still slides open ends with the menu closed on the new screen', async ({ app }) => {
    await app.goto('/app/help')
    await expect(app.getByTestId('menu-button')).toBeVisible()
    const menu = app.getByTestId('side-menu')
    await app.getByTestId('menu-button').click()
    // Straight at the entry, without waiting for the panel to come to rest.
    await app.getByTestId('menu-sett').dispatchEvent('click')
    await expect(app).toHaveURL(/\/app\/settings$/)
    await expect(menu).not.toHaveClass(/show-menu/)
    await expect(app.getByTestId('menu-sett')).toBeHidden()
    // A later opening is not closed behind the user's back, and an entry tapped at rest still closes it.
    const opened = app.evaluate(() => new Promise(resolve => document.querySelector('ion-menu')!.addEventListener('ionDidOpen', resolve, { once: true })))
    await app.getByTestId('menu-button').last().click()
    await opened
    await app.waitForTimeout(500)
    await expect(menu).toHaveClass(/show-menu/)
    await expect(app.getByTestId('menu-help')).toBeVisible()
    await app.getByTestId('menu-help').click()
    await expect(app).toHaveURL(/\/app\/help$/)
    await expect(menu).not.toHaveClass(/show-menu/)
  })

  test('the Android back key while the menu still slides open closes it, and does not leave the app', async ({ app }) => {
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    const menu = app.getByTestId('side-menu')
    await app.getByTestId('menu-button').click()
    // As soon as the panel shows, while it still slides in.
    await expect(app.getByTestId('menu-home')).toBeVisible()
    expect(await app.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
    await app.evaluate(() => window.__kalvoraPhone!.pressBack())
    expect(await app.evaluate(() => window.__kalvoraPhone!.exited)).toBe(false)
    await expect(menu).not.toHaveClass(/show-menu/)
    await expect(app.getByTestId('menu-home')).toBeHidden()
  })
})

test.describe('first launch language', () => {
  test.use({ locale: 'tr-TR' })
  test('a Turkish browser puts TR in use and stores it', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await expect.poll(() => app.evaluate(() => localStorage.getItem('NG_TRANSLATE_LANG_KEY'))).toBe('TR')
    await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userSettings') ?? '{}').preferredLanguage)).toBe('TR')
    await expect(app.locator('html')).toHaveAttribute('lang', 'tr')
  })
})

test.describe('Android back key', () => {
  test('closes the open menu, then leaves the app from the list', async ({ app }) => {
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await app.getByTestId('menu-button').click()
    await expect(app.getByTestId('menu-home')).toBeVisible()
    const press = () => app.evaluate(() => window.__kalvoraPhone!.pressBack())
    await press()
    await expect(app.getByTestId('menu-home')).toBeHidden()
    expect(await app.evaluate(() => window.__kalvoraPhone!.exited)).toBe(false)
    await press()
    expect(await app.evaluate(() => window.__kalvoraPhone!.exited)).toBe(true)
  })
})
