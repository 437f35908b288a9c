/*
 * Checks the results screen twice: in a plain browser by a learner who signs in on the way, and on
 * a simulated phone by one whose account is already stored. Storage is seeded through init
 * scripts, which run before the app's own code, so they must be registered before the first
 * navigation. What the app hands to the outside, a share dialog or a share sheet, is read back
 * from call records on window instead of from the screen.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

/**
 * Init scripts run again on every navigation and reload. The flag in sessionStorage makes the seed
 * a one-time write per tab, so settings the app saves later are not overwritten.
 */
async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('results-e2e-seeded')) return
    sessionStorage.setItem('results-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

const results = (page: Page) => page.locator('[data-screen="results"]')
const rows = (page: Page) => results(page).locator('[data-test="leaderboard-row"]')

test('signed out: three rows and the sign-in invitation, which signs in and shows the board of 40 and the friend invitation', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/')
  await page.locator('[data-test="bottom-results"]').click()
  await expect(results(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await expect(results(page).locator('[data-test="sign-in-benefits"]')).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '.screenshots/results-signed-out.png' })

  await results(page).locator('[data-test="facebook-button"]').click()
  // The invitation is the sign that signing in has finished, so the tab is clicked only after it
  // shows.
  await expect(results(page).locator('[data-test="friends-invite"]')).toBeVisible()
  // The demo learner is 57th on the week board: that row first, then 40 leaders.
  await results(page).locator('[data-tab="week"]').click()
  await expect(rows(page)).toHaveCount(41)
  // The attribute counts from 0 and the visible place from 1, so position 56 reads as place 57.
  await expect(rows(page).first()).toHaveAttribute('data-position', '56')
  await expect(rows(page).first().locator('[data-test="leaderboard-place"]')).toHaveText('57')
  await expect(rows(page).nth(1).locator('[data-test="leaderboard-medal"]')).toBeVisible()
  // A learner who shows the picture has it; the others have the drawn avatar.
  await expect(results(page).locator('[data-test="leaderboard-picture"]').first()).toBeVisible()
  await expect(results(page).locator('[data-test="leaderboard-avatar"]').first()).toBeVisible()
  // Both kinds fill a round 64 px circle.
  for (const kind of ['leaderboard-picture', 'leaderboard-avatar']) {
    const picture = results(page).locator(`[data-test="${kind}"]`).first()
    // The rounding and clipping are read from the parent, because the image only fills it: without
    // hidden overflow the parent's radius would not cut the picture's corners.
    const shape = await picture.evaluate((image) => {
      const circle = image.parentElement!
      return { width: image.clientWidth, height: image.clientHeight, fit: getComputedStyle(image).objectFit, round: getComputedStyle(circle).borderRadius !== '0px', clips: getComputedStyle(circle).overflow === 'hidden' }
    })
    expect(shape).toEqual({ width: 64, height: 64, fit: 'cover', round: true, clips: true })
  }
  await page.waitForTimeout(600)
  await page.screenshot({ path: '.screenshots/results-week.png' })

  // In a browser the invitation opens Facebook's share dialog (the stand-in kit records it).
  await results(page).locator('[data-test="invite-friends"]').click()
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { __fbStandIn?: { calls: unknown[] } }).__fbStandIn?.calls ?? []).some((call) => JSON.stringify(call).includes('stand-in'))))
    .toBe(true)
})

test('on the simulated phone the invitation opens the share sheet', async ({ page }) => {
  await returningLearner(page)
  // This script and the settings seed write different keys, so the order in which they run does
  // not matter.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user', JSON.stringify({ id: 42, facebook_id: '4242', nickname: 'Demo Learner' }))
  })
  await page.goto('/?platform=android')
  await page.locator('[data-test="bottom-results"]').click()
  await results(page).locator('[data-test="invite-friends"]').click()
  // Equality with a one-item list means exactly one share call; objectContaining leaves its other
  // fields open.
  await expect
    .poll(() => page.evaluate(() => ((window as unknown as { __phone?: { calls: Array<{ port: string; args: unknown[] }> } }).__phone?.calls ?? []).filter((call) => call.port === 'share').map((call) => call.args[0])))
    .toEqual([expect.objectContaining({ title: 'Try Pelmora', dialogTitle: 'Pick an app' })])
})
