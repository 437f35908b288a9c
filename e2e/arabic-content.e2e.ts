/*
 * Opens the app as a learner whose stored language is Arabic and reads what the quiz, the trend
 * predictor, the school and the results show. learner() has to come before the first goto, since
 * it seeds the settings through an init script that a page already loaded would miss. Longer texts
 * are judged by their letters, while a few fixed labels are compared outright.
 */
import type { Page } from '@playwright/test'
import { learner } from './axeTools'
import { shot } from './pageTools'
import { test, expect } from './services'

const ARABIC = /[\u0600-\u06ff]/
/**
 * Needs three or more lowercase letters standing alone as a word, so "EUR/USD", "XP" and a short
 * "of" do not count as English.
 */
const ENGLISH_WORD = /\b[a-z]{3,}\b/

/** The text reads in Arabic: Arabic letters and no English words (currency codes are capitals). */
async function readsInArabic(page: Page, selector: string) {
  // innerText() is read once and the two checks on it do not retry, so callers first wait for the
  // view that holds the text.
  const text = (await page.locator(selector).first().innerText()).trim()
  expect(text).toMatch(ARABIC)
  expect(text).not.toMatch(ENGLISH_WORD)
}

test('an Arabic learner gets Arabic quiz questions and answers, right to left', async ({ page, services: _services }) => {
  await learner(page, 'ar')
  await page.goto('/quiz')
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.locator('[data-test="quiz-question-text"]')).toBeVisible()
  await readsInArabic(page, '[data-test="quiz-question-text"]')
  await shot(page, 'quiz-question-ar.png')
  // An answer need not hold Arabic letters: one made of digits alone passes too.
  for (const answer of await page.locator('[data-test="beveled-button"]').all()) expect(await answer.innerText()).not.toMatch(ENGLISH_WORD)
})

test('an Arabic learner reads the trend predictor in Arabic: situation, question, chart labels and explanation', async ({ page, services: _services }) => {
  test.setTimeout(60_000)
  await learner(page, 'ar')
  await page.goto('/game')
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.locator('[data-test="game-question"]')).toBeVisible()
  for (const part of ['situation', 'question-text', 'legend-left', 'legend-right']) await readsInArabic(page, `[data-test="${part}"]`)
  await expect(page.locator('[data-test="chart-card"]')).toContainText(/· (يومي|كل ساعة|كل 4 ساعات|أسبوعي)/)
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  await shot(page, 'game-question-ar.png')
  await page.locator('[data-test="choice-button"][data-option="a"]').click()
  // The answer view comes only after the chosen line has been drawn, hence the longer timeout.
  await expect(page.locator('[data-test="game-answer"]')).toBeVisible({ timeout: 10_000 })
  await readsInArabic(page, '[data-test="explanation"]')
  // The question's chart uses the same legend names, so the selector is narrowed to the answer's
  // chart.
  await readsInArabic(page, '[data-test="answer-chart-card"] [data-test="legend-left"]')
  await shot(page, 'game-answer-ar.png', 2500)
})

test('an Arabic learner sees the school topics and the leaderboard countries in Arabic', async ({ page, services: _services }) => {
  await learner(page, 'ar')
  await page.goto('/school?skipintro=true')
  const titles = page.locator('[data-test="topic-block"] h2')
  // The position counts as well as the wording: these must be the first three topics, in this
  // order.
  for (const [index, title] of ['العملات والأزواج', 'قراءة الرسوم البيانية', 'إدارة المخاطر'].entries()) await expect(titles.nth(index)).toContainText(title)
  await shot(page, 'school-topics-all-ar.png', 600)

  await page.goto('/')
  await page.locator('[data-test="bottom-results"]').click()
  const rows = page.locator('[data-screen="results"] [data-test="leaderboard-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('المملكة المتحدة')
  await shot(page, 'results-ar.png', 600)
})
