import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { findings as axeFindings, focusedWithin, learner, tabTo } from './axeTools'
import { shot } from './pageTools'

interface DrawnQuestion {
  question: string
  answers: string[]
  correct_answer_index: number | string
}

interface GameFixture {
  id: number
  answer_chart_line_will_go_up: boolean
  has_extra_tip?: string
}

const gameFixtures = JSON.parse(readFileSync(new URL('../local-services/fixtures/content/game-questions.json', import.meta.url), 'utf8')) as Record<
  string,
  GameFixture[]
>

const focusedTest = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? null)

/** The quiz's countdown bar runs down in one animation for the whole question. */
const findings = (page: Page, where: string) => axeFindings(page, where, '[data-test="header-countdown"]')

/**
 * Whether two glyphs of an element's text, its first two or its last two, stand on screen in the order of the
 * text's own language (left to right for "+1" or an English text, also inside the right-to-left layout).
 */
const readsInItsDirection = (page: Page, selector: string, end: 'first' | 'last') =>
  page.locator(selector).first().evaluate((element, which) => {
    const glyphs: Array<[Text, number]> = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const node = walker.currentNode as Text
      for (let index = 0; index < node.data.length; index++) if (node.data[index].trim()) glyphs.push([node, index])
    }
    const rightToLeft = /[\u0590-\u08ff]/.test(/[A-Za-z\u0590-\u08ff]/.exec(element.textContent ?? '')?.[0] ?? '')
    const pair = which === 'first' ? glyphs.slice(0, 2) : glyphs.slice(-2)
    const [before, after] = pair.map(([node, index]) => {
      const range = document.createRange()
      range.setStart(node, index)
      range.setEnd(node, index + 1)
      return range.getBoundingClientRect().left
    })
    return rightToLeft ? before > after : before < after
  }, end)

/** Presses Enter or Space on the control that has the focus, alternating so that both keys are exercised. */
async function press(page: Page, step: number) {
  await page.keyboard.press(step % 2 === 0 ? 'Enter' : 'Space')
}

/** The names the game's controls are announced by. */
const NAMES = {
  en: { choices: { a: 'A: the line goes up', b: 'B: the line goes down' }, leverage: (n: number) => `Leverage 1:${n}` },
  ar: { choices: { a: 'A: الخط يصعد', b: 'B: الخط ينزل' }, leverage: (n: number) => `الرافعة 1:${n}` },
}

/** How the quiz tells the outcome of an answer. */
const QUIZ_STATUS = {
  en: { right: 'Right answer', wrong: (answer: string) => `Wrong answer. The right one: ${answer}` },
  ar: { right: 'إجابة صحيحة', wrong: (answer: string) => `إجابة خاطئة. الإجابة الصحيحة: ${answer}` },
}

/** The services' seed offers the partner page at the first break of each placement: it is closed from the keyboard. */
async function closePromo(page: Page) {
  await expect(page.locator('[data-test="promo"]')).toBeVisible()
  await tabTo(page, '[data-test="promo-close"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="promo"]')).toHaveCount(0)
}

