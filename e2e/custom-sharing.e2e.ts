import { test, expect, openCustom, phoneCalls, withoutAnimations, type Page } from './fixtures'
import type { Browser } from '@playwright/test'
import { de } from '../src/data/languages/de'
import { textKeyOf } from '../src/data/exercises'
import presets from '../server/data/workouts.json' with { type: 'json' }

/** A fresh browser profile with animations off, as the fixture's page has. */
async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await withoutAnimations(page)
  return page
}

async function upload(page: Page, name: string, exercises: string[]): Promise<string> {
  const answer = await page.request.post('/workouts', { data: { name, exercises, isKids: true } })
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { shortURI: string }).shortURI
}

const storedNames = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.customWorkouts') ?? '{"savedWorkouts":[]}') as { savedWorkouts: { name: string; workout: string[] }[] }).savedWorkouts)

test.describe('sharing and importing by link', () => {
  test('a designed workout shared from a phone opens in a fresh profile as the same workout', async ({ app, browser, baseURL }) => {
    await openCustom(app, '?platform=ios')
    await app.getByTestId('design-new').click()
    const editor = app.getByTestId('custom-editor')
    await editor.getByTestId('tick-Squats').check()
    await editor.getByTestId('tick-Burpees').check()
    await editor.getByTestId('editor-save').click()
    await app.locator('ion-alert input').fill('Share Me')
    await app.locator('ion-alert').getByRole('button', { name: 'Save' }).click()
    await expect(app.getByTestId('custom-name').first()).toHaveText('Share Me')

    await app.getByTestId('edit-all').click()
    await app.getByTestId('row-share').first().click()
    await expect.poll(() => phoneCalls(app, 'share.share').then(c => c.length)).toBe(1)
    const [call] = await phoneCalls(app, 'share.share')
    const text = (call.args[0] as { text: string }).text
    expect(text).toMatch(/^Try my workout, Share Me\. Get it now at /)
    const link = /(https?:\/\/\S+\/share\?w=[\w-]+)$/.exec(text)?.[1]
    expect(link).toBeTruthy()

    const other = await freshPage(browser, baseURL)
    await other.goto(link!)
    await expect(other.getByTestId('share-name')).toHaveText('Share Me')
    // The mark beside the app's name is drawn at its own proportions.
    const mark = other.locator('main > header img')
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0
      && Math.abs(img.naturalWidth / img.naturalHeight - img.width / img.height) < 0.01)).toBe(true)
    await other.getByTestId('share-open-preview').click()
    await expect(other.getByTestId('custom-name').first()).toHaveText('Share Me', { timeout: 10_000 })
    await expect(other.getByTestId('custom-count').first()).toHaveText('2 Exercises')
    expect((await storedNames(other))[0]).toEqual(expect.objectContaining({ name: 'Share Me', workout: ['Burpees', 'Squats'] }))
    // The launch key left the address: a reload imports nothing more.
    expect(other.url()).not.toContain('workout=')
    await other.reload()
    await expect(other.getByTestId('custom-name').first()).toHaveText('Share Me')
    await other.waitForTimeout(2500)
    expect((await storedNames(other)).filter(w => w.name === 'Share Me')).toHaveLength(1)
    await other.context().close()
  })

  test('a workout of every exercise the editor offers is shared and imported whole', async ({ app, browser, baseURL }) => {
    await openCustom(app, '?platform=ios')
    await app.getByTestId('design-new').click()
    const editor = app.getByTestId('custom-editor')
    await expect(editor.getByTestId('tick-Plank')).toBeVisible()
    for (const all of await editor.locator('[data-testid^="all-"]').all()) await all.check()
    // Every category's All switch: all but the hidden exercises, well over a hundred.
    await expect(editor.getByTestId('editor-counter')).toHaveText(/^1[0-9]{2} of 171$/)
    const ticked = Number(((await editor.getByTestId('editor-counter').textContent()) ?? '').split(' ')[0])
    await editor.getByTestId('editor-save').click()
    await app.locator('ion-alert input').fill('Everything')
    await app.locator('ion-alert').getByRole('button', { name: 'Save' }).click()
    await expect(app.getByTestId('custom-count').first()).toHaveText(`${ticked} Exercises`)

    await app.getByTestId('edit-all').click()
    await app.getByTestId('row-share').first().click()
    await expect.poll(() => phoneCalls(app, 'share.share').then(c => c.length)).toBe(1)
    await expect(app.locator('ion-alert')).toHaveCount(0)
    const [call] = await phoneCalls(app, 'share.share')
    const id = /\?w=([\w-]+)$/.exec((call.args[0] as { text: string }).text)?.[1]
    expect(id).toBeTruthy()

    const other = await freshPage(browser, baseURL)
    await other.goto(`/?workout=${id}`)
    await expect(other.getByTestId('custom-count').first()).toHaveText(`${ticked} Exercises`, { timeout: 10_000 })
    await other.context().close()
  })

  test('a link opened during a workout adds the workout and leaves the workout running', async ({ app }) => {
    await app.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
    await app.goto('/?platform=ios')
    const id = await upload(app, 'Arrived Mid-Run', ['Plank', 'Squats'])
    await app.getByTestId('tile-2').click()
    await app.getByTestId('begin-workout').click()
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await app.clock.runFor(14_000)
    const url = app.url()
    await app.evaluate(link => window.__kalvoraPhone!.openLink(link), `kalvoracardio://?workout=${id}`)
    await app.clock.runFor(2100)
    await expect(app.getByTestId('status-notice')).toHaveText('Custom Workout Added')
    await app.clock.runFor(3000)
    expect(app.url()).toBe(url)
    await expect(app.getByTestId('ring-number')).toBeVisible()
    expect((await storedNames(app))[0]).toEqual(expect.objectContaining({ name: 'Arrived Mid-Run', workout: ['Plank', 'Squats'] }))
  })

  test('a link that arrives while the editor is open drops the sheet and shows the workout on top', async ({ app }) => {
    await openCustom(app, '?platform=ios')
    const id = await upload(app, 'Over The Sheet', ['Plank'])
    await app.getByTestId('design-new').click()
    await expect(app.getByTestId('custom-editor').getByTestId('tick-Plank')).toBeVisible()
    await app.evaluate(link => window.__kalvoraPhone!.openLink(link), `kalvoracardio://?workout=${id}`)
    await expect(app.getByTestId('custom-editor')).toBeHidden({ timeout: 10_000 })
    await expect(app.getByTestId('custom-name').first()).toHaveText('Over The Sheet', { timeout: 10_000 })
    await expect(app).toHaveURL(/\/app\/custom$/)
  })

  test('an imported name holding markup shows as text in the list and the title bar', async ({ browser, baseURL, app }) => {
    await app.goto('/')
    const name = '<img src=x onerror="window.__hit=1"><b>Bold</b>'
    const id = await upload(app, name, ['Plank'])
    const page = await freshPage(browser, baseURL)
    await page.goto(`/?workout=${id}`)
    const row = page.getByTestId('custom-name').first()
    await expect(row).toHaveText(name, { timeout: 10_000 })
    await expect(row.locator('img, b')).toHaveCount(0)
    await row.click()
    await expect(page.getByTestId('begin-workout')).toBeVisible()
    await expect(page.locator('ion-title').filter({ hasText: 'Bold' }).last()).toHaveText(name)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await page.context().close()
  })
})

