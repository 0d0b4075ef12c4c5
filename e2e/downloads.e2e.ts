import { test, expect } from './fixtures'

test.describe('language download', () => {
  test.use({ locale: 'de-DE' })
  test('a first launch in German fetches the German exercise names and marks DE', async ({ app }) => {
    const fetched: string[] = []
    app.on('response', r => { if (r.url().includes('/assets/exercises/Audio/DE/') && r.ok()) fetched.push(r.url()) })
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    const marks = () => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userLanguages') ?? '{}'))
    await expect.poll(async () => (await marks()).DE, { timeout: 30_000 }).toBe(true)
    expect(await marks()).toMatchObject({ EN: true, DE: true, FR: false, TR: false })
    const stored = await app.evaluate(async () => (await (await caches.open('kalvora-files')).keys()).map(r => r.url))
    expect(stored.filter(u => u.includes('/DE/')).length).toBeGreaterThan(65)
    expect(new Set(fetched).size).toBe(fetched.length)
  })
})

test.describe('a download answered with a web page', () => {
  test.use({ locale: 'de-DE' })
  test('is not kept as a sound, and the next start fetches the names again', async ({ app }) => {
    let answered = 0
    await app.route('**/assets/exercises/Audio/DE/**', route => {
      answered += 1
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>' })
    })
    await app.goto('/?platform=android')
    await expect(app.getByTestId('tile-1')).toBeVisible()
    // Every file, and its one retry, got the page.
    await expect.poll(() => answered, { timeout: 30_000 }).toBeGreaterThan(130)
    const stored = () => app.evaluate(async () => (await (await caches.open('kalvora-files')).keys()).filter(r => r.url.includes('/DE/')).length)
    const marks = () => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userLanguages') ?? '{}'))
    await app.waitForTimeout(500)
    expect(await stored()).toBe(0)
    expect((await marks()).DE).toBe(false)

    await app.unroute('**/assets/exercises/Audio/DE/**')
    await app.reload()
    await expect.poll(async () => (await marks()).DE, { timeout: 30_000 }).toBe(true)
    expect(await stored()).toBeGreaterThan(65)
  })
})
