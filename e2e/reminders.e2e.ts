import { test, expect, phoneCalls, type Page } from './fixtures'

type Armed = { id: number; title: string; text: string; at: string; everyDay?: boolean; exact: boolean; smallIcon?: string }
type Phone = {
  armedNotifications(): { id: number; title: string; text: string; at: Date; everyDay?: boolean; exact: boolean; smallIcon?: string }[]
  answers: Record<string, unknown>
}

/** The notifications the simulated phone holds armed, with their first fire as local text. */
const armed = (page: Page) => page.evaluate(() => {
  const phone = (window as unknown as { __kalvoraPhone: Phone }).__kalvoraPhone
  const two = (n: number) => String(n).padStart(2, '0')
  return phone.armedNotifications().map(n => ({
    ...n,
    at: `${n.at.getFullYear()}-${two(n.at.getMonth() + 1)}-${two(n.at.getDate())} ${two(n.at.getHours())}:${two(n.at.getMinutes())}:${two(n.at.getSeconds())}`,
  })) as Armed[]
})
const answer = (page: Page, answers: Record<string, unknown>) =>
  page.evaluate(a => Object.assign((window as unknown as { __kalvoraPhone: Phone }).__kalvoraPhone.answers, a), answers)
const storedReminder = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.reminder') ?? 'null'))

/** A return start that finds `reminder` stored. */
const seedReminder = (page: Page, reminder: object) => page.addInitScript(seed => {
  if (sessionStorage.getItem('seeded')) return
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('firstUse', '28')
  localStorage.setItem('timesUsed', '3')
  localStorage.setItem('CapacitorStorage.reminder', JSON.stringify(seed))
}, reminder)

/** Opens the app (a return start when `reminder` is given) on a Monday at 20:00. */
async function start(page: Page, platform: 'ios' | 'android', reminder?: object) {
  if (reminder) await seedReminder(page, reminder)
  await page.clock.install({ time: new Date(2026, 2, 9, 20, 0, 0) })
  await page.goto(`/?platform=${platform}`)
  await expect(page.getByTestId('tile-2')).toBeVisible()
}

/** Opens the side menu, waiting until it is fully open (a tap while it opens is lost). */
async function openMenu(page: Page) {
  await page.getByTestId('menu-button').click()
  await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
}

async function openFromMenu(page: Page, entry: string) {
  await openMenu(page)
  await page.getByTestId(`menu-${entry}`).click()
  await expect(page.getByTestId(`menu-${entry}`)).toBeHidden()
}