test.describe('sharing in the browser preview', () => {
  for (const clipboard of ['works', 'refuses'] as const) {
    test(`Share shows the link with a copy button when the clipboard ${clipboard}`, async ({ app, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      if (clipboard === 'refuses') {
        await app.addInitScript(() => { navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })
      }
      await openCustom(app)
      await app.getByTestId('edit-all').click()
      await app.getByTestId('row-share').first().click()
      const popup = app.locator('ion-alert')
      await expect(popup).toContainText('Send this link to a friend:')
      const link = await popup.getByTestId('copy-text').inputValue()
      expect(link).toMatch(/^https?:\/\/\S+\/share\?w=[\w-]+$/)
      await popup.getByRole('button', { name: 'Copy Link' }).click()
      if (clipboard === 'works') {
        await expect(popup).toHaveCount(0)
        await expect(app.getByTestId('status-notice')).toHaveText('Link copied')
        expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(link)
      } else {
        // The link stays, selected, for a copy by hand.
        await expect(popup).toContainText('The link could not be copied. Select it and copy it.')
        expect(await popup.getByTestId('copy-text').evaluate((field: HTMLInputElement) => field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0))).toBe(link)
        await popup.getByRole('button', { name: 'OK' }).click()
        await expect(popup).toHaveCount(0)
      }
      // The link opens the shared workout's page.
      const page = await app.context().newPage()
      await page.goto(link)
      await expect(page.getByTestId('share-name')).toHaveText('Kids Beginner Full Body Workout')
      await page.close()
    })
  }
})

