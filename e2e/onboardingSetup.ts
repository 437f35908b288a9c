/*
 * Seeds the app's stored settings before a page loads, and builds locators on the data attributes
 * of screens, pages and questions.
 */
import type { Page } from '@playwright/test'

/** A first run: the language is chosen, the tutorial not yet seen. */
export async function firstRun(page: Page, language = 'en') {
  await page.addInitScript((code) => {
    // Init scripts run again on each load; the session flag keeps a reload from overwriting what
    // the app has saved since.
    if (sessionStorage.getItem('onboarding-e2e-seeded')) return
    sessionStorage.setItem('onboarding-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: {} }),
    )
  }, language)
}

export const home = (page: Page) => page.locator('[data-screen="home"]')
export const onPage = (page: Page, key: string) => page.locator(`[data-page="${key}"]`)
export const onQuestion = (page: Page, key: string) => page.locator(`[data-question="${key}"]`)
