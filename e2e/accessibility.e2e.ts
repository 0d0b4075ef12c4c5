import { test, expect, plantRows, type Page } from './fixtures'
import { axeViolations } from './a11y'

interface Screen {
  name: string
  path: string
  ready: (page: Page, landscape: boolean) => Promise<void>
  /** Runs before the screen is opened (a network that fails, say). */
  before?: (page: Page) => Promise<unknown>
}

const sheet = async (page: Page) => { await expect(page.locator('ion-modal.show-modal')).toBeVisible() }

const visible = (testId: string) => async (page: Page) => { await expect(page.getByTestId(testId).first()).toBeVisible() }

const SCREENS: Screen[] = [
  { name: 'workout list', path: '/app/home/cardio', ready: visible('tile-1') },
  { name: 'edition test menu', path: '/app/home', ready: async page => { await expect(page.getByText('The above menu is for testing only.')).toBeVisible() } },
  { name: 'length selection', path: '/app/home/cardio/2', ready: visible('begin-workout') },
  { name: 'workout', path: '/app/home/cardio/2/5/workout', ready: visible('ring-number') },
  { name: 'progress', path: '/app/progress', ready: visible('progress-empty') },
  {
    name: 'progress with rows', path: '/app/progress?platform=android',
    ready: async page => {
      await expect(page.getByTestId('progress-empty')).toBeVisible()
      await plantRows(page, [{ minutes: 30, calories: 210, type: '1' }, { minutes: 12.5, calories: 90, type: '2' }, { minutes: 5, calories: 33, type: '3' }])
      await page.reload()
      await expect(page.getByTestId('progress-row')).toHaveCount(3)
    },
  },
  { name: 'settings', path: '/app/settings?platform=ios', ready: visible('health-row') },
  { name: 'audio settings', path: '/app/settings/audio?platform=ios', ready: visible('feedback-pulse') },
  {
    name: 'health help sheet', path: '/app/settings?platform=ios',
    ready: async page => {
      await page.getByTestId('health-row').click()
      await page.clock.runFor(1000)
      await page.getByTestId('health-row').click()
      await page.locator('ion-alert').getByRole('button', { name: 'Update Settings' }).click()
      await expect(page.getByTestId('health-help')).toBeVisible()
    },
  },
  { name: 'help on a phone', path: '/app/help?platform=ios', ready: visible('help-email') },
  { name: 'custom workouts', path: '/app/custom', ready: visible('custom-row') },
  { name: 'custom workouts on a phone', path: '/app/custom?platform=ios', ready: visible('custom-row') },
  ...['/app/custom', '/app/custom?platform=ios'].map(path => ({
    name: `custom workouts in list edit mode${path.includes('ios') ? ' on a phone' : ''}`, path,
    ready: async (page: Page) => {
      await expect(page.getByTestId('custom-row').first()).toBeVisible()
      await page.getByTestId('edit-all').click()
      await expect(page.getByTestId('row-delete').first()).toBeInViewport()
    },
  })),
  {
    name: 'featured slides with no connection', path: '/app/custom',
    before: page => page.route('**/workouts?q=**', route => route.abort('internetdisconnected')),
    ready: async page => {
      await expect(page.getByTestId('slide-0')).toBeVisible()
      await expect(page.getByTestId('slide-add-0')).toBeDisabled()
    },
  },
  {
    name: 'featured slides, the last one shown', path: '/app/custom',
    ready: async page => {
      await expect(page.getByTestId('slide-name').first()).not.toHaveText('')
      await page.getByTestId('slide-dots').getByRole('tab').last().click()
      await expect(page.getByTestId('slide-2')).toBeInViewport()
    },
  },
  {
    name: 'custom workout editor', path: '/app/custom',
    ready: async page => {
      await page.getByTestId('design-new').click()
      await expect(page.getByTestId('custom-editor').getByTestId('tick-Burpees')).toBeVisible()
    },
  },
  { name: 'featured workouts', path: '/app/custom/featured', ready: visible('featured-row') },
  { name: 'reminders', path: '/app/reminders', ready: visible('reminder-daily-time') },
  { name: 'reminders on a phone', path: '/app/reminders?platform=ios', ready: visible('reminder-daily-time') },
  { name: 'help', path: '/app/help', ready: visible('help-privacy') },
  {
    name: 'side menu', path: '/app/home/cardio',
    ready: async page => {
      await page.getByTestId('menu-button').click()
      await expect(page.getByTestId('menu-home')).toBeVisible()
    },
  },
  {
    name: 'music sheet', path: '/app/home/cardio/2',
    ready: async page => {
      await page.getByTestId('music-button').click()
      await sheet(page)
    },
  },
  {
    name: 'timing sheet', path: '/app/home/cardio/2/5/workout',
    ready: async (page, landscape) => {
      await expect(page.getByTestId('ring-number')).toBeVisible()
      if (landscape) {
        await page.getByTestId('exercise-name').click()
        await page.getByTestId('bar-timing').click()
      } else {
        await page.getByTestId('header-timing').click()
      }
      await sheet(page)
    },
  },
  {
    name: 'rating prompt', path: '/app/home/cardio/2/1/workout',
    ready: async page => {
      await expect(page.getByTestId('ring-number')).toBeVisible()
      await page.clock.runFor(90_000)
      await page.getByTestId('main-menu').click()
      await page.getByTestId('tile-2').click()
      await expect(page.getByTestId('prompt-heading')).toBeVisible()
    },
  },
  {
    name: 'workout summary', path: '/app/home/cardio/2/1/workout',
    ready: async page => {
      await expect(page.getByTestId('ring-number')).toBeVisible()
      await page.clock.runFor(90_000)
      await expect(page.getByTestId('summary')).toBeVisible()
    },
  },
]

for (const orientation of ['portrait', 'landscape'] as const) {
  test.describe(`in ${orientation}`, () => {
    test.use({ viewport: orientation === 'portrait' ? { width: 412, height: 839 } : { width: 839, height: 412 } })
    for (const screen of SCREENS) {
      test(`${screen.name} has no WCAG 2.1 AA violation`, async ({ app }) => {
        await app.clock.install()
        await screen.before?.(app)
        await app.goto(screen.path)
        await screen.ready(app, orientation === 'landscape')
        expect(await axeViolations(app)).toEqual([])
      })
    }
  })
}

test('pinch zoom is allowed', async ({ app }) => {
  await app.goto('/')
  const viewport = await app.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})

test('the workout screen tells a screen reader each new exercise, politely', async ({ app }) => {
  await app.clock.install()
  await app.goto('/app/home/cardio/2/5/workout')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  // Far enough ahead that a busy machine has not passed it by the time the clock is told.
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 2000))
  const region = app.getByTestId('exercise-announcement')
  await expect(region).toHaveAttribute('aria-live', 'polite')
  const first = await app.getByTestId('exercise-name').textContent()
  await expect(region).toHaveText(first ?? '')
  // On to the next exercise, however long the first one's switch of sides holds it.
  await app.clock.runFor(12_500 + 30_000)
  const name = () => app.getByTestId('exercise-name').textContent()
  for (let i = 0; i < 10 && (await name()) === first; i++) await app.clock.runFor(1000)
  const second = await name()
  expect(second).not.toBe(first)
  await expect(region).toHaveText(second ?? '')
  // The count itself is not read out every second.
  expect(await app.getByTestId('ring-number').getAttribute('aria-live')).toBeNull()
})
