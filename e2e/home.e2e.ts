/*
 * Checks the home screen in a browser: the counts and progress on the learning tiles, what remains
 * of them when requests fail, the notification sheet on a phone and the Arabic layout. Each test
 * seeds the learner's stored progress before it opens the page, and where counts matter it sets
 * the question stats first too, so both are in place when the app loads. A tile's numbers then
 * come from the two together: the ids in the stats, less or matched with the answers in storage.
 */
import { test, expect } from './services'
import { shot } from './pageTools'
import type { Page } from '@playwright/test'
import { answerQuestionStats } from './questionStats'

/** A returning learner with some lessons read and some questions answered. */
async function returningLearner(
  page: Page,
  progress: { pages?: number[]; quiz?: number[]; game?: number[] } = {},
  notifications: boolean | null = false,
  language = 'en',
) {
  // The function is serialised and run inside the page, so it cannot see the variables around it;
  // the values have to travel as the second argument.
  await page.addInitScript(
    ({ progress, notifications, language }) => {
      // An init script runs again on every load, including reload. The mark in sessionStorage
      // outlives a reload in the same tab, so what the app has stored since the first load is not
      // overwritten.
      if (sessionStorage.getItem('home-e2e-seeded')) return
      sessionStorage.setItem('home-e2e-seeded', '1')
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: false, vibration: false, language, notifications, parameters: { seenTutorials: true } }),
      )
      const save = (key: string, data: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ meta: { dirty: false }, data }))
      save('school', { topics: [], topic_pages: progress.pages ?? [], school_questions: [] })
      // Quiz answers carry the string '1' for correct while game answers below carry true; the two
      // lists also name their id fields differently.
      save('quiz', { questions: (progress.quiz ?? []).map((id) => ({ question_id: id, correct: '1' })) })
      save('game', { questions: (progress.game ?? []).map((id) => ({ game_question_id: id, correct: true })) })
    },
    { progress, notifications, language },
  )
}

const tile = (page: Page, key: string) => page.locator(`[data-section="${key}"]`)

