/*
 * Plays the quiz on a simulated phone and compares the screen with the stored record and with the
 * phone's sound and haptics calls. The first test plays ten questions drawn by the content
 * service, so it takes the right answers from the captured response. The others replace the draw
 * with fixed questions, or a failing answer, to control time and outcome. Opening seeds storage
 * and waits for the start page; starting must follow it, and is written for a learner with no
 * recorded answers.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

/**
 * Index and time can come as numbers or as numeric strings, so convert before calculating with
 * them. When original_id is missing, the record and the next draw use id instead.
 */
interface DrawnQuestion {
  id: number
  original_id?: number
  question: string
  answers: string[]
  correct_answer_index: number | string
  answer_time: number | string
  explanation?: string
  package_id: number
}

interface PhoneCall {
  port: string
  method: string
  args: unknown[]
}

/** A returning learner with sound and vibration on, opening the quiz on a simulated phone. */
async function openQuiz(page: Page, parameters: Record<string, unknown> = {}) {
  await page.addInitScript((extra) => {
    // Without this flag a reload would write the seed again and lose settings changed during the
    // test, such as seenFeedbackRequest.
    if (sessionStorage.getItem('quiz-e2e-seeded')) return
    sessionStorage.setItem('quiz-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: false, parameters: { seenTutorials: true, ...extra } }),
    )
  }, parameters)
  await page.goto('/quiz?platform=android')
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
}

/**
 * A missing key becomes the text null and parses to null, so a test can check that nothing was
 * stored.
 */
const storedRecord = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key)
const phoneCalls = (page: Page) => page.evaluate(() => (window as unknown as { __phone: { calls: PhoneCall[] } }).__phone.calls)
/**
 * Counts the calls over the whole page load, not since the last check, so expected values add up
 * as a test goes on.
 */
const plays = async (page: Page, id: string) =>
  (await phoneCalls(page)).filter((call) => call.port === 'sound' && call.method === 'play' && call.args[0] === id).length
// The bar's drawn width in percent of the header's.
const countdownWidth = (page: Page) =>
  page.locator('[data-test="header-countdown"]').evaluate((bar) => Math.round((bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width) * 1000) / 10)
const questionText = (page: Page) => page.locator('[data-test="quiz-question-text"]')
const answerButton = (page: Page, position: number) => page.locator(`[data-test="beveled-button"][data-position="${position}"]`)

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600)
  await page.screenshot({ path: `.screenshots/${name}` })
}

/** Starts the quiz and hands back the questions the content service drew. */
async function startQuiz(page: Page): Promise<DrawnQuestion[]> {
  // Listening starts before the click and is awaited after it; the other way round a quick answer
  // could be missed.
  const draw = page.waitForResponse((response) => response.url().includes('/quiz-questions/random'))
  await page.locator('[data-test="upgrade-start"]').click()
  const answer = await draw
  // Holds for a first quiz only. After answers have been recorded the draw sends their ids, so the
  // replay at the end of the first test checks its request itself.
  expect(answer.request().postDataJSON()).toEqual({ answered: [] })
  const drawn = (await answer.json()) as DrawnQuestion[]
  await expect(questionText(page)).toHaveText(drawn[0].question)
  return drawn
}

