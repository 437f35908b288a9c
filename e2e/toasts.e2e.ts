/*
 * Checks in English and Arabic that a toast which stays on screen doesn't cover the quiz header. A
 * failing stats request brings up the toast; the test then compares positions, probes the controls
 * and finally taps one.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { shot } from './pageTools'

async function returningLearner(page: Page, language: 'en' | 'ar') {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('toasts-e2e-seeded')) return
    sessionStorage.setItem('toasts-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: { seenTutorials: true } }),
    )
  }, language)
}

/** Whether a tap at the centre of the element lands on the element itself. */
const tapLandsOn = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // A hit on a child, such as an icon inside the button, counts as well. The hit is null when
    // the point lies outside the viewport.
    return hit !== null && element.contains(hit)
  })

for (const language of ['en', 'ar'] as const) {
  test(`a lasting toast leaves the header's controls free (${language})`, async ({ page }) => {
    // Must be registered before goto, or the page's request could go through and no toast would
    // appear.
    await page.route('**/api/quiz-questions/stats**', (route) =>
      route.fulfill({ status: 500, json: { data: null, error: { status: 500, name: 'ApplicationError', message: 'Internal Server Error' } } }),
    )
    await returningLearner(page, language)
    await page.goto('/quiz')
    const toast = page.locator('.toast')
    await expect(toast).toBeVisible()
    await shot(page, `toast-over-quiz-${language}.png`)

    const header = (await page.locator('[data-screen="quiz"] .f-app-header').boundingBox())!
    const shown = (await toast.boundingBox())!
    // With a header at 0 that is 56 high, the toast may start at 56 but not at 55.
    expect(shown.y).toBeGreaterThanOrEqual(header.y + header.height)
    for (const control of ['settings-button', 'balance', 'home-button']) expect(await tapLandsOn(page, `[data-test="${control}"]`), control).toBe(true)

    await page.locator('[data-test="home-button"]').click()
    await expect(page.locator('[data-screen="home"]')).toBeVisible()
  })
}
