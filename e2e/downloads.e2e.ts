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
