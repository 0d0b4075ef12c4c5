import { readFile } from 'node:fs/promises'
import { test, expect, phoneCalls, plantRows, type Page } from './fixtures'

// The history's own clock (SQLite in its worker) runs on real time, so the page's does too.
const NOW = () => new Date()
const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A 1-minute workout from its address to the summary, then back to the list. */
async function oneMinute(page: Page, typeId: number, query = '') {
  await page.goto(`/app/home/cardio/${typeId}/1/workout${query}`)
  await expect(page.getByTestId('ring-number')).toBeVisible()
  await page.clock.runFor(12_500 + 75_000)
  await expect(page.getByTestId('summary')).toBeVisible()
  await page.getByTestId('main-menu').click()
  await expect(page.getByTestId('tile-1')).toBeVisible()
}

async function openProgress(page: Page) {
  await page.getByTestId('menu-button').click()
  await page.getByTestId('menu-prog').click()
  await expect(page).toHaveURL(/\/app\/progress$/)
}

test.describe('the progress screen', () => {
  test('starts empty with a way to the workouts', async ({ app }) => {
    await app.clock.install({ time: NOW() })
    await app.goto('/app/progress')
    await expect(app.getByTestId('progress-empty')).toContainText('No workouts yet')
    await expect(app.getByTestId('progress-export')).toHaveCount(0)
    await app.getByTestId('progress-start').click()
    await expect(app).toHaveURL(/\/app\/home\/cardio$/)
  })

  test('shows two finished workouts with their totals and exports them as CSV', async ({ app }) => {
    await app.clock.install({ time: NOW() })
    await oneMinute(app, 1)
    await oneMinute(app, 2)
    await openProgress(app)

    await expect(app.getByTestId('progress-row')).toHaveCount(2)
    // (Their order rests on the history's own clock, which the page's fake one does not move.)
    const names = await app.getByTestId('progress-row').locator('.name').allTextContents()
    expect(names.sort()).toEqual(['Full Intensity', 'Light Warmup'])
    // One minute, in the language's own singular.
    await expect(app.getByTestId('progress-row').first().locator('.figures')).toHaveText(/^1 minute · \d+ calories$/)
    await expect(app.getByTestId('progress-week')).toContainText('2 minutes')
    await expect(app.getByTestId('progress-month')).toContainText('2 minutes')
    await expect(app.getByTestId('progress-streak')).toContainText('1')
    const week = await app.getByTestId('progress-week').textContent()
    const calories = Number(/(\d+)\s*calories/.exec(week ?? '')?.[1])
    expect(calories).toBeGreaterThan(0)

    const [download] = await Promise.all([app.waitForEvent('download'), app.getByTestId('progress-export').click()])
    const today = day(new Date(await app.evaluate(() => Date.now())))
    expect(download.suggestedFilename()).toBe(`kalvora-history-${today}.csv`)
    const csv = await readFile(await download.path(), 'utf8')
    const lines = csv.trim().split('\r\n')
    expect(lines[0]).toBe('date,workout,minutes,calories')
    expect(lines).toHaveLength(3)
    const stamp = '\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d(Z|[+-]\\d\\d:\\d\\d)'
    expect(lines.slice(1)).toEqual(expect.arrayContaining([
      expect.stringMatching(new RegExp(`^${stamp},Full Intensity,1,\\d+$`)),
      expect.stringMatching(new RegExp(`^${stamp},Light Warmup,1,\\d+$`)),
    ]))
    const exported = lines.slice(1).reduce((sum, line) => sum + Number(line.split(',')[3]), 0)
    expect(exported).toBe(calories)
  })

  test('on a phone the export goes to the share sheet as a CSV file', async ({ app }) => {
    await app.clock.install({ time: NOW() })
    await oneMinute(app, 3, '?platform=ios')
    await app.goto('/app/progress?platform=ios')
    await app.getByTestId('progress-export').click()
    await expect.poll(() => phoneCalls(app, 'fileExport.exportFile')).toHaveLength(1)
    const [file] = (await phoneCalls(app, 'fileExport.exportFile'))[0].args as { name: string; mimeType: string; text: string }[]
    expect(file.mimeType).toBe('text/csv')
    expect(file.name).toMatch(/^kalvora-history-\d{4}-\d\d-\d\d\.csv$/)
    expect(file.text.split('\r\n')[1]).toMatch(/,Plyometrics,1,\d+$/)
  })

  test('a second visit shows the same figures without building a number or date formatter', async ({ app }) => {
    await app.clock.install({ time: NOW() })
    await oneMinute(app, 1)
    await openProgress(app)
    await expect(app.getByTestId('progress-row')).toHaveCount(1)
    const figures = await app.getByTestId('progress-row').locator('.figures').textContent()
    // Let the screen's own read of the history end, which keeps what it showed.
    await app.waitForTimeout(500)

    await app.addInitScript(() => {
      const built = { count: 0 }
      Object.assign(window, { __formattersBuilt: built })
      for (const name of ['NumberFormat', 'DateTimeFormat', 'PluralRules'] as const) {
        const Real = Intl[name] as unknown as new (...args: unknown[]) => object
        Object.defineProperty(Intl, name, {
          configurable: true,
          value: new Proxy(Real, { construct: (target, args) => { built.count++; return new target(...args) } }),
        })
      }
    })
    await app.reload()
    await expect(app.getByTestId('progress-row').locator('.figures')).toHaveText(figures ?? '')
    await app.waitForTimeout(500)
    await expect(app.getByTestId('progress-week')).toContainText('1 minute')
    expect(await app.evaluate(() => (window as unknown as { __formattersBuilt: { count: number } }).__formattersBuilt.count)).toBe(0)
  })

  test('a long history loads the next page at the end of the list, and the status bar scrolls it back', async ({ app }) => {
    await app.goto('/app/progress?platform=ios')
    await expect(app.getByTestId('progress-empty')).toBeVisible()
    await plantRows(app, Array.from({ length: 120 }, () => ({ minutes: 5, calories: 34, type: '1' })))
    await app.reload()
    const rows = app.getByTestId('progress-row')
    await expect(rows).toHaveCount(50)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(100)
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(120)
    await expect(app.getByTestId('progress-more')).toHaveCount(0)

    // A tap on the status bar brings the list back to the top.
    const content = app.locator('.progress-content')
    await expect.poll(() => content.evaluate(el => el.scrollTop)).toBeGreaterThan(1000)
    await app.evaluate(() => window.dispatchEvent(new Event('statusTap')))
    await expect.poll(() => content.evaluate(el => el.scrollTop)).toBe(0)
  })
})

test.describe('the progress screen at 360 px in Japanese', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 360, height: 740 } })
  test('wraps a total between its figure and its unit, never inside the unit', async ({ app }) => {
    await app.goto('/app/progress?platform=android')
    await expect(app.getByTestId('progress-empty')).toBeVisible()
    await plantRows(app, [{ minutes: 1, calories: 10, type: '1' }, { minutes: 2, calories: 11, type: '2' }])
    await app.reload()
    await expect(app.getByTestId('progress-row')).toHaveCount(2)
    for (const total of ['progress-week', 'progress-month']) {
      // Each word of the total's lines sits on one line.
      const splitWords = await app.getByTestId(total).evaluate(box => {
        const out: string[] = []
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange()
            range.setStart(node, word.index)
            range.setEnd(node, word.index + word[0].length)
            const tops = new Set(Array.from(range.getClientRects(), r => Math.round(r.top)))
            if (tops.size > 1) out.push(word[0])
          }
        }
        return out
      })
      expect(splitWords, total).toEqual([])
    }
  })
})

