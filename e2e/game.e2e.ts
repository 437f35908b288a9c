/*
 * Plays the trend predictor from the start panel to the finish and checks that what is shown,
 * stored, sounded and felt agrees. The right answer and the price of a question come from the
 * content fixtures, looked up by the id on the screen, so the tests work with whichever questions
 * are drawn. The long test keeps its own books of balance, profit and loss beside the app's and
 * compares them after each answer. Others cover the switches for sound and haptics, the paid tip,
 * leaving, a failed draw, and awkward content. Storage is seeded before the first load and read
 * back at the end.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { phoneCalls, shot } from './pageTools'

/**
 * The prices are keyed by leverage and may come as strings, so they go through Number() before any
 * sum; adding "30" to 40 would otherwise give "4030".
 */
interface Fixture {
  id: number
  original_id: number
  answer_chart_line_will_go_up: boolean
  price_1: number | string
  price_50: number | string
  price_200: number | string
}

/**
 * The path is resolved from this file, not from the working directory, so the tests can be started
 * from anywhere.
 */
const fixtures = (JSON.parse(readFileSync(new URL('../local-services/fixtures/content/game-questions.json', import.meta.url), 'utf8')) as { en: Fixture[] }).en
const byId = new Map(fixtures.map((entry) => [entry.id, entry]))

/**
 * Seeds a returning learner, by default with 0 XP and both switches on. The leverage tip is left
 * unseen on purpose: the whole-round test expects it at the first change of leverage.
 */
async function learner(page: Page, { balance = 0, sound = true, vibration = true } = {}) {
  await page.addInitScript(
    ({ balance, sound, vibration }) => {
      // The seed is written once per tab. The leaving test loads "/game" twice, and the second
      // load must not write over what the app has stored in between.
      if (sessionStorage.getItem('game-e2e-seeded')) return
      sessionStorage.setItem('game-e2e-seeded', '1')
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound, vibration, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
      )
      localStorage.setItem('CapacitorStorage.scores', JSON.stringify({ meta: { dirty: false }, data: { balance, turnover: balance, profit: 0, loss: 0 } }))
    },
    { balance, sound, vibration },
  )
}

/**
 * Reads one of the app's records straight from storage: "scores" stands for
 * "CapacitorStorage.scores". A record that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key)
const balanceText = (page: Page) => page.locator('[data-test="balance-text"]')

async function startGame(page: Page) {
  // The caption holds the count only after it has been fetched, so waiting for it makes sure the
  // start page has finished loading before the tap.
  await expect(page.locator('[data-test="upgrade-caption"]')).toContainText('18 market situations')
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.locator('[data-test="game-question"]')).toBeVisible()
}

/** Answers the question shown, right or wrong; answers its id. */
async function play(page: Page, right: boolean): Promise<Fixture> {
  // The attribute is text while the map is keyed by numbers, so without Number() the lookup would
  // find nothing.
  const id = Number(await page.locator('[data-test="game-question"]').getAttribute('data-question'))
  const question = byId.get(id)!
  const up = question.answer_chart_line_will_go_up
  // "a" says up and "b" says down. A rising line answered rightly gives true === true, so "a"; a
  // falling line answered wrongly gives false === false, so "a" again; the two mixed cases give
  // "b".
  const option = up === right ? 'a' : 'b'
  const button = page.locator(`[data-test="choice-button"][data-option="${option}"]`)
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  await button.click()
  // A second tap on either choice while the chosen line draws changes nothing.
  await page.locator(`[data-test="choice-button"][data-option="${option === 'a' ? 'b' : 'a'}"]`).click()
  // Read after the second tap, so this also proves that the first choice stood.
  await expect(button).toHaveAttribute('data-state', right ? 'correct' : 'incorrect')
  await expect(page.locator('[data-test="game-answer"]')).toBeVisible()
  await expect(page.locator('[data-test="answer-title"]')).toHaveText(right ? 'Right call!' : 'Wrong call')
  return question
}