test('home shows the journey, the three learning tiles with their counts and progress, the tools and the bottom bar', async ({ page }) => {
  await answerQuestionStats(page, {
    quiz: { new: ['5', '6'], ids: [1, 2, 3, 4] },
    game: { new: [11, 12, 13], ids: Array.from({ length: 20 }, (_, i) => i + 1) },
  })
  // Quiz answer 1 is among the ids and answer 5 among the new ones, so one moves the progress and
  // the other the badge. The new ids are strings here and the stored answer is a number, yet 5 has
  // to match "5".
  await returningLearner(page, { pages: [1101, 1103], quiz: [1, 5] })
  await page.goto('/')
  const home = page.locator('[data-screen="home"]')
  await expect(home).toBeVisible()

  await expect(home.getByText('Daily journey')).toBeVisible()
  await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()
  await expect(page.locator('[data-test="journey-item"][data-state="current"]')).toHaveAttribute('data-ordinal', '1')

  // Lessons: 2 of 11 read, and of the new ones 1104 and 1304 are still unread.
  await expect(tile(page, 'school').locator('[data-test="section-badge"]')).toHaveText('2 new')
  // About 18.18, compared as text and unrounded, so the app's own division has to give exactly the
  // same number.
  await expect(tile(page, 'school').locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', String((2 * 100) / 11))
  // Quiz: 1 of ids 1..4 answered is 25 %; of the new "5" and "6", only 6 is left.
  await expect(tile(page, 'quiz').locator('[data-test="section-badge"]')).toHaveText('1 new')
  await expect(tile(page, 'quiz').locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '25')
  // Trend predictor: nothing answered yet, so its description shows.
  await expect(tile(page, 'game').locator('[data-test="section-badge"]')).toHaveText('3 new')
  await expect(tile(page, 'game').locator('[data-test="section-description"]')).toHaveText('Read real charts and call the next move')

  await expect(home.getByText('Top 5 brokers')).toBeVisible()
  await expect(page.locator('[data-test="section-item-hours"]')).toBeVisible()
  await expect(page.locator('[data-test="bottom-results"]')).toHaveText('Results')
  await expect(page.locator('[data-test="bottom-feedback"]')).toHaveText('Feedback')
  await shot(page, 'home.png', 900)

  // The journey title explains the streak in a sheet that takes the focus and gives it back.
  await page.locator('[data-test="journey-title"]').focus()
  // Opened by keyboard from the focused title, so that the focus check after Escape has a known
  // place to return to.
  await page.keyboard.press('Enter')
  const info = page.locator('[data-test="journey-info"]')
  await expect(info).toBeVisible()
  await shot(page, 'home-journey-info.png', 900)
  await page.keyboard.press('Escape')
  await expect(info).toBeHidden()
  await expect(page.locator('[data-test="journey-title"]')).toBeFocused()

  await tile(page, 'quiz').click()
  await expect(page).toHaveURL(/\/quiz$/)
  await page.goBack()
  await page.locator('[data-test="section-item-hours"]').click()
  await expect(page).toHaveURL(/\/hours$/)
  await page.goBack()
  await tile(page, 'brokers').click()
  await expect(page).toHaveURL(/\/brokers$/)
  await page.goBack()
  await tile(page, 'school').click()
  // No end anchor here, unlike the other routes, so a longer path below school passes too.
  await expect(page).toHaveURL(/\/school/)
})

test('offline at the start the tiles show no counts, and a failed count keeps the descriptions', async ({ page, context, services }) => {
  await returningLearner(page)
  await page.goto('/')
  await tile(page, 'brokers').click()
  await expect(page).toHaveURL(/\/brokers$/)
  // The network goes off after the app has loaded: going back needs just the browser's history,
  // while a fresh goto would have nothing to load the page from.
  await context.setOffline(true)
  await page.goBack()
  await expect(tile(page, 'school').locator('[data-test="section-description"]')).toBeVisible()
  // A count of 0 would also hold on a page still empty, so the visible description is awaited
  // first.
  await expect(page.locator('[data-test="section-badge"]')).toHaveCount(0)
  await expect(page.locator('[data-test="journey-strip-retry"]')).toBeVisible()
  await shot(page, 'home-offline.png', 900)
  await context.setOffline(false)

  // Just the game stats are made to fail, yet the quiz tile is checked for its description and the
  // whole page for badges.
  await services.fault({ method: 'GET', path: '/api/game-questions/stats', status: 500 })
  await page.reload()
  await expect(tile(page, 'quiz').locator('[data-test="section-description"]')).toHaveText('Beat the clock and test what you know')
  await expect(page.locator('[data-test="section-badge"]')).toHaveCount(0)
})

test('on a phone a tile tap sends "section_open" and an undecided notifications setting is stored as off', async ({ page, services }) => {
  await answerQuestionStats(page, {})
  await returningLearner(page, {}, null)
  await page.goto('/?platform=android')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // The permission sheet asks once; closing it without a choice stores notifications as off.
  const sheet = page.locator('[data-test="enable-notifications"]')
  await expect(sheet).toBeVisible()
  // The :visible filter leaves out close buttons of sheets that are in the page but hidden; a
  // click on several matches would throw.
  await page.locator('[data-test="bottom-sheet-close"]:visible').click()
  await expect(sheet).toBeHidden()
  // Polled, since the write to storage may come after the sheet has gone. A missing setting gives
  // undefined and an undecided one null, and neither passes for false.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}').notifications))
    .toBe(false)

  await tile(page, 'quiz').click()
  await expect(page).toHaveURL(/\/quiz$/)
  // The event reaches the log some time after the tap, so the log is read again until an entry
  // matches; further fields in its body are ignored.
  await expect
    .poll(async () => (await services.log()).find((r) => r.path === '/events' && (r.body as { type?: string })?.type === 'section_open')?.body)
    .toMatchObject({ type: 'section_open', message: 'quiz', data: { section: 'quiz' } })
})

test('in Arabic home reads right to left with the new-count badges on the left', async ({ page }) => {
  await answerQuestionStats(page, { quiz: { new: [7], ids: [7] } })
  await returningLearner(page, {}, false, 'ar')
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.getByText('تعلّم')).toBeVisible()
  const badge = tile(page, 'quiz').locator('[data-test="section-badge"]')
  await expect(badge).toBeVisible()
  const [box, panel] = await Promise.all([badge.boundingBox(), tile(page, 'quiz').boundingBox()])
  // Both x values count from the left of the viewport whatever the text direction, so a small
  // difference puts the badge at the tile's left edge. A badge that sticks out to the left gives a
  // negative number and passes.
  expect(box!.x - panel!.x).toBeLessThan(4)
  await shot(page, 'home-ar.png', 900)
})
