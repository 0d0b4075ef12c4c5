import { test, expect } from './fixtures'

test.use({ serviceWorkers: 'allow' })

test('installed once, the web app starts and runs a 1-minute workout with its clips offline', async ({ app, context }) => {
  await app.goto('/')
  await expect(app.getByTestId('tile-1')).toBeVisible()
  // Everything is cached once the worker is active.
  await app.evaluate(async () => { await navigator.serviceWorker.ready })
  const cached = await app.evaluate(async () => {
    const paths: string[] = []
    let bytes = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        paths.push(new URL(request.url).pathname)
        bytes += (await (await cache.match(request))!.blob()).size
      }
    }
    return { paths, bytes }
  })
  // The database engine runs in the app's own worker: the package's other ways of starting it stay out.
  expect(cached.paths.filter(p => /sqlite3-(worker1|opfs-async-proxy)/.test(p))).toEqual([])
  expect(cached.paths.filter(p => /\/assets\/sqlite3-[\w-]+\.wasm$/.test(p))).toHaveLength(1)
  expect(cached.bytes).toBeLessThan(12 * 1024 * 1024)
  const manifest = await app.evaluate(async () => (await fetch('/manifest.webmanifest')).json())
  expect(manifest).toMatchObject({ name: 'Kalvora Cardio', display: 'standalone', theme_color: '#c2410c' })
  // Installed, the app may still turn: the workout screen lays itself out for landscape.
  expect(manifest.orientation ?? 'any').toBe('any')
  // The browser's bar and the installed app's status bar take the title bar's colour.
  await expect(app.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color)

  await context.setOffline(true)
  await app.clock.install()
  await app.reload()
  await expect(app.getByTestId('tile-1')).toBeVisible()
  await app.getByTestId('tile-1').click()
  await app.getByTestId('length-field').fill('1')
  await app.getByTestId('begin-workout').click()
  await expect(app).toHaveURL(/\/app\/home\/cardio\/1\/1\/workout$/)
  await app.clock.runFor(13_000)
  // The demo clip of the first exercise plays from the cache.
  await expect.poll(() => app.getByTestId('clip').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  await expect(app.getByTestId('clip')).toHaveJSProperty('error', null)
  await app.clock.runFor(75_000)
  await expect(app.getByTestId('summary')).toBeVisible()
  await expect(app.getByTestId('summary-minutes')).toHaveText('1')
})