// The services start from their seed (the partner page is offered once per placement).
test('a whole round: ten charts, three leverages with the one-time tip, wins and losses booked in XP', async ({ page, services: _services }) => {
  // Each chart takes its drawing times and the answer delay: a round is about 40 s.
  test.setTimeout(120_000)
  // A small balance, so that a single loss can use it up and the floor at 0 comes into play.
  await learner(page, { balance: 40 })
  await page.goto('/game?platform=android')
  await expect(page.locator('[data-screen="game"]')).toBeVisible()
  await shot(page, 'game-start.png')
  await startGame(page)
  await expect(page.locator('[data-test="questions-count"]')).toHaveText('1 / 10')
  await expect(page.locator('[data-test="chart-line"]')).toHaveAttribute('d', /^M 5 \S+ L /)
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  await expect(page.locator('[data-test="endpoint-icon"]')).toBeVisible()
  await shot(page, 'game-question.png')

  let balance = 40
  let profit = 0
  let loss = 0
  // Each entry tells whether to answer rightly and which leverage to choose afterwards, null for
  // no change. A change counts from the next chart on: the first is played at 1:1, the second at
  // 1:50, the third and fourth at 1:200, the rest at 1:1 again. Six entries are right and four
  // wrong, which the finish and the sound counts rely on.
  const plan: Array<[boolean, 1 | 50 | 200 | null]> = [
    [true, 50], // then 1:50, with the tip
    [false, 200], // a loss at 1:50, then 1:200 without a tip
    [true, null],
    [false, 1],
    [true, null],
    [true, null],
    [false, null],
    [true, null],
    [false, null],
    [true, null],
  ]
  let leverage: 1 | 50 | 200 = 1
  for (const [index, [right, change]] of plan.entries()) {
    await expect(page.locator('[data-test="questions-count"]')).toHaveText(`${index + 1} / 10`)
    const question = await play(page, right)
    // The leverage still holds the value this chart was answered at; it is changed further down,
    // after the price has been booked.
    const price = Number(question[`price_${leverage}`])
    if (right) {
      balance += price
      profit += price
    } else {
      // The balance stops at 0 but the loss keeps the full price: with 40 XP and a price of 100,
      // the balance becomes 0 and the loss grows by 100.
      balance = Math.max(0, balance - price)
      loss += price
    }
    // The app groups thousands with a comma, so the expected text has to be formatted the same
    // way.
    await expect(balanceText(page)).toHaveText(`${balance.toLocaleString('en-US')} XP`)
    await expect(page.locator('[data-test="answer-leverage"]')).toHaveText(`Your leverage: 1:${leverage}`)
    if (index === 0) await shot(page, 'game-answer.png')
    if (change) {
      await page.locator(`[data-test="leverage-${change}"]`).click()
      if (index === 0) {
        await expect(page.locator('[data-test="dialog-title"]')).toHaveText('Leverage 1:50')
        await shot(page, 'game-leverage-tip.png')
        await page.locator('[data-test="dialog-ok"]').click()
        await expect(page.locator('[data-test="dialog"]')).toHaveCount(0)
      } else {
        // A count of 0 would pass at once, before a late dialog could open, so the test gives it
        // time to appear.
        await page.waitForTimeout(400)
        await expect(page.locator('[data-test="dialog"]')).toHaveCount(0)
      }
      await expect(page.locator(`[data-test="leverage-${change}"]`)).toHaveAttribute('aria-pressed', 'true')
      // Taken over only now, so the next turn of the loop books its price at the new leverage.
      leverage = change
    }
    if (balance === 0) await expect(page.locator('[data-test="out-of-money"]')).toBeVisible()
    const action = page.locator('[data-test="game-action"]')
    await expect(action).toHaveText(index === 9 ? 'See my result' : 'Next chart')
    await action.click()
  }

  await expect(page.locator('[data-test="game-finish"]')).toBeVisible()
  await expect(page.locator('[data-test="finish-correct"]')).toHaveText('6/10')
  await expect(page.locator('[data-test="questions-count"]')).toHaveCount(0)
  await shot(page, 'game-finish.png')

  const scores = await stored(page, 'scores')
  // Compares the test's own sums with the stored record; other fields of the record, such as the
  // turnover, are left out of it.
  expect(scores.data).toMatchObject({ balance, profit, loss })
  const game = await stored(page, 'game')
  expect(game.data.questions).toHaveLength(10)
  expect((await stored(page, 'settings')).parameters.seenLeverageTip).toBe(true)

  const sounds = await phoneCalls(page, 'sound')
  // Two choices were tapped on each chart but only ten sounds are expected, so the ignored second
  // tap must be silent as well. The impact haptics below follow the same count.
  expect(sounds.filter((call) => call[0] === 'play' && call[1] === 'trendPredictor.makeChoice')).toHaveLength(10)
  expect(sounds.filter((call) => call[0] === 'play' && call[1] === 'trendPredictor.answerCorrect')).toHaveLength(6)
  expect(sounds.filter((call) => call[0] === 'play' && call[1] === 'trendPredictor.answerWrong')).toHaveLength(4)
  const haptics = await phoneCalls(page, 'haptics')
  expect(haptics.filter((call) => call[0] === 'impact')).toHaveLength(10)
  // Successes and errors add up to the ten answers, 6 + 4, matching the plan.
  expect(haptics.filter((call) => call[1] === 'SUCCESS')).toHaveLength(6)
  expect(haptics.filter((call) => call[1] === 'ERROR')).toHaveLength(4)

  // Another game starts at leverage 1, and the tip does not come back.
  // The first break of the game offers the local backend's partner page; the next game follows its close.
  await page.locator('[data-test="finish-play-another"]').click()
  const promo = page.getByRole('dialog', { name: 'Special offer from our partner' })
  await expect(promo).toBeVisible()
  // The next game waits behind the partner page, so the start panel cannot be used until that page
  // is closed.
  await promo.getByRole('link', { name: 'Close' }).click()
  await startGame(page)
  await play(page, true)
  await expect(page.locator('[data-test="answer-leverage"]')).toHaveText('Your leverage: 1:1')
  await page.locator('[data-test="leverage-200"]').click()
  await page.waitForTimeout(400)
  await expect(page.locator('[data-test="dialog"]')).toHaveCount(0)
})

