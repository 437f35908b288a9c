/*
 * Checks that media players placed in translated labels and quiz answers never reach the page,
 * while the surrounding text and inline pictures do. The catalogue and the quiz questions are
 * intercepted before navigation, so the app renders the planted markup as if the backend had sent
 * it. Taps then go to the middle of the controls by coordinates, where a leftover player would
 * catch them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { shot } from './pageTools'

/**
 * Inline data lets the player and the picture load without a request, so a missing element cannot
 * be put down to a failed download.
 */
const WAV = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA='
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const player = `<audio controls autoplay src="${WAV}"></audio>`

async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('markup-e2e-seeded')) return
    sessionStorage.setItem('markup-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true, seenFeedbackRequest: true } }),
    )
  })
}

/** The English catalogue with some texts replaced. */
async function withTexts(page: Page, texts: Record<string, string>) {
  await page.route('**/api/translations**', async (route) => {
    // Fetches the real catalogue and adds to it, so labels not named by the test keep their usual
    // text.
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Array<{ id: number; attributes: Record<string, string> }> }
    // The id grows with the list, so added entries stay distinct: after 50 entries the next two
    // get 10050 and 10051.
    for (const [key, value] of Object.entries(texts)) body.data.push({ id: body.data.length + 10_000, attributes: { key, value, locale: 'en' } })
    await route.fulfill({ response: answer, json: body })
  })
}

/** Taps the middle of an element, where a finger would. */
async function tapMiddle(page: Page, selector: string) {
  // The box is null for an element that is not visible, so callers wait for visible content first.
  const box = (await page.locator(selector).boundingBox())!
  // A click by coordinates goes to whatever lies on top at that point, while a locator click would
  // check for obstruction first. A box at x 20 with width 300 is tapped at x 170.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test('a media player in a catalogue label or a quiz answer is dropped, and a tap in the middle still works the control', async ({ page }) => {
  await returningLearner(page)
  await withTexts(page, { 'start.pro.start.button': `Start ${player}`, 'start.pro.continue.button': `Continue ${player}` })
  await page.route('**/quiz-questions/random**', (route) =>
    route.fulfill({
      json: [
        {
          id: 900,
          original_id: 9900,
          question: 'What moves a price?',
          answers: [`Supply ${player} and demand`, `The <a href="${WAV}">weekday</a> <img src="${PNG}" alt="calendar">`],
          correct_answer_index: 0,
          answer_time: 30,
          explanation: 'Buyers and sellers.',
          package_id: 1,
        },
      ],
    }),
  )
  await page.goto('/quiz')
  const start = page.locator('[data-test="upgrade-start"]')
  await expect(start).toBeVisible()
  await expect(start).toContainText('Start')
  await expect(page.locator('audio, video, source, track')).toHaveCount(0)
  await tapMiddle(page, '[data-test="upgrade-start"]')

  const answer = page.locator('[data-test="beveled-button"][data-position="0"]')
  // Only the player is gone; the words on both sides of it remain, and the match treats the
  // doubled space as one.
  await expect(answer).toContainText('Supply and demand')
  await shot(page, 'quiz-answer-markup.png')
  await expect(page.locator('audio, video, source, track')).toHaveCount(0)
  // Inline data stays for pictures only.
  await expect(page.locator('[data-test="quiz-question"] a')).not.toHaveAttribute('href', /^data:/)
  await expect(page.locator('[data-test="quiz-question"] img[alt="calendar"]')).toHaveAttribute('src', PNG)
  await tapMiddle(page, '[data-test="beveled-button"][data-position="0"]')
  await expect(page.locator('[data-test="quiz-finish"]')).toBeVisible()
  // The one correct answer shows that the tap in the middle reached the answer itself.
  await expect(page.locator('[data-test="quiz-finish-correct"]')).toHaveText('1/10')
})
