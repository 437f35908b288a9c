/*
 * Checks that the broker list is reached both by its web path and by a deep link on the simulated
 * phone. Each test seeds a returning learner, opens its own way in, and hands over to the same set
 * of expectations, so both routes must end on the same screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, CMS_URL } from './services'

/**
 * Must run before goto: the init script writes the settings ahead of the app's own code, and does
 * so again on each page load.
 */
async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

async function expectBrokers(page: Page) {
  // Neither way in names this path: "/top5brokers" and the deep link both have to end at
  // "/brokers".
  await expect(page).toHaveURL(/\/brokers$/)
  const screen = page.locator('[data-screen="brokers"]')
  await expect(screen.locator('[data-test="brokers-title"]')).toHaveText('Top 5 brokers')
  await expect(screen.locator('[data-test="balance"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="brokers-frame"]')).toHaveAttribute('src', `${CMS_URL}/game/top-brokers/`)
  // The src attribute only tells what was asked for; a body with content shows that the frame
  // received a page.
  await expect(page.frameLocator('[data-test="brokers-frame"]').locator('body')).not.toBeEmpty()
}

test('"/top5brokers" shows the broker list under its title; the home button goes home', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/top5brokers')
  await expectBrokers(page)
  await page.waitForTimeout(500)
  await page.screenshot({ path: '.screenshots/brokers.png' })
  const frame = await page.locator('[data-test="brokers-frame"]').boundingBox()
  expect(frame?.width).toBe(390)
  await page.locator('[data-screen="brokers"] [data-test="home-button"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
})

test('"top5brokers" opened as a deep link on a phone shows the broker list', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/?platform=android')
  // The link is sent to a running app, so the home screen has to be up before openUrl() is called.
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await page.evaluate(() => (window as unknown as { __phone: { app: { openUrl(url: string): boolean } } }).__phone.app.openUrl('app://top5brokers'))
  await expectBrokers(page)
})