test('sounds and haptics stay silent while their switches are off', async ({ page }) => {
  // The balance is left at 0, so one wrong answer also brings up the out-of-money notice, and the
  // moments that would sound or vibrate come together in a single answer.
  await learner(page, { sound: false, vibration: false })
  await page.goto('/game?platform=android')
  await startGame(page)
  await play(page, false)
  await expect(page.locator('[data-test="out-of-money"]')).toBeVisible()
  // Only "play" calls are ruled out, so other calls to the sound port do not fail the test; for
  // haptics the list must be empty.
  expect((await phoneCalls(page, 'sound')).filter((call) => call[0] === 'play')).toEqual([])
  expect(await phoneCalls(page, 'haptics')).toEqual([])
})

test('the extra tip costs 50 XP once, never below 0, and shows its tip', async ({ page }) => {
  await learner(page, { balance: 30 })
  await page.goto('/game')
  await startGame(page)
  const tip = page.locator('[data-test="tip-button"]')
  // Questions without a tip have no button: move on until one has.
  await expect(page.locator('[data-test="situation"]')).toBeVisible()
  // count() does not wait, so the situation has to be visible first or a button still to come
  // would be taken for a missing one. One chart at most is skipped, so one of the first two must
  // have a tip.
  if ((await tip.count()) === 0) {
    await play(page, true)
    await page.locator('[data-test="game-action"]').click()
  }
  // Read after the chart that may have been played, because a right answer adds its price.
  // Dropping everything but digits turns "1,040 XP" into 1040.
  const before = Number((await balanceText(page).textContent())!.replace(/\D/g, ''))
  await tip.click()
  await expect(page.locator('[data-test="dialog-title"]')).toHaveText('Unlock the extra tip for 50 XP?')
  await shot(page, 'game-tip-buy.png')
  // The second click of the pair must not buy the tip again or close it.
  await page.locator('[data-test="dialog-ok"]').dblclick()
  await expect(page.locator('[data-test="tip-body"]')).toContainText('Tip:')
  await shot(page, 'game-tip.png')
  // With 30 XP the price of 50 is not covered: 30 - 50 is cut off at 0 and the tip still opens.
  await expect(balanceText(page)).toHaveText(`${Math.max(0, before - 50)} XP`)
  await page.locator('[data-test="tip-close"]').click()
  await expect(tip).toHaveText('Show the extra tip')
  // Once bought, the tip opens without the question and the balance stays where it was.
  await tip.click()
  await expect(page.locator('[data-test="tip-body"]')).toBeVisible()
  await expect(balanceText(page)).toHaveText(`${Math.max(0, before - 50)} XP`)
  // The price of a tip lowers the balance but is not booked as a loss; that sum is for wrong
  // calls.
  expect((await stored(page, 'scores')).data.loss).toBe(0)
})

