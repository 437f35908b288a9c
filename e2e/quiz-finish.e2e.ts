/*
 * Checks the quiz's finish page and the start page around it, using questions made up here so that
 * the score is known in advance. The opening helper seeds a returning learner and waits for the
 * start button; the play helper then intercepts the draw, answers each question and stops at the
 * finish. The first two tests compare scores with category, banners and links, and follow a way
 * out through the promotion. The last one leaves the quiz unplayed and breaks the request for the
 * question counts instead.
 */
import { test, expect, CMS_URL } from './services'
import type { Page } from '@playwright/test'

interface Crafted {
  id: number
  original_id: number
  question: string
  answers: string[]
  correct_answer_index: number
  answer_time: number
  explanation: string
  package_id: number
}

/**
 * The right answer is at index 0 throughout and the packages alternate: crafted(3) gives ids 700,
 * 701, 702 in packages 1, 2, 1. The case number makes each text unique, which lets the play helper
 * tell one question from the next.
 */
const crafted = (count: number): Crafted[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 700 + index,
    original_id: 7700 + index,
    question: `Which of these moves the price, case ${index + 1}?`,
    answers: ['Supply and demand', 'The weekday', 'The broker’s logo'],
    correct_answer_index: 0,
    answer_time: 30,
    explanation: 'Prices move when buyers and sellers disagree.',
    package_id: 1 + (index % 2),
  }))

/** A returning learner who has already been asked for feedback, on a simulated phone. */
async function openQuiz(page: Page, quizRecord?: unknown) {
  await page.addInitScript((record) => {
    // The script runs on each load in the tab; the flag keeps a later load from resetting the
    // answers and settings stored meanwhile.
    if (sessionStorage.getItem('quiz-finish-e2e-seeded')) return
    sessionStorage.setItem('quiz-finish-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true, seenFeedbackRequest: true } }),
    )
    // Without a record the key stays absent, as for a learner who has answered nothing.
    if (record) localStorage.setItem('CapacitorStorage.quiz', JSON.stringify(record))
  }, quizRecord)
  await page.goto('/quiz?platform=android')
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600)
  await page.screenshot({ path: `.screenshots/${name}` })
}

/** Plays a whole quiz of the given questions, right on the first `right` of them. */
async function play(page: Page, questions: Crafted[], right: number) {
  // The route must be in place before the start button is pressed, since that press triggers the
  // draw.
  await page.route('**/quiz-questions/random**', (route) => route.fulfill({ json: questions }))
  await page.locator('[data-test="upgrade-start"]').click()
  for (const [position, question] of questions.entries()) {
    // Also paces the loop: the click below must not land on the previous question, whose buttons
    // may still be showing.
    await expect(page.locator('[data-test="quiz-question-text"]')).toHaveText(question.question)
    // Position 0 is right and 1 is wrong. With right = 5 and six questions, positions 0 to 4 press
    // button 0 and position 5 presses button 1.
    await page.locator(`[data-test="beveled-button"][data-position="${position < right ? 0 : 1}"]`).click()
  }
  await expect(page.locator('[data-test="quiz-finish"]')).toBeVisible()
}

const finish = (page: Page) => page.locator('[data-test="quiz-finish"]')