for (const language of ['en', 'ar'] as const) {
  test(`a keyboard-only quiz round, from the start page through ten questions to the finish and its review, with no critical or serious finding (${language})`, async ({
    page,
    services: _services,
  }) => {
    test.setTimeout(120_000)
    const found: string[] = []
    await learner(page, language)
    await page.goto('/quiz')
    await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
    await expect(page.locator('[data-test="upgrade-badge"]')).toBeVisible()
    found.push(...(await findings(page, 'quiz start')))
    await shot(page, `a11y-quiz-start-${language}.png`)

    const draw = page.waitForResponse((response) => response.url().includes('/quiz-questions/random'))
    await tabTo(page, '[data-test="upgrade-start"]')
    await page.keyboard.press('Enter')
    const drawn = (await (await draw).json()) as DrawnQuestion[]
    expect(drawn).toHaveLength(10)

    for (const [position, question] of drawn.entries()) {
      await expect(page.locator('[data-test="quiz-question-text"]')).toHaveText(question.question)
      await expect(page.locator('[data-test="questions-count"]')).toHaveText(`${position + 1} / 10`)
      if (position === 0) {
        // The countdown runs in the header while the question is asked.
        found.push(...(await findings(page, 'quiz question')))
        await shot(page, `a11y-quiz-question-${language}.png`, 0)
      }
      // Four right answers, then wrong ones: 40 XP, under the feedback threshold, with the review offered.
      const right = Number(question.correct_answer_index)
      const chosen = position < 4 ? right : (right + 1) % question.answers.length
      const button = page.locator(`[data-test="beveled-button"][data-position="${chosen}"]`)
      // Each question takes the focus from the answer before, so Tab goes on to its own answers.
      await expect.poll(() => focusedWithin(page, '[data-test="quiz-question"]')).toBe(true)
      await tabTo(page, `[data-test="beveled-button"][data-position="${chosen}"]`)
      await press(page, position)
      await expect(button).toHaveAttribute('data-look', position < 4 ? 'right' : 'wrong')
      // The outcome is also told in words, for a screen reader.
      const status = page.locator('[data-test="quiz-answer-status"]')
      if (position < 4) await expect(status).toHaveText(QUIZ_STATUS[language].right)
      else await expect(status).toHaveText(QUIZ_STATUS[language].wrong(question.answers[right]))
      if (position === 4) {
        found.push(...(await findings(page, 'quiz answered')))
        await shot(page, `a11y-quiz-answered-${language}.png`, 0)
      }
    }

    await expect(page.locator('[data-test="quiz-finish"]')).toBeVisible()
    await expect(page.locator('[data-test="quiz-finish-correct"]')).toHaveText('4/10')
    await expect.poll(() => focusedWithin(page, '[data-test="quiz-finish"]')).toBe(true)
    found.push(...(await findings(page, 'quiz finish')))
    await shot(page, `a11y-quiz-finish-${language}.png`)

    // The review opens from the keyboard, holds the focus, and gives it back when it closes.
    await tabTo(page, '[data-test="quiz-finish-answers"]')
    await page.keyboard.press('Space')
    await expect(page.locator('[data-test="quiz-explanation"]')).toHaveCount(10)
    await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
    found.push(...(await findings(page, 'quiz review')))
    // The score reads "+1" and an English explanation ends with its full stop, in either direction.
    expect(await readsInItsDirection(page, '[data-test="explanation-score"]', 'first')).toBe(true)
    expect(await readsInItsDirection(page, '[data-test="explanation-text"]', 'last')).toBe(true)
    await shot(page, `a11y-quiz-review-${language}.png`)
    await page.keyboard.press('Escape')
    await expect(page.locator('[data-test="quiz-explanations"]')).toHaveCount(0)
    await expect.poll(() => focusedTest(page)).toBe('quiz-finish-answers')

    // Playing again from the keyboard brings the start page back.
    await tabTo(page, '[data-test="quiz-finish-replay"]')
    await page.keyboard.press('Enter')
    await closePromo(page)
    await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
    expect(found).toEqual([])
  })

  test(`a keyboard-only game round, from the start page through ten charts, the tips and the leverage to the finish, with no critical or serious finding (${language})`, async ({
    page,
    services: _services,
  }) => {
    // Each chart takes its drawing times and the answer delay.
    test.setTimeout(150_000)
    // The content service serves a language's own entries over the English ones, matched by id.
    const fixtures = new Map([...gameFixtures.en, ...(gameFixtures[language] ?? [])].map((entry) => [entry.id, entry]))
    const found: string[] = []
    await learner(page, language)
    await page.goto('/game')
    await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
    await expect(page.locator('[data-test="upgrade-badge"]')).toBeVisible()
    found.push(...(await findings(page, 'game start')))
    await shot(page, `a11y-game-start-${language}.png`)
    await tabTo(page, '[data-test="upgrade-start"]')
    await page.keyboard.press('Space')

    let tipSeen = false
    for (let index = 0; index < 10; index++) {
      const view = page.locator('[data-test="game-question"]')
      await expect(view).toBeVisible()
      // Each view takes the focus from the control that went with the one before.
      await expect.poll(() => focusedWithin(page, '.game-body')).toBe(true)
      await expect(page.locator('[data-test="questions-count"]')).toHaveText(`${index + 1} / 10`)
      const question = fixtures.get(Number(await view.getAttribute('data-question')))!
      // The choices take the focus once their guide lines are drawn.
      await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
      for (const [option, name] of Object.entries(NAMES[language].choices)) {
        await expect(page.locator(`[data-test="choice-button"][data-option="${option}"]`)).toHaveAccessibleName(name)
      }

      if (!tipSeen && question.has_extra_tip === '1') {
        // The extra tip is bought and read from the keyboard; its dialogs hold and return the focus.
        tipSeen = true
        await tabTo(page, '[data-test="tip-button"]')
        await page.keyboard.press('Enter')
        await expect(page.locator('[data-test="dialog"]')).toBeVisible()
        await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
        found.push(...(await findings(page, 'game tip purchase')))
        await tabTo(page, '[data-test="dialog-ok"]')
        await page.keyboard.press('Enter')
        await expect(page.locator('[data-test="tip-body"]')).toBeVisible()
        await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
        found.push(...(await findings(page, 'game extra tip')))
        await shot(page, `a11y-game-extra-tip-${language}.png`)
        await tabTo(page, '[data-test="tip-close"]')
        await page.keyboard.press('Space')
        await expect(page.locator('[data-test="tip-body"]')).toHaveCount(0)
        await expect.poll(() => focusedTest(page)).toBe('tip-button')
      }
      if (index === 0) {
        found.push(...(await findings(page, 'game question')))
        await shot(page, `a11y-game-question-${language}.png`, 0)
      }

      // Half right, half wrong.
      const right = index % 2 === 0
      const option = question.answer_chart_line_will_go_up === right ? 'a' : 'b'
      await tabTo(page, `[data-test="choice-button"][data-option="${option}"]`)
      await press(page, index)
      await expect(page.locator(`[data-test="choice-button"][data-option="${option}"]`)).toHaveAttribute('data-state', right ? 'correct' : 'incorrect')
      await expect(page.locator('[data-test="game-answer"]')).toBeVisible()
      await expect.poll(() => focusedWithin(page, '.game-body')).toBe(true)

      if (index === 0) {
        await expect(page.locator('[data-test="answer-end"]')).toBeVisible()
        found.push(...(await findings(page, 'game answer')))
        await shot(page, `a11y-game-answer-${language}.png`)
        // The first change of leverage shows its tip, which takes the focus and gives it back.
        for (const n of [1, 50, 200]) await expect(page.locator(`[data-test="leverage-${n}"]`)).toHaveAccessibleName(NAMES[language].leverage(n))
        await tabTo(page, '[data-test="leverage-50"]')
        await page.keyboard.press('Space')
        await expect(page.locator('[data-test="dialog"]')).toBeVisible()
        await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
        found.push(...(await findings(page, 'game leverage tip')))
        await shot(page, `a11y-game-leverage-tip-${language}.png`)
        await tabTo(page, '[data-test="dialog-ok"]')
        await page.keyboard.press('Enter')
        await expect(page.locator('[data-test="dialog"]')).toHaveCount(0)
        await expect(page.locator('[data-test="leverage-50"]')).toHaveAttribute('aria-pressed', 'true')
        await expect.poll(() => focusedTest(page)).toBe('leverage-50')
      }
      await expect(page.locator('[data-test="game-action"]')).toBeVisible()
      await tabTo(page, '[data-test="game-action"]')
      await press(page, index + 1)
    }

    await expect(page.locator('[data-test="game-finish"]')).toBeVisible()
    await expect(page.locator('[data-test="finish-correct"]')).toHaveText('5/10')
    await expect.poll(() => focusedWithin(page, '.game-body')).toBe(true)
    found.push(...(await findings(page, 'game finish')))
    await shot(page, `a11y-game-finish-${language}.png`)
    // The profit cell reads on each of the grounds that mark a loss, an even game and a profit.
    const cell = page.locator('[data-test="finish-profit-cell"]')
    for (const ground of ['bg-negative', 'bg-neutral', 'bg-positive']) {
      await cell.evaluate((element, [from, to]) => element.classList.replace(from, to), [(await cell.getAttribute('data-ground'))!, ground])
      await cell.evaluate((element, to) => element.setAttribute('data-ground', to), ground)
      const result = await new AxeBuilder({ page }).include('[data-test="finish-profit-cell"]').withRules(['color-contrast']).analyze()
      found.push(...result.violations.map((violation) => `game finish on ${ground}: ${violation.id}`))
    }
    // Another game from the keyboard: the start page comes back, or the partner's offer before it.
    await tabTo(page, '[data-test="finish-play-another"]')
    await page.keyboard.press('Enter')
    await closePromo(page)
    await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
    expect(found).toEqual([])
  })
}

test('the brokers screen has no critical or serious finding and its controls are reached by the keyboard, in both reading directions', async ({ page }) => {
  const found: string[] = []
  await learner(page, 'en')
  for (const language of ['en', 'ar'] as const) {
    if (language === 'ar') {
      await page.evaluate(() => {
        const settings = JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}') as Record<string, unknown>
        localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ ...settings, language: 'ar' }))
      })
    }
    await page.goto('/brokers')
    await expect(page.locator('html')).toHaveAttribute('lang', language)
    await expect(page.locator('[data-test="brokers-frame"]')).toBeVisible()
    await expect(page.frameLocator('[data-test="brokers-frame"]').locator('body')).not.toBeEmpty()
    found.push(...(await findings(page, `brokers (${language})`)))
    await shot(page, `a11y-brokers-${language}.png`)
    await tabTo(page, '[data-test="home-button"]')
  }
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  expect(found).toEqual([])
})