// The services start from their seed (the partner page is offered once per placement).
test('a whole quiz: right answers pay 10 XP, the next question follows, the finish asks for feedback once and reviews the answers', async ({ page, services: _services }) => {
  await openQuiz(page)
  // Package 2 holds 16 questions; five questions across both packages are new.
  await expect(page.locator('[data-test="upgrade-caption"]')).toHaveText('16 questions are waiting for you')
  await expect(page.locator('[data-test="upgrade-badge"]')).toContainText('5 new')
  await shot(page, 'quiz-start.png')

  const drawn = await startQuiz(page)
  expect(drawn).toHaveLength(10)
  await expect(page.locator('[data-test="questions-count"]')).toHaveText('1 / 10')
  // The bar starts full and shrinks. Below 100 shows that it moves, and above 50 that it has not
  // jumped to the end.
  await expect.poll(() => countdownWidth(page)).toBeLessThan(100)
  expect(await countdownWidth(page)).toBeGreaterThan(50)
  await shot(page, 'quiz-question.png')

  for (const [position, question] of drawn.entries()) {
    await expect(questionText(page)).toHaveText(question.question)
    await expect(page.locator('[data-test="questions-count"]')).toHaveText(`${position + 1} / 10`)
    // The index may be a string, and adding 1 to a string would join the digits: '2' + 1 gives
    // '21', not 3.
    const right = Number(question.correct_answer_index)
    // The first six right, the others wrong.
    const tapped = position < 6 ? right : (right + 1) % question.answers.length
    // A wrong tap takes the next answer and wraps round: with three answers and index 2 right, (2
    // + 1) % 3 gives 0.
    await answerButton(page, tapped).click()
    await expect(answerButton(page, tapped)).toHaveAttribute('data-look', position < 6 ? 'right' : 'wrong')
    // The balance grows by 10 with each right answer, from 10 XP after the first to 60 XP after
    // the sixth. A wrong answer marks the right one as revealed instead.
    if (position < 6) await expect(page.locator('[data-test="balance-text"]')).toHaveText(`${(position + 1) * 10} XP`)
    else await expect(answerButton(page, right)).toHaveAttribute('data-look', 'revealed')
    // Position 6 is the first wrong answer, so one picture shows both the wrong and the revealed
    // look.
    if (position === 6) await shot(page, 'quiz-answer-wrong.png')
    // Every button is locked once the question is answered.
    await expect(page.locator('[data-test="beveled-button"]:enabled')).toHaveCount(0)
  }

  await expect(page.locator('[data-test="quiz-finish"]')).toBeVisible()
  await expect(page.locator('[data-test="quiz-finish-correct"]')).toHaveText('6/10')
  await expect(page.locator('[data-test="quiz-finish-profit"]')).toHaveText('60 XP')
  // At the finish the bar is full again, whatever the last question had left; on the start page it
  // is empty.
  expect(await countdownWidth(page)).toBe(100)
  await expect(page.locator('[data-test="questions-count"]')).toHaveCount(0)
  await shot(page, 'quiz-finish.png')

  // 60 XP reached the threshold: the feedback request is spent.
  await expect.poll(async () => (await storedRecord(page, 'settings')).parameters.seenFeedbackRequest).toBe(true)
  // The prompt opens once, over the finish; with feedback switched off it asks for a rating.
  const rating = page.locator('[data-test="feedback-rating"]')
  await expect(rating).toBeVisible()
  await rating.locator('[data-test="feedback-close"]').click()
  await expect(rating).toBeHidden()
  const record = await storedRecord(page, 'quiz')
  // The record keeps the order of the draw and stores the result as the strings '1' and '0', not
  // as booleans or numbers.
  expect(record.data.questions).toEqual(drawn.map((question, position) => ({ question_id: question.original_id ?? question.id, correct: position < 6 ? '1' : '0' })))
  expect(await plays(page, 'quiz.answerCorrect')).toBe(6)
  expect(await plays(page, 'quiz.answerWrong')).toBe(4)
  const haptics = (await phoneCalls(page)).filter((call) => call.port === 'haptics' && call.method === 'notification').map((call) => call.args[0])
  // One haptic call for each of the ten answers. Two distinct values are expected: right and wrong
  // feel different, whatever the values are called.
  expect(haptics).toHaveLength(10)
  expect(new Set(haptics).size).toBe(2)

  await page.locator('[data-test="quiz-finish-answers"]').click()
  const review = page.locator('[data-test="quiz-explanations"]')
  await expect(review.locator('[data-test="quiz-explanation"]')).toHaveCount(10)
  const firstBlock = review.locator('[data-test="quiz-explanation"]').first()
  await expect(firstBlock.locator('[data-test="explanation-score"]')).toHaveText('+1')
  // The list counts from 0, so 6 is the seventh question, the first one answered wrong.
  await expect(review.locator('[data-test="quiz-explanation"]').nth(6).locator('[data-test="explanation-score"]')).toHaveText('0')
  await expect(review.locator('img[alt="wrong"]')).toHaveCount(4)
  // The right answer is marked in all ten blocks, also in the four that carry a wrong mark as
  // well.
  await expect(review.locator('img[alt="correct"]')).toHaveCount(10)
  await review.locator('[data-test="quiz-explanations-title"]').scrollIntoViewIfNeeded()
  await shot(page, 'quiz-answers.png')
  await page.keyboard.press('Escape')
  await expect(review).toHaveCount(0)

  // Playing again starts afresh on the start page; the next draw leaves out the answered questions.
  // Playing again asks for a promotion first; the local backend offers its partner page.
  await page.locator('[data-test="quiz-finish-replay"]').click()
  const promo = page.getByRole('dialog', { name: 'Special offer from our partner' })
  await expect(promo).toBeVisible()
  await promo.getByRole('link', { name: 'Close' }).click()
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  expect(await countdownWidth(page)).toBe(0)
  // The request itself is enough here, since the test checks what is sent and not which questions
  // come back.
  const draw = page.waitForRequest((request) => request.url().includes('/quiz-questions/random'))
  await page.locator('[data-test="upgrade-start"]').click()
  // All ten are left out, the wrongly answered ones too, in the order in which they were played.
  expect((await draw).postDataJSON()).toEqual({ answered: drawn.map((question) => question.original_id ?? question.id) })
  await expect(page.locator('[data-test="quiz-question"]')).toBeVisible()
})

/**
 * The times are chosen around the warning at 4 s left: 6 s passes through it, 4 s starts right on
 * it, and 30 s outlasts the checks. The first entry has its numbers as strings.
 */
