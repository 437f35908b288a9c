import { test, expect, API_URL } from './services'
import type { APIRequestContext, Page } from '@playwright/test'

/** A first run: the language is chosen, the tutorial not yet seen. */
async function firstRun(page: Page, language = 'en') {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('onboarding-e2e-seeded')) return
    sessionStorage.setItem('onboarding-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: {} }),
    )
  }, language)
}

const funnel = (page: Page) => page.locator('[data-screen="onboarding"]')
const onPage = (page: Page, key: string) => page.locator(`[data-page="${key}"]`)
const onQuestion = (page: Page, key: string) => page.locator(`[data-question="${key}"]`)

/** A screenshot once the entrance animations have settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700)
  await page.screenshot({ path: `.screenshots/${name}` })
}

async function pass(page: Page, key: string) {
  await expect(onPage(page, key)).toBeVisible()
  await onPage(page, key).locator('[data-test="pending-continue"]').click()
}

async function choose(page: Page, question: string, ...values: string[]) {
  const widget = onQuestion(page, question)
  for (const value of values) await widget.locator(`[data-value="${value}"]`).click()
}

async function confirm(page: Page, question: string) {
  await onQuestion(page, question).getByRole('button', { name: 'Continue' }).click()
  await expect(onQuestion(page, question)).toBeHidden()
}

const barValue = (page: Page) => page.locator('[data-test="group-progress-bar"]').getAttribute('aria-valuenow')
const segmentWidths = (page: Page) =>
  page.locator('[data-test="segment-fill"]').evaluateAll((fills) => fills.map((fill) => (fill as HTMLElement).style.width))

async function setSettings(request: APIRequestContext, settings: Record<string, unknown>) {
  expect((await request.post(`${API_URL}/__control/remote-config`, { data: settings })).ok()).toBe(true)
}

test('a first launch runs the served questionnaire and saves its answers', async ({ page, services }) => {
  await firstRun(page)
  await page.goto('/')
  await pass(page, 'intro')

  // Three questions with the bar.
  await expect(onQuestion(page, 'experience')).toBeVisible()
  await expect.poll(() => barValue(page)).toBe(String(100 / 3))
  await shot(page, 'onboarding-question.png')
  await choose(page, 'experience', 'basic')
  await confirm(page, 'experience')
  await expect(onQuestion(page, 'success')).toBeVisible()
  await expect.poll(() => barValue(page)).toBe(String(200 / 3))
  await choose(page, 'success', 'income')
  await confirm(page, 'success')

  // A multiple choice: A, B, A leaves B; an option without a picture has no picture slot.
  const goals = onQuestion(page, 'goals')
  await expect(goals.getByText('Choose all that apply')).toBeVisible()
  await expect.poll(() => barValue(page)).toBe('100')
  await choose(page, 'goals', 'charts', 'risk', 'charts')
  await expect(goals.locator('[aria-checked="true"]')).toHaveCount(1)
  await expect(goals.locator('[data-value="risk"]')).toHaveAttribute('aria-checked', 'true')
  await expect(goals.locator('[data-value="psychology"] [data-test="option-picture"]')).toHaveCount(0)
  await expect(goals.locator('[data-value="charts"] img')).toBeVisible()
  await shot(page, 'onboarding-question-multiple.png')
  await confirm(page, 'goals')
  await pass(page, 'profile-result')

  // The steps, with "yes" to real money bringing "improve" next.
  await expect(onQuestion(page, 'real-money')).toBeVisible()
  await expect.poll(() => segmentWidths(page)).toEqual(['10%', '0%', '0%', '0%', '0%', '0%', '0%'])
  await shot(page, 'onboarding-boolean.png')
  await choose(page, 'real-money', 'yes')
  await expect(onQuestion(page, 'improve')).toBeVisible()
  await expect.poll(() => segmentWidths(page)).toEqual(['100%', '10%', '0%', '0%', '0%', '0%', '0%'])
  await shot(page, 'onboarding-cards.png')
  await choose(page, 'improve', 'risk', 'risk')
  await expect(onQuestion(page, 'improve').getByRole('button', { name: 'Continue' })).toBeDisabled()
  await choose(page, 'improve', 'discipline')
  await confirm(page, 'improve')

  // A second cards question starts with nothing chosen.
  const markets = onQuestion(page, 'markets')
  await expect(markets.getByText('Which markets interest you?')).toBeVisible()
  await expect(markets.locator('[aria-checked="true"]')).toHaveCount(0)
  await expect(markets.getByRole('button', { name: 'Continue' })).toBeDisabled()
  await choose(page, 'markets', 'gold', 'majors')
  await shot(page, 'onboarding-cards-multiple.png')
  await confirm(page, 'markets')

  // Two scales in a row, each with its own end labels, then the risking statement.
  await expect(onQuestion(page, 'consistency').locator('[data-test="scale-end"]')).toHaveText('Half an hour or more')
  await shot(page, 'onboarding-scale.png')
  await choose(page, 'consistency', '3')
  await expect(onQuestion(page, 'confidence').locator('[data-test="scale-end"]')).toHaveText('Very confident')
  await expect(onQuestion(page, 'confidence').locator('[aria-pressed="true"]')).toHaveCount(0)
  await choose(page, 'confidence', '2')
  await expect(onQuestion(page, 'risking').locator('[data-test="risking-statement"]')).toBeVisible()
  await shot(page, 'onboarding-risking.png')
  await choose(page, 'risking', '5')
  await expect(onQuestion(page, 'teaser-progress')).toBeVisible()
  await onQuestion(page, 'teaser-progress').locator('[data-test="pending-continue"]').click()

  // Pages of later parts stand in; the browser never shows "notifications", and neither
  // the page that never shows nor the entries of unknown type appear.
  for (const key of ['crafting', 'proof', 'promises', 'consistency-result']) await pass(page, key)
  for (const question of ['before-after', 'inside-pro', 'inside-pro-safe']) {
    await expect(onQuestion(page, question)).toBeVisible()
    await onQuestion(page, question).locator('[data-test="pending-continue"]').click()
  }
  for (const key of ['testimonials', 'crafted', 'completed']) await pass(page, key)

  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  const log = await services.log()
  const saved = log.filter((entry) => entry.method === 'POST' && entry.path === '/onboarding')
  expect(saved).toHaveLength(1)
  expect(saved[0].body).toEqual({
    answers: {
      experience: 'basic',
      success: 'income',
      goals: ['risk'],
      'real-money': 'yes',
      improve: 'discipline',
      markets: ['gold', 'majors'],
      consistency: 3,
      confidence: 2,
      risking: 5,
    },
  })
  // Each list in one request, its query in the bracket form and in this order.
  const query = (path: string) => log.filter((entry) => entry.method === 'GET' && entry.path === path).map((entry) => Object.entries(entry.query ?? {}))
  expect(query('/api/onboarding-questions')).toEqual([
    [['populate[options][populate][0]', 'icon'], ['pagination[pageSize]', '100'], ['sort[0]', 'order:asc'], ['locale', 'en']],
  ])
  expect(query('/api/onboarding-steps')).toEqual([
    [['populate[component][populate][0]', 'icon'], ['pagination[pageSize]', '100'], ['sort[0]', 'order:asc'], ['locale', 'en']],
  ])
})
