/*
 * Plays short rounds of the trend predictor with stubbed questions, to pin down the answer view,
 * the finish screen and the start page's counts. The first two tests replace the random draw, so
 * prices and line directions are known and each XP figure can be worked out by hand. The last one
 * leaves the draw alone and makes the count request fail instead, first by a server error and then
 * by a lost network. Stored data and routes are set up before the page opens, because the app
 * reads them as it starts.
 */
import type { Page } from '@playwright/test'
import { test, expect, CMS_URL } from './services'
import { gameQuestion as question } from './gameQuestion'
import { phoneCalls, shot } from './pageTools'

/**
 * Seeds the browser storage for a returning learner. Without options the balance is 0 and no game
 * record is written.
 */
async function learner(page: Page, { balance = 0, game }: { balance?: number; game?: unknown } = {}) {
  await page.addInitScript(
    ({ balance, game }) => {
      // Init scripts run on each document load. The mark in sessionStorage lets the seed through
      // once per tab, so a later load keeps the scores and answers the app has stored since.
      if (sessionStorage.getItem('game-finish-e2e-seeded')) return
      sessionStorage.setItem('game-finish-e2e-seeded', '1')
      // Sound and vibration are on because the tests read the phone's recorded calls. The leverage
      // tip counts as seen, otherwise its dialog would open at the first change of leverage and
      // cover the game.
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: false, parameters: { seenTutorials: true, seenLeverageTip: true } }),
      )
      // The seeded turnover equals the balance, as if the learner had earned it all and lost
      // nothing.
      localStorage.setItem('CapacitorStorage.scores', JSON.stringify({ meta: { dirty: false }, data: { balance, turnover: balance, profit: 0, loss: 0 } }))
      if (game) localStorage.setItem('CapacitorStorage.game', JSON.stringify(game))
    },
    { balance, game },
  )
}

/** Taps a choice and waits for the answer view. */
async function answer(page: Page, option: 'a' | 'b') {
  // Both choices have to be there before the tap; the answer view then follows once the chosen
  // line is drawn.
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  await page.locator(`[data-test="choice-button"][data-option="${option}"]`).click()
  await expect(page.locator('[data-test="game-answer"]')).toBeVisible()
}