const crafted: DrawnQuestion[] = [
  // No stable id, and its time runs out: recorded as wrong under its content id.
  { id: 901, question: 'Which price do you buy at?', answers: ['The bid', 'The spread', 'The ask'], correct_answer_index: '2', answer_time: '6', package_id: 1 },
  { id: 902, original_id: 7902, question: 'How many pips lie between 1.1000 and 1.1010?', answers: ['1', '10', '100'], correct_answer_index: 1, answer_time: 4, package_id: 1 },
  { id: 903, original_id: 7903, question: 'What limits the loss of one trade?', answers: ['A stop-loss', 'Leverage', 'A bigger lot'], correct_answer_index: 0, answer_time: 30, package_id: 2 },
]

test('a question left alone counts as wrong after its time, with one warning at 4 s left, and the next follows 1.5 s later', async ({ page }) => {
  await page.route('**/quiz-questions/random**', (route) => route.fulfill({ json: crafted }))
  await openQuiz(page)
  await startQuiz(page)
  await expect(page.locator('[data-test="questions-count"]')).toHaveText('1 / 3')

  // 6 s: the warning comes once, 2 s in.
  await expect.poll(() => plays(page, 'quiz.countdown'), { timeout: 4000 }).toBe(1)
  // After the warning about 4 s of the question and 1.5 s of pause remain, some 5.5 s in all,
  // which fits into the 8 s limit.
  await expect(questionText(page)).toHaveText(crafted[1].question, { timeout: 8000 })
  const record = await storedRecord(page, 'quiz')
  expect(record.data.questions).toEqual([{ question_id: 901, correct: '0' }])
  expect(await plays(page, 'quiz.answerWrong')).toBe(1)

  // 4 s allowed: no warning at all, even when the time runs out.
  await expect(questionText(page)).toHaveText(crafted[2].question, { timeout: 8000 })
  // The count covers both questions so far, so still 1 means that the second gave no warning.
  expect(await plays(page, 'quiz.countdown')).toBe(1)
  expect((await storedRecord(page, 'quiz')).data.questions).toEqual([
    { question_id: 901, correct: '0' },
    { question_id: 7902, correct: '0' },
  ])
})

test('leaving during a question asks first: Escape and cancel keep the quiz running, OK leaves', async ({ page }) => {
  // Only the last question, with its 30 s, so that its time doesn't run out while the dialog is
  // opened and closed.
  await page.route('**/quiz-questions/random**', (route) => route.fulfill({ json: crafted.slice(2) }))
  await openQuiz(page)
  await startQuiz(page)

  const sheet = page.locator('[data-test="bottom-sheet-panel"]')
  await page.locator('[data-test="home-button"]').click()
  await expect(sheet.locator('[data-test="sheet-dialog-title"]')).toContainText('Leave the quiz?')
  await shot(page, 'quiz-leave.png')
  await page.keyboard.press('Escape')
  // The sheet must be gone before the home button is pressed again, or the next check could see
  // the old one.
  await expect(sheet).toHaveCount(0)
  await expect(page).toHaveURL(/\/quiz/)

  await page.locator('[data-test="home-button"]').click()
  await sheet.locator('[data-test="sheet-dialog-cancel"]').click()
  await expect(sheet).toHaveCount(0)
  await expect(page).toHaveURL(/\/quiz/)
  // The countdown kept going meanwhile.
  const before = await countdownWidth(page)
  // Compared with a width read just before, so it shows that the bar is still moving, not merely
  // that it has moved.
  await expect.poll(() => countdownWidth(page)).toBeLessThan(before)

  await page.locator('[data-test="home-button"]').click()
  await sheet.locator('[data-test="sheet-dialog-ok"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Nothing of the left quiz goes on in the background.
  await page.waitForTimeout(500)
  // An unanswered question leaves no trace. Had the countdown or an answer gone on after leaving,
  // a record would exist.
  expect(await storedRecord(page, 'quiz')).toBeNull()
})

test('a failed or empty draw shows "Failed fetching questions" and brings the start panel back', async ({ page }) => {
  // Held as a function in a variable, so that the test can swap the answer between draws while the
  // route stays registered once.
  let answer: () => { status?: number; json: unknown } = () => ({
    status: 500,
    json: { data: null, error: { status: 500, name: 'ApplicationError', message: 'Internal Server Error' } },
  })
  // Calls whatever answer holds at the time of the request; passing its result once would freeze
  // the first answer.
  await page.route('**/quiz-questions/random**', (route) => route.fulfill(answer()))
  await openQuiz(page)

  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.getByText('Failed fetching questions')).toBeVisible()
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  await shot(page, 'quiz-draw-failed.png')

  answer = () => ({ json: [] })
  // The first message has to disappear before the second draw, or the check after it would pass on
  // the old one.
  await expect(page.getByText('Failed fetching questions')).toBeHidden({ timeout: 5000 })
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.getByText('Failed fetching questions')).toBeVisible()
  // An empty list counts as a failure although the request succeeded: no quiz starts and the
  // learner can try again.
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  // Leaving from the start page asks nothing.
  await page.locator('[data-test="home-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
})
