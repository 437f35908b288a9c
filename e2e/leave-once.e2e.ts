/*
 * Checks that leaving a lesson, or a finished quiz or game, with two very quick taps or back
 * presses causes one break and one navigation. Each case launches the app on a simulated phone,
 * walks to the screen, brings it to its leaving point and fires both actions within one browser
 * task. It then compares the backend's promotion requests, the recorded advertisement calls and
 * the final address. Depending on the case, the break is a promotion or, when none is offered, an
 * interstitial.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, API_URL, type Services } from './services'
import { adsCalls, openLesson } from './breaks'
import { gameQuestion } from './gameQuestion'

// Advertisements on for everybody, so a second break would show an interstitial.
const adsOn = { admob_enabled: true, ads_targets: { countries: [], platforms: [], app_instance_ids: [] } }

/**
 * The correct answer stands at index 0, the position the quiz steps below tap. Being the sole
 * question served, it brings the quiz to its finish after one tap.
 */
const quizQuestion = {
  id: 700,
  original_id: 7700,
  question: 'Which of these moves the price?',
  answers: ['Supply and demand', 'The weekday'],
  correct_answer_index: 0,
  answer_time: 30,
  explanation: 'Prices move when buyers and sellers disagree.',
  package_id: 1,
}

/** A returning learner on the simulated phone, with five lessons done, walked home → school → the screen under test. */
async function launchOnPhone(page: Page, request: APIRequestContext, screen: 'school/lessons/101' | 'quiz' | 'game') {
  // Has to be in place before the page opens, so that the launch already reads the settings with
  // advertisements on.
  expect((await request.post(`${API_URL}/__control/remote-config`, { data: adsOn })).ok()).toBe(true)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('leave-once-e2e-seeded')) return
    sessionStorage.setItem('leave-once-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({
        sound: false,
        vibration: false,
        language: 'en',
        notifications: false,
        parameters: { seenTutorials: true, seenFeedbackRequest: true, seenLeverageTip: true },
      }),
    )
    // Five finished lessons, none of them 101, so the lesson under test still counts as unread.
    const topicPages = [9001, 9002, 9003, 9004, 9005]
    localStorage.setItem('CapacitorStorage.school', JSON.stringify({ meta: { dirty: false }, data: { topics: [], topic_pages: topicPages, school_questions: [] } }))
    localStorage.setItem('CapacitorStorage.scores', JSON.stringify({ meta: { dirty: false }, data: { balance: 5000, turnover: 5000, profit: 0, loss: 0 } }))
  })
  await page.route('**/api/quiz-questions/random**', (route) => route.fulfill({ json: [quizQuestion] }))
  await page.route('**/api/game-questions/random**', (route) => route.fulfill({ json: [gameQuestion(1)] }))
  await page.goto('/?platform=android')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Opening school first puts it beneath the tested screen in the history, which is why the
  // back-press cases expect to land on the topics.
  await openAddress(page, 'school')
  await expect(page).toHaveURL(/\/school\/topics/)
  await openAddress(page, screen)
}

const openAddress = (page: Page, path: string) =>
  page.evaluate((address) => (window as unknown as { __phone: { app: { openUrl(url: string): boolean } } }).__phone.app.openUrl(address), `pelmora://${path}`)

/** Runs the screen to the point where the learner leaves: the lesson open, or the quiz or game finished. */
const readyToLeave: Record<'lesson' | 'quiz' | 'game', (page: Page) => Promise<void>> = {
  lesson: (page) => openLesson(page),
  quiz: async (page) => {
    await page.locator('[data-test="upgrade-start"]').click()
    await page.locator('[data-test="beveled-button"][data-position="0"]').click()
    await expect(page.locator('[data-test="quiz-finish"]')).toBeVisible()
  },
  game: async (page) => {
    await page.locator('[data-test="upgrade-start"]').click()
    await page.locator('[data-test="choice-button"][data-option="a"]').click()
    await page.locator('[data-test="game-action"]').click()
    await expect(page.locator('[data-test="finish-links"]')).toBeVisible()
  },
}

/** Two taps in a row on a control, quicker than any break can answer. */
const doubleTap = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })

const pressBackTwice = (page: Page) =>
  page.evaluate(() => {
    // The same rule holds for back: both presses are made before the app can finish handling the
    // first asynchronously.
    const app = (window as unknown as { __phone: { app: { pressBack(): boolean } } }).__phone.app
    app.pressBack()
    app.pressBack()
  })

const promoRequests = async (services: Services) => (await services.log()).filter((entry) => entry.method === 'POST' && entry.path === '/promo/show')

/**
 * "as const" keeps the literal types, which lets the screen index readyToLeave and the path fit
 * launchOnPhone's parameter.
 */
const cases = [
  // screen, first page, how the learner leaves, whether a promotion is offered, where the learner lands
  ['lesson', 'school/lessons/101', 'a double tap on Home', true, /:\d+\/(\?.*)?$/],
  ['lesson', 'school/lessons/101', 'a double tap on Home, no promotion offered', false, /:\d+\/(\?.*)?$/],
  ['lesson', 'school/lessons/101', 'two quick back presses', true, /\/school\/topics/],
  ['quiz', 'quiz', 'a double tap on School', true, /\/school\/topics/],
  ['quiz', 'quiz', 'two quick back presses', true, /\/school\/topics/],
  ['game', 'game', 'a double tap on School', true, /\/school\/topics/],
  ['game', 'game', 'two quick back presses', true, /\/school\/topics/],
] as const

for (const [screen, path, way, offered, lands] of cases) {
  test(`leaving a ${screen === 'lesson' ? 'lesson' : `finished ${screen}`} by ${way} makes one break and one move`, async ({ page, request, services }) => {
    test.setTimeout(60_000)
    await launchOnPhone(page, request, path)
    await readyToLeave[screen](page)
    // An empty successful answer means there is no promotion to offer. It is set before leaving,
    // so the request made by the break receives it.
    if (!offered) await services.fault({ method: 'POST', path: '/promo/show', status: 200, body: {} })

    if (way.startsWith('two quick back presses')) await pressBackTwice(page)
    else if (screen === 'lesson') await doubleTap(page, '[data-test="page-home"]')
    else await doubleTap(page, `[data-test="${screen === 'quiz' ? 'quiz-finish' : 'finish'}-school"]`)

    if (offered) {
      await expect(page.locator('[data-test="promo"]')).toBeVisible()
      // Gives the second tap time to have an effect while the promotion is open; closing it must
      // then leave no other promotion behind.
      await page.waitForTimeout(300)
      await page.locator('[data-test="promo-close"]').click()
      await expect(page.locator('[data-test="promo"]')).toHaveCount(0)
    }
    await expect(page).toHaveURL(lands)
    await page.waitForTimeout(500)
    // Checked again after half a second because a second move would change the address only after
    // the first had landed.
    await expect(page).toHaveURL(lands)
    expect(await promoRequests(services)).toHaveLength(1)
    // With a promotion shown there must be no interstitial. Without one there must be exactly one:
    // a single promotion request, an empty answer, then one showInterstitial call.
    expect((await adsCalls(page)).filter((method) => method === 'showInterstitial')).toHaveLength(offered ? 0 : 1)
  })
}