test('leaving asks only during a game, and staying keeps the game as it was', async ({ page }) => {
  await learner(page)
  await page.goto('/game')
  // No game has begun on the start panel, so the home button leaves at once, with no question
  // asked.
  await page.locator('[data-test="home-button"]').click()
  await expect(page.locator('[data-screen="game"]')).toHaveCount(0)
  await expect(page).not.toHaveURL(/\/game$/)

  await page.goto('/game')
  await startGame(page)
  await play(page, true)
  await page.locator('[data-test="home-button"]').click()
  await expect(page.locator('[data-test="sheet-dialog-title"]')).toHaveText('Leave the game? Your answers so far are kept.')
  await shot(page, 'game-leave.png')
  await page.locator('[data-test="sheet-dialog-cancel"]').click()
  await expect(page.locator('[data-test="sheet-dialog-title"]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/game$/)
  // Cancelling must bring back the very answer that was open, not the start panel or a new chart.
  await expect(page.locator('[data-test="game-answer"]')).toBeVisible()

  await page.locator('[data-test="home-button"]').click()
  await page.locator('[data-test="sheet-dialog-ok"]').click()
  await expect(page.locator('[data-screen="game"]')).toHaveCount(0)
  await expect(page).not.toHaveURL(/\/game$/)
  // Leaving ends the round but keeps its one answer in the stored record.
  expect((await stored(page, 'game')).data.questions).toHaveLength(1)
})

test('a failed draw brings the start panel back with a notice', async ({ page, services }) => {
  await learner(page)
  // The fault is used up by one request: the first tap on Start gets the 500, and the second tap
  // reaches the service as usual.
  await services.fault({ method: 'POST', path: '/api/game-questions/random', status: 500, times: 1 })
  await page.goto('/game')
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.getByText('Failed fetching cases')).toBeVisible()
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.locator('[data-test="game-question"]')).toBeVisible()
})

test('hostile markup runs nothing, and a degenerate chart still draws and plays', async ({ page }) => {
  await learner(page, { balance: 100 })
  // Each piece of script writes its own number, 1 and 2 in the tip, 3 and 4 in the explanation, so
  // a value found at the end tells which one ran. The chart points are all equal, with a word
  // among them that is no number: a scale built on their range would divide by 0.
  const hostile = {
    id: 900,
    original_id: 9900,
    package_id: 1,
    situation: 'A quiet day.',
    has_extra_tip: '1',
    extra_tip: '<p>Look <b>closely</b></p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
    question: 'Up or down?',
    chart_title: 'EUR/USD',
    chart_points: '0.5,0.5, oops , 0.5',
    chart_break_point_index: 0,
    answer_chart_line_will_go_up: false,
    chart_tooltip_image: 'ic_game_tooltip_unknown',
    left_footer_text: 'Now',
    right_footer_text: 'Later',
    price_1: 10,
    price_50: 100,
    price_200: 400,
    explanation: '<p>Flat</p><a href="javascript:window.__hacked = 3">more</a><img src="x" onerror="window.__hacked = 4">',
  }
  // The two entries differ only in their id and make up the whole draw, hence "2 / 2" at the end.
  // The counts are not replaced, so startGame() still finds its 18 situations.
  await page.route('**/api/game-questions/random**', (route) => route.fulfill({ json: [hostile, { ...hostile, id: 901 }] }))
  await page.goto('/game')
  await startGame(page)
  // A flat history at mid-height; no NaN, no icon for an unknown tooltip.
  await expect(page.locator('[data-test="chart-line"]')).toHaveAttribute('d', 'M 5 27.5 L 54.25 27.5')
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  await expect(page.locator('[data-test="endpoint-icon"]')).toHaveCount(0)
  await page.locator('[data-test="tip-button"]').click()
  await page.locator('[data-test="dialog-ok"]').click()
  // Plain formatting has to survive: the bold word stays while the script element is gone.
  await expect(page.locator('[data-test="tip-body"] b')).toHaveText('closely')
  await expect(page.locator('[data-test="tip-body"] script')).toHaveCount(0)
  // The picture itself stays and only its handler is removed; getAttribute() waits for the
  // element, so null means the attribute is missing, not the picture.
  expect(await page.locator('[data-test="tip-body"] img').getAttribute('onerror')).toBeNull()
  await page.locator('[data-test="tip-close"]').click()
  // The closed tip gives the focus back to its button; the choices work from the keyboard too.
  await expect(page.locator('[data-test="tip-button"]')).toBeFocused()
  // The line goes down, so "b" is the right choice, and Enter has to work on it just as a tap
  // does.
  await page.locator('[data-test="choice-button"][data-option="b"]').focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="choice-button"][data-option="b"]')).toHaveAttribute('data-state', 'correct')
  await expect(page.locator('[data-test="explanation"]')).toContainText('Flat')
  // The link keeps its place in the text but has lost its target.
  expect(await page.locator('[data-test="explanation"] a').getAttribute('href')).toBeNull()
  // Asked only after both the tip and the explanation have been on the screen, so that each had
  // its chance to run.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  await page.locator('[data-test="game-action"]').click()
  await expect(page.locator('[data-test="questions-count"]')).toHaveText('2 / 2')
})