test('a quiz of six with five right: 5/10, "fair" with the answers banner and its referral link; replay asks for a promotion, then starts afresh', async ({ page, services }) => {
  await openQuiz(page)
  await play(page, crafted(6), 5)

  await expect(finish(page)).toHaveAttribute('data-category', 'fair')
  await expect(page.locator('[data-test="quiz-finish-title"]')).toHaveText('Not bad, keep going!')
  // The score is out of 10 although six questions were asked, so five right read 5/10, and at 10
  // XP each they pay 50 XP.
  await expect(page.locator('[data-test="quiz-finish-correct"]')).toHaveText('5/10')
  await expect(page.locator('[data-test="quiz-finish-profit"]')).toHaveText('50 XP')
  // The brokers banner belongs to the better result: it is absent here and is clicked in the test
  // with seven right.
  await expect(page.locator('[data-test="quiz-finish-brokers-banner"]')).toHaveCount(0)
  await expect(page.locator('[data-test="quiz-finish-answers"]')).toBeVisible()
  const description = page.locator('[data-test="quiz-finish-description"]')
  await expect(description.locator('br')).toHaveCount(1)
  const link = description.locator('a')
  await expect(link).toHaveAttribute('href', `${CMS_URL}/b/android-quiz-4-6`)
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  await shot(page, 'quiz-finish-fair.png')
  await page.locator('[data-test="finish-links"]').scrollIntoViewIfNeeded()
  await shot(page, 'quiz-finish-fair-links.png')

  // The referral site answers the link with its partner page.
  const [partner] = await Promise.all([page.waitForEvent('popup'), link.click()])
  await expect(partner.locator('h1')).toHaveText('Practise with a free demo account')
  await partner.close()

  await page.locator('[data-test="quiz-finish-replay"]').click()
  // The replay is held up by the promotion; the start page shows once it is closed.
  await page.locator('[data-test="promo-close"]').click()
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  const asked = (await services.log()).filter((entry) => entry.method === 'POST' && entry.path === '/promo/show')
  // Following the referral link asks for no promotion, so the replay's request is the only one.
  expect(asked).toHaveLength(1)
  expect(asked[0].body).toMatchObject({ placement: 'quiz_finish' })
})

test('seven right of seven: "good" with both banners; the brokers banner opens the brokers', async ({ page }) => {
  await openQuiz(page)
  await play(page, crafted(7), 7)
  await expect(finish(page)).toHaveAttribute('data-category', 'good')
  await expect(page.locator('[data-test="quiz-finish-correct"]')).toHaveText('7/10')
  await expect(page.locator('[data-test="quiz-finish-answers"]')).toBeVisible()
  await shot(page, 'quiz-finish-good.png')
  await page.locator('[data-test="quiz-finish-brokers-banner"]').click()
  // Leaving a finished quiz asks for a promotion first.
  await page.locator('[data-test="promo-close"]').click()
  await expect(page).toHaveURL(/\/brokers/)
})

test('the start page: the continue label once any is answered, a failed count offers Retry, offline the notice and then the counts', async ({ page, context }) => {
  // Used up by the first request: 1 > 0 gives the 500, and from then on the value is 0 or less and
  // requests go through to the service.
  let failures = 1
  await page.route('**/api/quiz-questions/stats**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, json: { data: null, error: { status: 500, name: 'ApplicationError', message: 'Internal Server Error' } } }) : route.continue(),
  )
  // One question of package 2 already answered, one of the new ones among them.
  await openQuiz(page, { meta: { dirty: false }, data: { questions: [{ question_id: 5020, correct: '1' }] } })
  const toast = page.getByText('Failed to fetch content!')
  await expect(toast).toBeVisible()
  // A failed count reads like an empty one in the caption; the toast is what tells the two apart.
  await expect(page.locator('[data-test="upgrade-caption"]')).toHaveText('No questions yet')
  await shot(page, 'quiz-start-failed.png')

  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(toast).toBeHidden()
  await expect(page.locator('[data-test="upgrade-caption"]')).toHaveText('16 questions are waiting for you')
  // One less than the 5 new that a learner without a record sees, because the seeded answer to
  // question 5020 is among them.
  await expect(page.locator('[data-test="upgrade-badge"]')).toContainText('4 new')
  await expect(page.locator('[data-test="upgrade-start"]')).toHaveText('Continue')

  // Offline when the start page shows again: the network notice, then the counts.
  await page.locator('[data-test="home-button"]').click()
  // Home has to show before the network goes, so that the start page is opened again while
  // offline.
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await context.setOffline(true)
  await page.goBack()
  await expect(page.getByText('No network connection!')).toBeVisible()
  await expect(page.locator('[data-test="upgrade-caption"]')).toHaveText('No questions yet')
  await context.setOffline(false)
  // Nothing is pressed here: the counts must load by themselves once the connection is back.
  await expect(page.locator('[data-test="upgrade-caption"]')).toHaveText('16 questions are waiting for you')
  await expect(page.getByText('No network connection!')).toBeHidden()
})