test('the answer view: title, the whole line with its marker, the lettered end, profit and leverage; out of money warns once', async ({ page }) => {
  test.setTimeout(90_000)
  // The balance is chosen to run out on the third question: 2000 - 1500 leaves 500, the second
  // question takes 0, and the third costs 600.
  await learner(page, { balance: 2000 })
  // Each override serves one step: question 2 falls and is worth 0 at 1:200, question 3 costs more
  // at 1:200 than the 500 XP left by then.
  const draw = [
    question(1),
    question(2, { price_200: 0, answer_chart_line_will_go_up: false }),
    question(3, { price_200: 600 }),
  ]
  await page.route('**/api/game-questions/random**', (route) => route.fulfill({ json: draw }))
  await page.goto('/game?platform=android')
  await page.locator('[data-test="upgrade-start"]').click()

  // A wrong call on a rising line: the end shows "A" in red.
  await answer(page, 'b')
  const view = page.locator('[data-test="game-answer"]')
  await expect(page.locator('[data-test="answer-title"]')).toHaveText('Wrong call')
  // The five points are 20.5 apart, from x = 9 to x = 91. The heights are matched to one decimal
  // and any further digits are let through, so rounding in the last places does not fail the test.
  await expect(view.locator('[data-test="answer-line"]')).toHaveAttribute('d', /^M 9 26\.6\d* L 29\.5 22\.2\d* L 50 24\.4\d* L 70\.5 20 L 91 17\.8\d*$/)
  const end = view.locator('[data-test="answer-end"] [data-test="choice-button"]')
  await expect(end).toHaveAttribute('data-option', 'a')
  await expect(end).toHaveAttribute('data-state', 'incorrect')
  await expect(end).toHaveAttribute('x', '82')
  const dot = view.locator('[data-test="endpoint-dot"]')
  // The marker sits on the fourth point of the line, (70.5, 20), not on its last one. The left
  // legend stands under the same x and the right legend under the line's end at 91.
  await expect(dot).toHaveAttribute('cx', '70.5')
  await expect(dot).toHaveAttribute('cy', '20')
  await expect(view.locator('[data-test="legend-left"]')).toHaveAttribute('style', /left: 70\.5%/)
  await expect(view.locator('[data-test="legend-right"]')).toHaveAttribute('style', /left: 91%/)
  await expect(page.locator('[data-test="answer-profit"]')).toHaveText('Loss: - 1,500 XP')
  await expect(view.getByText('Bet: 100 XP')).toBeVisible()
  // 500 of the 2,000 XP remain, so the notice must not show yet.
  await expect(page.locator('[data-test="out-of-money"]')).toHaveCount(0)
  await shot(page, 'game-answer-wrong.png')

  // 1:200 for the next question; this answer keeps its own leverage.
  await page.locator('[data-test="leverage-200"]').click()
  await expect(page.locator('[data-test="leverage-200"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('[data-test="leverage-1"]')).toHaveAttribute('aria-pressed', 'false')
  // The answer on screen was booked at 1:1. If it followed the button, its leverage would no
  // longer fit the loss shown beside it.
  await expect(page.locator('[data-test="answer-leverage"]')).toHaveText('Your leverage: 1:1')
  await expect(view.getByText('Bet: 100 XP')).toBeVisible()
  await page.locator('[data-test="game-action"]').click()

  // A right call worth nothing: the negative line with 0 XP, the end "B" in green.
  await answer(page, 'b')
  // The second question's line goes down, so "b", which was wrong a moment ago, is right here.
  await expect(page.locator('[data-test="answer-title"]')).toHaveText('Right call!')
  await expect(page.locator('[data-test="answer-end"] [data-test="choice-button"]')).toHaveAttribute('data-option', 'b')
  await expect(page.locator('[data-test="answer-end"] [data-test="choice-button"]')).toHaveAttribute('data-state', 'correct')
  // A result of 0 takes the loss wording even under "Right call!", since there is no gain to show.
  await expect(page.locator('[data-test="answer-profit"]')).toHaveText('Loss: - 0 XP')
  await expect(page.locator('[data-test="answer-leverage"]')).toHaveText('Your leverage: 1:200')
  await page.locator('[data-test="game-action"]').click()

  // The last of 500 XP goes: the notice, its clip and the warning haptic.
  await answer(page, 'b')
  await expect(page.locator('[data-test="out-of-money"]')).toBeVisible()
  await expect(page.locator('[data-test="out-of-money-picture"]')).toHaveAttribute('alt', 'You are out of XP')
  const sounds = await phoneCalls(page, 'sound')
  // The clip may be started by either of two calls, so both count; what matters is that it was
  // started at all.
  expect(sounds.filter((call) => call[1] === 'trendPredictor.outOfMoney' && (call[0] === 'play' || call[0] === 'loadAndPlay')).length).toBeGreaterThan(0)
  // Exactly one warning in the whole round: the two earlier answers left XP over and must not have
  // caused any.
  expect((await phoneCalls(page, 'haptics')).filter((call) => call[0] === 'notification' && call[1] === 'WARNING')).toHaveLength(1)
  await page.locator('[data-test="out-of-money"]').scrollIntoViewIfNeeded()
  await shot(page, 'game-answer-out-of-money.png')

  await page.locator('[data-test="game-action"]').click()
  const finish = page.locator('[data-test="game-finish"]')
  await expect(finish).toHaveAttribute('data-category', 'poor')
  // The score is counted out of 10 although this draw held only three questions.
  await expect(page.locator('[data-test="finish-correct"]')).toHaveText('1/10')
  // The full prices add up here, 1500 + 0 + 600 = 2100, even though the learner had only 2,000 XP
  // to lose.
  await expect(page.locator('[data-test="finish-profit"]')).toHaveText('-2,100 XP')
  await expect(page.locator('[data-test="finish-profit-cell"]')).toHaveAttribute('data-ground', 'bg-negative')
  await expect(page.locator('[data-test="finish-brokers-banner"]')).toHaveCount(0)
  await expect(page.locator('[data-test="finish-description"] a')).toHaveAttribute('href', `${CMS_URL}/b/android-trendpred-0-3`)
  await shot(page, 'game-finish-poor.png')
  // A browser-sized phone with 1 right: no review.
  expect(await phoneCalls(page, 'review')).toEqual([])
})

test('five right on a phone: "fair", a review asked and "review_request" sent; the results open from the finish', async ({ page, services }) => {
  test.setTimeout(120_000)
  await learner(page, { balance: 100 })
  // Five questions at 300 XP each for 1:1, and "a" is right on all of them: 5 x 300 gives the
  // 1,500 XP expected at the finish.
  const draw = Array.from({ length: 5 }, (_, index) => question(10 + index, { price_1: 300 }))
  await page.route('**/api/game-questions/random**', (route) => route.fulfill({ json: draw }))
  await page.goto('/game?platform=android')
  await page.locator('[data-test="upgrade-start"]').click()
  for (const [index] of draw.entries()) {
    await answer(page, 'a')
    // The fifth answer, index 4, ends the draw, so its button leads to the result instead of
    // another chart.
    await expect(page.locator('[data-test="game-action"]')).toHaveText(index === 4 ? 'See my result' : 'Next chart')
    await page.locator('[data-test="game-action"]').click()
  }
  const finish = page.locator('[data-test="game-finish"]')
  await expect(finish).toHaveAttribute('data-category', 'fair')
  await expect(page.locator('[data-test="finish-correct"]')).toHaveText('5/10')
  await expect(page.locator('[data-test="finish-profit"]')).toHaveText('1,500 XP')
  await expect(page.locator('[data-test="finish-profit-cell"]')).toHaveAttribute('data-ground', 'bg-positive')
  // The request may come a little after the finish screen, hence the polling. The whole list is
  // compared, so a second request would fail it.
  await expect.poll(() => phoneCalls(page, 'review')).toEqual([['requestReview']])
  await expect
    .poll(async () => (await services.log()).filter((entry) => entry.method === 'POST' && JSON.stringify(entry.body ?? '').includes('review_request')).length)
    .toBe(1)
  await shot(page, 'game-finish-fair.png')
  await page.locator('[data-test="finish-results"]').scrollIntoViewIfNeeded()
  await shot(page, 'game-finish-fair-links.png')

  await page.locator('[data-test="finish-open-results"]').click()
  await expect(page.locator('[data-screen="results"]')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.locator('[data-screen="results"]')).toHaveCount(0)
  // Closing the results has to return the focus to the button that opened them, or a keyboard user
  // would lose their place.
  await expect(page.locator('[data-test="finish-open-results"]')).toBeFocused()
})

test('the start page: counts of both packages, Retry after a failed count, offline the notice and then the counts', async ({ page, context }) => {
  // The counter is compared first and lowered afterwards: 1 > 0 fails the first request, 0 > 0
  // lets the second one through to the local service, and so do all later ones.
  let failures = 1
  await page.route('**/api/game-questions/stats**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, json: { data: null, error: { status: 500, name: 'ApplicationError', message: 'Internal Server Error' } } }) : route.continue(),
  )
  // One new question of package 2 already answered.
  await learner(page, { game: { meta: { dirty: false }, data: { questions: [{ game_question_id: 3021, correct: '1' }] } } })
  await page.goto('/game')
  const toast = page.getByText('Failed to fetch content!')
  await expect(toast).toBeVisible()
  // Until the counts arrive the button says "Start", although an answer is already stored; it
  // turns to "Continue" after the retry.
  await expect(page.locator('[data-test="upgrade-start"]')).toHaveText('Start')
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(toast).toBeHidden()
  await expect(page.locator('[data-test="upgrade-caption"]')).toContainText('18 market situations')
  await expect(page.locator('[data-test="upgrade-badge"]')).toContainText('5 new')
  await expect(page.locator('[data-test="upgrade-start"]')).toHaveText('Continue')
  await shot(page, 'game-start-counted.png')

  await page.locator('[data-test="home-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // The network goes while the home screen is open, so the start page finds it missing as it comes
  // back and shows 0 until the counts can be fetched.
  await context.setOffline(true)
  await page.goBack()
  await expect(page.getByText('No network connection!')).toBeVisible()
  await expect(page.locator('[data-test="upgrade-caption"]')).toContainText('0 market situations')
  await context.setOffline(false)
  // Nothing is pressed here: the return of the network alone has to bring the counts back.
  await expect(page.locator('[data-test="upgrade-caption"]')).toContainText('18 market situations')
})