for (const platform of ['ios', 'android'] as const) {
  test.describe(`on a simulated ${platform} phone`, () => {
    test('leaving the reminders screen arms exactly the reminders that are on; a start arms them again', async ({ app }) => {
      await start(app, platform)
      await answer(app, { notificationPermission: 'denied', notificationGrant: 'granted' })
      await openFromMenu(app, 'remi')
      await expect(app.locator('ion-title').filter({ hasText: 'Reminders' })).toBeVisible()
      await expect(app.getByTestId('reminder-instruction')).toHaveText(`Edit Notification Permissions in ${platform === 'ios' ? 'iOS' : 'Android'} Settings`)
      // No back button on a screen reached from the menu; the menu highlights Reminders.
      await expect(app.locator('ion-back-button:visible')).toHaveCount(0)
      await openMenu(app)
      await expect(app.getByTestId('menu-remi')).toHaveAttribute('aria-current', 'page')
      await app.keyboard.press('Escape')
      await expect(app.getByTestId('menu-remi')).toBeHidden()

      await app.getByTestId('reminder-daily-toggle').click()
      await answer(app, { pickedTime: { hour: 6, minute: 45 } })
      await app.getByTestId('reminder-daily-time').click()
      await expect(app.getByTestId('reminder-daily-time')).toHaveText('6:45 am')
      await app.getByTestId('reminder-inactivity-toggle').click()
      await answer(app, { pickedTime: { hour: 18, minute: 0 } })
      await app.getByTestId('reminder-inactivity-time').click()
      await app.getByTestId('reminder-frequency').selectOption('3')
      await expect(app.getByText('After 3 Days of Inactivity')).toBeVisible()
      expect(await armed(app)).toEqual([])

      await openFromMenu(app, 'home')
      await expect.poll(() => armed(app).then(list => list.map(n => n.id))).toEqual([1, 2])
      expect(await armed(app)).toMatchObject([
        { id: 1, at: '2026-03-10 06:45:00', everyDay: true, exact: false, title: 'Workout Reminder', text: 'Time to Kalvora. Bring it on.', smallIcon: 'ic_launcher' },
        { id: 2, at: '2026-03-12 18:00:00', exact: false, title: 'Workout Reminder', text: "It's been too long. Time to Kalvor Out." },
      ])
      expect((await phoneCalls(app, 'notifications.requestPermission')).length).toBe(1)
      expect(await storedReminder(app)).toEqual({
        daily: { status: true, time: 6, minutes: 45 },
        inactivity: { frequency: 3, status: true, time: 18, minutes: 0 },
      })

      // The next start, on Wednesday, arms both again 4000 ms after the record is read.
      await app.clock.setSystemTime(new Date(2026, 2, 11, 9, 0, 0))
      await app.goto(`/?platform=${platform}`)
      await expect(app.getByTestId('tile-2')).toBeVisible()
      await app.clock.runFor(4500)
      expect(await armed(app)).toMatchObject([
        { id: 1, at: '2026-03-12 06:45:00', everyDay: true, text: 'Time to Kalvor Out. Bring it on.', smallIcon: 'ic_launcher_small' },
        { id: 2, at: '2026-03-14 18:00:00', text: "It's been too long. Time to Kalvor Out.", smallIcon: 'ic_launcher_small' },
      ])
    })

    test('leaving the screen with both switched off leaves none armed', async ({ app }) => {
      await start(app, platform, {
        daily: { status: true, time: 7, minutes: 0 },
        inactivity: { frequency: 2, status: true, time: 7, minutes: 0 },
      })
      await app.clock.runFor(4500)
      expect((await armed(app)).map(n => n.id)).toEqual([1, 2])
      await openFromMenu(app, 'remi')
      await app.getByTestId('reminder-daily-toggle').click()
      await app.getByTestId('reminder-inactivity-toggle').click()
      await openFromMenu(app, 'help')
      await expect(app.getByTestId('help-contact')).toBeVisible()
      await expect.poll(() => storedReminder(app)).toMatchObject({ daily: { status: false }, inactivity: { status: false } })
      await app.clock.runFor(5000)
      expect(await armed(app)).toEqual([])
      expect(await phoneCalls(app, 'notifications.requestPermission')).toEqual([])
    })
  })
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform}, after the first finished workout, the list offers a daily reminder at the current time, once`, async ({ app }) => {
    await app.clock.install({ time: new Date(2026, 2, 9, 13, 7, 0) })
    await app.goto(`/?platform=${platform}`)
    await expect(app.getByTestId('tile-2')).toBeVisible()
    await answer(app, { notificationPermission: 'denied' })
    await app.getByTestId('tile-2').click()
    const field = app.getByTestId('length-field')
    await field.click()
    await field.pressSequentially('1')
    await app.getByText('How many minutes?').click()
    await app.getByTestId('begin-workout').click()
    await expect(app.getByTestId('ring-number')).toBeVisible()
    await app.clock.runFor(80_000)
    await expect(app.getByTestId('summary')).toBeVisible()
    const finished = await app.evaluate(() => new Date().getMinutes())
    await app.getByTestId('main-menu').click()
    await expect(app.getByTestId('tile-2')).toBeVisible()
    await app.clock.runFor(2800)
    const popup = app.locator('ion-alert')
    await expect(popup).toContainText('Daily Reminder')
    await expect(popup).toContainText(`We have enabled a daily reminder for you at 1:${String(finished).padStart(2, '0')} PM. Try to do at least 5 minutes`)
    // OK is the accent, also where iOS would make the last button bold.
    const weight = (name: string) => popup.getByRole('button', { name }).evaluate(b => Number(getComputedStyle(b).fontWeight))
    expect(await weight('OK')).toBeGreaterThanOrEqual(await weight('Options'))
    if (platform === 'ios') expect(await weight('OK')).toBeGreaterThan(await weight('Options'))
    await popup.getByRole('button', { name: 'OK' }).click()
    await expect(popup).toHaveCount(0)
    await expect.poll(() => armed(app)).toMatchObject([
      { id: 1, everyDay: true, at: `2026-03-10 13:${String(finished).padStart(2, '0')}:00`, text: 'Time to Kalvora. Bring it on.' },
    ])
    expect(await storedReminder(app)).toMatchObject({ daily: { status: true, time: 13, minutes: finished } })
    // OK asks for the permission the reminder needs to show.
    expect(await phoneCalls(app, 'notifications.requestPermission')).toHaveLength(1)
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.remindHome') ?? 'null'))).toEqual({ show: false, past: true })

    // Used up: the next list shows no offer.
    await app.goto(`/?platform=${platform}`)
    await expect(app.getByTestId('tile-2')).toBeVisible()
    await app.clock.runFor(3000)
    await expect(app.locator('ion-alert')).toHaveCount(0)
  })
}

test('the offer raised over the reminders screen shows its reminder there, and leaves nothing armed that the screen switched off', async ({ app }) => {
  await app.clock.install({ time: new Date(2026, 2, 9, 13, 7, 0) })
  await app.goto('/app/home/cardio/2/1/workout?platform=android')
  await expect(app.getByTestId('ring-number')).toBeVisible()
  await app.clock.runFor(90_000)
  await app.getByTestId('main-menu').click()
  await expect(app.getByTestId('tile-2')).toBeVisible()
  // The user moves on before the offer shows.
  await openFromMenu(app, 'remi')
  await app.clock.runFor(2800)
  const popup = app.locator('ion-alert')
  await expect(popup).toContainText('Daily Reminder')
  await popup.getByRole('button', { name: 'OK' }).click()
  await expect(popup).toHaveCount(0)
  await expect(app.getByTestId('reminder-daily-toggle')).toHaveJSProperty('checked', true)
  expect(await armed(app)).toEqual([])

  await app.getByTestId('reminder-daily-toggle').click()
  await openFromMenu(app, 'home')
  await expect.poll(() => storedReminder(app)).toMatchObject({ daily: { status: false } })
  await app.clock.runFor(5000)
  expect(await armed(app)).toEqual([])
})

test('the app sent to the background from the reminders screen keeps the reminders that are on armed', async ({ app }) => {
  await start(app, 'android')
  await openFromMenu(app, 'remi')
  await app.getByTestId('reminder-inactivity-toggle').click()
  const lifecycle = (step: 'goBackground' | 'goForeground') =>
    app.evaluate(s => (window as unknown as { __kalvoraPhone: Record<typeof s, () => void> }).__kalvoraPhone[s](), step)
  await lifecycle('goBackground')
  await expect.poll(() => armed(app).then(list => list.map(n => [n.id, n.at]))).toEqual([[2, '2026-03-11 07:00:00']])
  await lifecycle('goForeground')
  await expect.poll(() => armed(app)).toEqual([])
  await openFromMenu(app, 'home')
  await expect.poll(() => armed(app).then(list => list.map(n => n.id))).toEqual([2])
})

test('launched on the reminders screen, it shows the stored choices, arms nothing while open and keeps them on leaving', async ({ app }) => {
  const reminder = { daily: { status: true, time: 21, minutes: 30 }, inactivity: { status: true, time: 18, minutes: 0, frequency: 5 } }
  await seedReminder(app, reminder)
  await app.clock.install({ time: new Date(2026, 2, 9, 20, 0, 0) })
  await app.goto('/app/reminders?platform=android')
  await expect(app.getByTestId('reminder-daily-time')).toHaveText('9:30 pm')
  await expect(app.getByTestId('reminder-daily-toggle')).toHaveJSProperty('checked', true)
  await expect(app.getByTestId('reminder-inactivity-toggle')).toHaveJSProperty('checked', true)
  await expect(app.getByTestId('reminder-frequency')).toHaveValue('5')
  // Start-up's own arming waits 4000 ms; the open screen still holds everything back.
  await app.clock.runFor(5000)
  expect(await armed(app)).toEqual([])

  await openFromMenu(app, 'home')
  await expect.poll(() => armed(app).then(list => list.map(n => [n.id, n.at]))).toEqual([
    [1, '2026-03-09 21:30:00'], [2, '2026-03-14 18:00:00'],
  ])
  expect(await storedReminder(app)).toEqual(reminder)
})

test('a reminder tapped while the reminders screen is open is not armed again behind it: switched off there, it stays off', async ({ app }) => {
  await start(app, 'android', { daily: { status: true, time: 21, minutes: 30 }, inactivity: { status: false, time: 7, minutes: 0, frequency: 2 } })
  await app.clock.runFor(5000)
  expect((await armed(app)).map(n => n.id)).toEqual([1])
  await openFromMenu(app, 'remi')
  expect(await armed(app)).toEqual([])
  await app.evaluate(() => (window as unknown as { __kalvoraPhone: { tapNotification(id: number): void } }).__kalvoraPhone.tapNotification(1))
  await app.clock.runFor(5000)
  expect(await armed(app)).toEqual([])

  await app.getByTestId('reminder-daily-toggle').click()
  await openFromMenu(app, 'home')
  await expect.poll(() => storedReminder(app)).toMatchObject({ daily: { status: false } })
  await app.clock.runFor(5000)
  expect(await armed(app)).toEqual([])
})

test('in the desktop preview the times are typed into time fields and the choices are kept', async ({ app }) => {
  await app.goto('/')
  await expect(app.getByTestId('tile-2')).toBeVisible()
  await openFromMenu(app, 'remi')
  await app.getByTestId('reminder-daily-time').fill('08:15')
  await app.getByTestId('reminder-daily-toggle').click()
  await openFromMenu(app, 'home')
  await expect.poll(() => storedReminder(app)).toMatchObject({ daily: { status: true, time: 8, minutes: 15 } })
  await openFromMenu(app, 'remi')
  await expect(app.getByTestId('reminder-daily-time')).toHaveValue('08:15')
  await expect(app.getByTestId('reminder-daily-toggle')).toHaveJSProperty('checked', true)
})
