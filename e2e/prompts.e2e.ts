/*
 * Puts the app's rating and share prompts through a browser, starting from a prompt record written
 * to storage before the app loads. Opening a workout tile raises the prompt; a test then answers
 * it and checks three effects: the screen that follows, the calls recorded by the simulated phone,
 * and the record left in storage. The seeding and the clock have to be in place before the page is
 * opened, which is why the tests begin with the same helper.
 */
import { test, expect, phoneCalls } from './fixtures'
import type { Page } from '@playwright/test'

type Rating = { show: boolean; past: boolean; shareCount: number; sharePast: boolean }

/** A return start whose stored prompt record is `rating`; seeded once, so a reload keeps what the app stored. */
async function openWith(page: Page, rating: Rating, platform: 'ios' | null = 'ios') {
  await page.addInitScript(seed => {
    // The init script runs again on every navigation, and sessionStorage survives a reload in the
    // same tab, so the flag stops a second seeding from overwriting the app's own record.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('firstUse', '28')
    localStorage.setItem('timesUsed', '1')
    localStorage.setItem('CapacitorStorage.ratingCategory2016', JSON.stringify(seed))
  }, rating)
  // Installed before the page loads, so the app's timers are created on the controlled clock.
  // Months count from zero: this is 10 March 2026, 9:00.
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
  await page.goto(platform ? `/?platform=${platform}` : '/')
  await page.getByTestId('tile-2').click()
}

/**
 * A missing record reads as null instead of throwing, so a poll on it simply tries again.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.ratingCategory2016') ?? 'null') as Rating)

const due: Rating = { show: true, past: false, shareCount: 1, sharePast: false }
/**
 * The same end state is expected for all four ways through the prompt, declined or accepted;
 * shareCount stays at 1.
 */
const answered: Rating = { show: false, past: true, shareCount: 1, sharePast: false }

test.describe('the rating prompt', () => {
  const ways = [
    { first: 'Yes!', second: 'OK!', heading: 'Please consider leaving us a favorable review if you like Kalvora!', opens: 'opener.open' },
    { first: 'Not Really', second: 'OK!', heading: 'Would you like to give us some feedback?', opens: 'mail.open' },
    { first: 'Yes!', second: 'No, thanks', heading: 'Please consider leaving us a favorable review if you like Kalvora!', opens: null },
    { first: 'Not Really', second: 'No, thanks', heading: 'Would you like to give us some feedback?', opens: null },
  ]
  for (const way of ways) {
    test(`${way.first}, then ${way.second}`, async ({ app }) => {
      await openWith(app, due)
      await expect(app.getByTestId('prompt-heading')).toHaveText('Enjoying your workouts?')
      await app.getByRole('button', { name: way.first, exact: true }).click()
      await expect(app.getByTestId('prompt-heading')).toHaveText(way.heading)
      await app.getByRole('button', { name: way.second, exact: true }).click()
      await app.clock.runFor(600)
      await expect(app.getByTestId('workout-picture')).toBeVisible()
      await expect.poll(() => stored(app)).toEqual(answered)
      // Both kinds of call go into one list, so an unwanted second call fails too: "Not Really"
      // then "OK!" must give exactly ['mail.open'], and a declined second step an empty list.
      const opened = [...await phoneCalls(app, 'opener.open'), ...await phoneCalls(app, 'mail.open')].map(c => c.name)
      expect(opened).toEqual(way.opens ? [way.opens] : [])
      if (way.opens === 'opener.open') await expect(app.getByTestId('volume-band')).toHaveText('Thank you for the review!')
      if (way.opens === 'mail.open') {
        const [mail] = await phoneCalls(app, 'mail.open')
        expect(mail.args[0]).toMatchObject({ subject: 'Feedback: Kalvora cardio', isHtml: true })
      }
      // Answered for good: not even a reload brings it back.
      await app.reload()
      await expect(app.getByTestId('workout-picture')).toBeVisible()
    })
  }

  test('without a mail app, the feedback answer says where to write', async ({ app }) => {
    // Null leaves the platform query off the address; in that case the OK! answer is expected to
    // raise an alert instead of opening a mail.
    await openWith(app, due, null)
    await app.getByRole('button', { name: 'Not Really', exact: true }).click()
    await app.getByRole('button', { name: 'OK!', exact: true }).click()
    const alert = app.locator('ion-alert')
    await expect(alert).toContainText('Email Required')
    await expect(alert).toContainText('please send you support request to us directly at ')
    await alert.getByRole('button', { name: 'Done' }).click()
    await expect(alert).toHaveCount(0)
  })
})

test.describe('the share prompts', () => {
  test('at the fourth count, Yes! shares the thank-you text once', async ({ app }) => {
    // The rating is already settled here, so the heading checked next can only belong to the share
    // prompt. By the end shareCount has gone from 4 to 5 and sharePast is set.
    await openWith(app, { show: false, past: true, shareCount: 4, sharePast: false })
    await expect(app.getByTestId('prompt-heading')).toHaveText('Thank you for using Kalvora! Could you help us by sharing Kalvora?')
    await expect(app.getByTestId('prompt-no')).toHaveText('No, thanks')
    await app.getByTestId('prompt-yes').click()
    await expect(app.getByTestId('workout-picture')).toBeVisible()
    const [share] = await phoneCalls(app, 'share.share')
    expect(share.args[0]).toEqual({ text: 'Thank you Kalvora for keeping me in shape! #KalvoraIsLife' })
    await expect.poll(() => stored(app)).toEqual({ show: false, past: true, shareCount: 5, sharePast: true })
  })
})
