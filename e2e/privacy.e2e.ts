/*
 * Opens the policy twice from the kit page's settings and checks two counters that must grow by
 * one each time. Requests are counted in the services' log, screen reports in the list the page
 * itself shows.
 */
import { test, expect } from './services'

test('the privacy policy opens full screen, reports its screen and loads afresh at every opening', async ({ page, services }) => {
  await page.goto('/kit.html')
  const policyRequests = async () => (await services.log()).filter((r) => r.path === '/privacy-policy').length
  const screens = page.locator('[data-test="log"] li').filter({ hasText: 'screen View Policy' })
  const modal = page.locator('#fullscreen-modals [data-test="privacy-policy"]')

  await page.locator('[data-test="settings-button"]').first().click()
  for (const opening of [1, 2]) {
    await page.locator('[data-test="kit-privacy-policy"]').click()
    await expect(modal).toBeVisible()
    await expect(modal.locator('h2')).toHaveText('Privacy policy')
    await expect(page.frameLocator('[data-test="privacy-policy-frame"]').locator('h1')).toHaveText('Privacy policy')
    await expect(screens).toHaveCount(opening)
    // A frame kept from the first opening would leave this count at 1 and fail the second pass.
    await expect.poll(policyRequests).toBe(opening)
    const frame = await modal.locator('[data-test="privacy-policy-frame"]').boundingBox()
    expect(frame).toMatchObject({ width: 390 })
    expect(frame!.y + frame!.height).toBeGreaterThan(840)
    if (opening === 1) {
      await page.waitForTimeout(600)
      await page.screenshot({ path: '.screenshots/privacy-policy.png' })
    }
    await modal.locator('[data-test="modal-header-close"]').click()
    // The modal has to be gone from the document, not just hidden, before the next pass opens it.
    await expect(modal).toHaveCount(0)
  }
})
