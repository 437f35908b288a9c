/*
 * Drives the daily journey in a browser, from the start screen through a lesson to the finish,
 * streak and bonus screens, and compares what the page shows with stored XP and with the requests
 * the backend received. A test first prepares its state: past days go in through the API, local
 * settings through an init script, and failures through the services fixture. Only then does it
 * navigate, because the page picks this state up as it loads. The lesson steps, balance reader and
 * request filter are shared by the tests.
 */
import { test, expect, API_URL, type Services } from './services'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Used both as the stored app_id and as the Qz-App-Id header, so days written through the API
 * belong to the installation the page runs as. If the two differed, the streak test would open day
 * 1 instead of day 4.
 */
const INSTALLATION = '0b7c2a6e-5d4f-4e3a-9c1b-8a7f6e5d4c3b'
const DAY = 86_400_000

/** A returning, signed-out learner on a known installation. */
async function returningLearner(page: Page) {
  // Init scripts run again on every document load. The sessionStorage mark limits seeding to the
  // first load in the tab, so a later goto keeps whatever the app has stored since.
  await page.addInitScript((installation) => {
    if (sessionStorage.getItem('journey-e2e-seeded')) return
    sessionStorage.setItem('journey-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
    localStorage.setItem('CapacitorStorage.app_id', JSON.stringify(installation))
  }, INSTALLATION)
}

/** Journey days the installation finished earlier, each started and completed at noon UTC `daysAgo` days back. */
async function finishedDays(request: APIRequestContext, days: Array<{ ordinal: number; daysAgo: number }>) {
  const headers = { 'Qz-App-Id': INSTALLATION }
  // Rounds down to UTC midnight and adds half a day. At 05:00 or 23:00 UTC the result is the same
  // noon, so subtracting whole days lands on distinct neighbouring dates, well away from midnight.
  const today = Math.floor(Date.now() / DAY) * DAY + DAY / 2
  for (const { ordinal, daysAgo } of days) {
    const at = new Date(today - daysAgo * DAY).toISOString()
    const day = { journey_day_id: ordinal, journey_day_ordinal: ordinal, journey_data: { id: ordinal, ordinal }, started_at: at, bonus: false }
    // The PUT creates the day and its answer supplies the id that the completing POST needs. The
    // calls are awaited one by one, so days are recorded in the order given.
    const created = await (await request.put(`${API_URL}/journey/days`, { headers, data: day })).json()
    expect((await request.post(`${API_URL}/journey/days/${created.id}`, { headers, data: { ...created, completed_at: at } })).ok()).toBe(true)
  }
}

/**
 * Before a score has been stored the key is absent; 'null' then parses to null and the chain falls
 * through to 0.
 */
const balance = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.scores') ?? 'null')?.data?.balance ?? 0)

async function shot(page: Page, name: string) {
  await page.waitForTimeout(700)
  await page.screenshot({ path: `.screenshots/${name}` })
}

/** Reads lesson 101 through to its end: two sections and its question, answered right. */
async function readFirstLesson(page: Page, shots = false) {
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
  if (shots) await shot(page, 'journey-lesson.png')
  // The locator is resolved afresh for each click, and :visible picks the button on show at that
  // moment. Three clicks pass the intro and the two sections and arrive at the question.
  for (let step = 0; step < 3; step++) await page.locator('[data-test="nav-next"]:visible').click()
  // The first answer has to be the right one: the 20 XP it brings is part of the 120 the tests
  // expect.
  await page.locator('[data-test="answer-button"]').first().click()
  await page.locator('[data-test="submit-answer"]').click()
  await page.locator('[data-test="answer-next"]').click()
}

/**
 * Drops CORS preflights and other journey calls such as /journey/search, leaving creations and
 * completions in log order.
 */
const journeyWrites = async (services: Services) =>
  (await services.log()).filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/journey/days'))

test('the day due now runs its lesson, records start and completion, pays 100 XP and ends on home', async ({ page, services }) => {
  await returningLearner(page)
  await page.goto('/journey/current')
  await expect(page).toHaveURL(/\/journey\/1$/)
  await expect(page.locator('[data-test="start-title"]')).toContainText('Your daily step')
  await shot(page, 'journey-start.png')

  await page.locator('[data-test="start-button"]').click()
  await readFirstLesson(page, true)

  await expect(page.locator('[data-test="finish-title"]')).toHaveText('Day completed!')
  await expect(page.locator('[data-test="finish-description"]')).toContainText('You earned 100 XP')
  // 20 XP for the lesson's question and 100 for the day.
  expect(await balance(page)).toBe(120)
  const writes = await journeyWrites(services)
  // One PUT at the start and one POST at the end; a repeated start or completion would lengthen
  // this list and fail the test.
  expect(writes.map((r) => r.method)).toEqual(['PUT', 'POST'])
  expect(writes[0].body).toMatchObject({ journey_day_ordinal: 1, journey_data: { school_topic_pages: [101], bonus: false } })
  expect(writes[1].body).toMatchObject({ journey_day_ordinal: 1, completed_at: expect.any(String) })
  await expect(page.locator('[data-test="finish-button"]')).toBeEnabled()
  await shot(page, 'journey-finish.png')

  await page.locator('[data-test="finish-button"]').click()
  const streak = page.locator('[data-test="streak-sheet"]')
  // A first day leaves the streak "started" with one day marked, whereas the next test reaches
  // "completed".
  await expect(streak).toHaveAttribute('data-status', 'started')
  await expect(streak.locator('[data-test="streak-subtitle"]')).toHaveText('Day 1 of your streak')
  await expect(streak.locator('[data-completed="true"]')).toHaveCount(1)
  await shot(page, 'journey-streak.png')
  await streak.locator('[data-test="streak-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await expect(page.locator('[data-test="journey-item"][data-ordinal="1"]')).toHaveAttribute('data-state', 'completed')

  // Done for today: the current day is not due again until tomorrow.
  await page.goto('/journey/current')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
})

test('the third day of a streak pays the bonus of 1000 XP once', async ({ page, request }) => {
  // Day 1 long ago; days 2 and 3 on the two days before today: today's day 4 completes a streak of three.
  await finishedDays(request, [
    { ordinal: 1, daysAgo: 6 },
    { ordinal: 2, daysAgo: 2 },
    { ordinal: 3, daysAgo: 1 },
  ])
  // The finished days are already on the backend here, so the first lookup of the current day
  // finds three and leads to day 4.
  await returningLearner(page)
  await page.goto('/journey/current')
  await expect(page).toHaveURL(/\/journey\/4$/)
  await page.locator('[data-test="start-button"]').click()
  await readFirstLesson(page)
  await expect(page.locator('[data-test="finish-title"]')).toBeVisible()
  // The bonus is not in the balance yet: 20 for the question plus 100 for the day. Unlocking it
  // below adds 1000, giving 1120.
  expect(await balance(page)).toBe(120)

  await page.locator('[data-test="finish-button"]').click()
  const streak = page.locator('[data-test="streak-sheet"]')
  await expect(streak).toHaveAttribute('data-status', 'completed')
  await expect(streak.locator('[data-test="streak-title"]')).toHaveText('Bonus day!')
  await streak.locator('[data-test="streak-button"]').click()

  const unlocked = page.locator('[data-test="bonus-unlocked"]')
  await expect(unlocked).toBeVisible()
  await shot(page, 'journey-bonus-unlocked.png')
  await unlocked.locator('[data-test="bonus-unlock"]').click()
  await expect(unlocked.locator('[data-test="bonus-unlock"]')).toContainText('Unlocking')
  const collected = page.locator('[data-test="bonus-collected"]')
  // The figure is matched at its final value, with up to six seconds allowed to reach it.
  await expect(collected.locator('[data-test="bonus-count"]')).toHaveText('1000', { timeout: 6000 })
  await shot(page, 'journey-bonus-collected.png')
  expect(await balance(page)).toBe(1120)

  await collected.locator('[data-test="bonus-exit"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Read again after leaving the bonus screen; a second payment on exit would show as 2120.
  expect(await balance(page)).toBe(1120)
})

test('bad and future days lead home without a record', async ({ page, services }) => {
  await returningLearner(page)
  for (const ordinal of ['abc', '0', '-1', '1.5']) {
    await page.goto(`/journey/${ordinal}`)
    await expect(page.locator('[data-screen="home"]')).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
  }

  // Day 2 is not due while day 1 is open.
  await page.goto('/journey/2')
  // The start screen does appear for day 2. The refusal comes when the learner presses start, and
  // still no record is written.
  await page.locator('[data-test="start-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  expect(await journeyWrites(services)).toEqual([])
})

test('the current day leads home when the backend fails, and a failed start can be tried again', async ({ page, services }) => {
  await returningLearner(page)
  // Set before navigation so that the lookup of the current day meets it; times: 1 limits the
  // failure to a single request.
  await services.fault({ method: 'POST', path: '/journey/search', status: 500, times: 1 })
  await page.goto('/journey/current')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()

  // Set anew for the start button: the first tap shows the error, and the second finds the backend
  // working and opens the lesson.
  await services.fault({ method: 'POST', path: '/journey/search', status: 500, times: 1 })

  await page.goto('/journey/1')
  await page.locator('[data-test="start-button"]').click()
  await expect(page.getByText('Ups, something went wrong. Please try again.')).toBeVisible()
  await page.locator('[data-test="start-button"]').click()
  await expect(page.locator('[data-test="page-intro-title"]')).toBeVisible()
})