test.describe('links on every platform', () => {
  const added = async (page: Page, name: string) => (await storedNames(page)).filter(w => w.name === name).length
  const resume = (page: Page) => page.evaluate(() => { window.__kalvoraPhone!.goBackground(); window.__kalvoraPhone!.goForeground() })

  for (const platform of ['ios', 'android'] as const) {
    test(`on ${platform}, a link opened while the app runs adds its workout once`, async ({ app }) => {
      await app.goto(`/?platform=${platform}`)
      await expect(app.getByTestId('tile-1')).toBeVisible()
      const id = await upload(app, `Opened On ${platform}`, ['Plank', 'Squats'])
      await app.evaluate(link => window.__kalvoraPhone!.openLink(link), `kalvoracardio://?workout=${id}`)
      await expect(app.getByTestId('custom-name').first()).toHaveText(`Opened On ${platform}`, { timeout: 10_000 })
      await resume(app)
      await app.waitForTimeout(2500)
      expect(await added(app, `Opened On ${platform}`)).toBe(1)
    })

    test(`on ${platform}, the page's own address imports once, as in the preview`, async ({ app }) => {
      await app.goto('/')
      const id = await upload(app, `Address On ${platform}`, ['Plank'])
      await app.goto(`/?workout=${id}&platform=${platform}`)
      await expect(app.getByTestId('custom-name').first()).toHaveText(`Address On ${platform}`, { timeout: 10_000 })
      expect(app.url()).not.toContain('workout=')
      await resume(app)
      await app.reload()
      await expect(app.getByTestId('custom-name').first()).toBeVisible()
      await app.waitForTimeout(2500)
      expect(await added(app, `Address On ${platform}`)).toBe(1)
    })
  }

  test('a bad link alerts once: the key leaves the address, and a reload asks nothing', async ({ app }) => {
    await app.goto('/?workout=nosuch')
    const alert = app.locator('ion-alert')
    await expect(alert).toContainText('Invalid Custom Workout', { timeout: 10_000 })
    await alert.getByRole('button', { name: 'OK' }).click()
    await expect(app).not.toHaveURL(/workout=/)
    const asked: string[] = []
    app.on('request', request => { if (/\/workouts\?s=/.test(request.url())) asked.push(request.url()) })
    await app.reload()
    await expect(app.getByTestId('tile-1')).toBeVisible()
    await app.waitForTimeout(2500)
    await expect(alert).toHaveCount(0)
    expect(asked).toEqual([])
  })
})

test.describe('featured workouts', () => {
  const rows = (page: Page) => page.getByTestId('featured-name')

  test('offline on the first start: featured and popular say so, standard lists its 16', async ({ app }) => {
    await app.route('**/workouts?q=**', route => route.abort('internetdisconnected'))
    await openCustom(app)
    await app.getByTestId('copy-popular').click()
    await expect(app.getByTestId('connection-unavailable')).toHaveText('Connection Unavailable. Try Again.')
    await app.getByTestId('tab-popular').click()
    await expect(app.getByTestId('connection-unavailable')).toBeVisible()
    await app.getByTestId('tab-standard').click()
    await expect(rows(app)).toHaveCount(16)
    await expect(rows(app).first()).toHaveText('Full Body')
  })

  test('offline on a later start both lists come from their caches, and a refresh says it could not connect', async ({ app }) => {
    await openCustom(app)
    await app.getByTestId('copy-popular').click()
    await expect(rows(app).first()).toBeVisible()
    const featured = await rows(app).allTextContents()
    await app.getByTestId('tab-popular').click()
    await expect(rows(app).first()).toBeVisible()
    const popular = await rows(app).allTextContents()

    await app.route('**/workouts?q=**', route => route.abort('internetdisconnected'))
    await openCustom(app)
    await expect(app.getByTestId('slide-name').first()).not.toHaveText('')
    await app.getByTestId('copy-popular').click()
    await expect(rows(app)).toHaveText(featured)
    await app.getByTestId('tab-popular').click()
    await expect(rows(app)).toHaveText(popular)
    await app.getByTestId('refresh').click()
    await expect(app.getByTestId('status-notice')).toHaveText('Unable to connect. Please try again.')
    await expect(rows(app)).toHaveText(popular)

    // A copy lands at the top of the custom list.
    await app.getByTestId('featured-add').first().click()
    await expect(app.getByTestId('custom-name').first()).toHaveText(popular[0])
  })
  test.describe('in German', () => {
    test.use({ locale: 'de-DE' })
    test('the lists come in the language in use, and follow a change of language', async ({ app }) => {
      const byPriority = [...presets.featured].sort((a, b) => b.priority - a.priority)
      const [top] = byPriority
      const slides = app.getByTestId('slide-name')
      const slidesIn = async (names: string[]) => (await slides.allTextContents()).every(name => names.includes(name))
      await openCustom(app, '?platform=ios')
      await expect(slides.first()).not.toHaveText('')
      expect(await slidesIn(byPriority.map(p => p.texts.DE.name))).toBe(true)
      await app.getByTestId('copy-popular').click()
      const row = app.getByTestId('featured-row').first()
      await expect(row.getByTestId('featured-name')).toHaveText(top.texts.DE.name)
      await expect(row.locator('.description')).toHaveText(top.texts.DE.description)
      await row.getByTestId('toggle-exercises').click()
      const german = top.exercises.map(key => de[textKeyOf(key) as keyof typeof de])
      await expect(row.getByTestId('featured-exercises')).toHaveText(` ${german.join(' , ')} `)

      await app.goto('/app/settings?platform=ios')
      await app.getByTestId('language-select').click()
      await app.locator('ion-alert').getByRole('radio', { name: 'English' }).click()
      await app.locator('ion-alert').getByRole('button', { name: de.OK, exact: true }).click()
      await expect(app.locator('ion-alert')).toHaveCount(0)
      // A link brings the custom workouts screen back without a new start of the app.
      const id = await upload(app, 'Back Again', ['Plank'])
      await app.evaluate(link => window.__kalvoraPhone!.openLink(link), `kalvoracardio://?workout=${id}`)
      await expect(app.getByTestId('custom-name').first()).toHaveText('Back Again', { timeout: 10_000 })
      await expect.poll(() => slidesIn(byPriority.map(p => p.name))).toBe(true)
      await app.getByTestId('copy-popular').click()
      await expect(app.getByTestId('featured-name').first()).toHaveText(top.name)
      await app.getByTestId('featured-row').first().getByTestId('toggle-exercises').click()
      await expect(app.getByTestId('featured-exercises').first()).toHaveText(` ${top.exercises.join(' , ')} `)
    })
  })
})
