/*
 * Checks the timing and layout of the splash screen in a real browser. An observer installed
 * before the page loads notes when the splash, its claims and their laurels first appear, and the
 * test compares the gaps between those times. Slowing the installation request keeps the splash on
 * screen meanwhile. The fault, the observer and the stored settings must therefore be in place
 * before goto.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

/** Notes, from the first paint on, when the splash, each claim and each claim's laurels show. */
async function watchSplash(page: Page) {
  await page.addInitScript(() => {
    // Maps a part's name to milliseconds since the page began loading. The window property refers
    // to this same object, so the test reads the latest notes from it.
    const seen: Record<string, number> = {}
    ;(window as unknown as { __splash: Record<string, number> }).__splash = seen
    // Keeps the first sighting and ignores later ones, as the observer calls this again after
    // further changes.
    const note = (name: string, found: boolean) => {
      if (found && seen[name] === undefined) seen[name] = performance.now()
    }
    // Observes the document itself, since the body doesn't exist yet when an init script runs.
    // Attributes are watched because data-shown can change without a node being added.
    new MutationObserver(() => {
      note('splash', !!document.querySelector('[data-screen="splash"]'))
      document.querySelectorAll('[data-test="splash-claim"]').forEach((claim, index) => {
        note(`claim${index + 1}`, claim.getAttribute('data-shown') === 'true')
        // The first claim has index 0 and is noted as claim1 and laurel1. Its laurels count once
        // both branches have their drawing.
        note(`laurel${index + 1}`, !!claim.querySelector('[data-test="laurel-left"] svg') && !!claim.querySelector('[data-test="laurel-right"] svg'))
      })
    }).observe(document, { subtree: true, childList: true, attributes: true })
  })
}

/**
 * Stores the settings but doesn't open the page; the caller's goto does that.
 */
async function launch(page: Page, language: string) {
  await page.addInitScript((code) => {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: { seenTutorials: true } }),
    )
  }, language)
}

const times = (page: Page) => page.evaluate(() => (window as unknown as { __splash: Record<string, number> }).__splash)

test('the splash shows logo and slogan at once, then each claim with its laurels on its own beat', async ({ page, services }) => {
  // A slow installation record keeps the splash up long enough to watch it.
  await services.fault({ method: 'PUT', path: '/apps/*', delayMs: 2500 })
  await watchSplash(page)
  await launch(page, 'en')
  await page.goto('/')
  const splash = page.locator('[data-screen="splash"]')
  await expect(splash.getByAltText('Pelmora')).toBeVisible()
  await expect(splash.getByText('Build real skills for wealth, not just trades.')).toBeVisible()
  await expect(page.getByTestId('splash-progress')).toBeVisible()

  const claims = splash.locator('[data-test="splash-claim"]')
  // The second claim and its laurel come last, so waiting for them fills in the notes read below.
  // A missing note would make the difference NaN and fail the comparison.
  await expect(claims.nth(1)).toHaveAttribute('data-shown', 'true')
  await expect(claims.nth(1).locator('[data-test="laurel-right"] svg')).toBeVisible()
  const seen = await times(page)
  // With the splash noted at 1000 ms, the first claim must come from 1290 up to just under 1450,
  // and the second from 1590 up to just under 1750.
  expect(seen.claim1 - seen.splash).toBeGreaterThanOrEqual(290)
  expect(seen.claim1 - seen.splash).toBeLessThan(450)
  expect(seen.claim2 - seen.splash).toBeGreaterThanOrEqual(590)
  expect(seen.claim2 - seen.splash).toBeLessThan(750)
  // The laurels start as their claim shows.
  expect(seen.laurel1 - seen.claim1).toBeLessThan(150)
  expect(seen.laurel2 - seen.claim2).toBeLessThan(150)

  // Each claim's text rises in 0.4 s after its claim, over 0.5 s, unseen until then.
  const text = claims.first().locator('[data-test="claim-text"]')
  const motion = await text.evaluate((element) => {
    const style = getComputedStyle(element)
    return { delay: style.animationDelay, duration: style.animationDuration, fill: style.animationFillMode }
  })
  // The fill mode 'both' holds the first keyframe during the delay, which keeps the text from
  // showing early, and the last one afterwards.
  expect(motion).toEqual({ delay: '0.4s', duration: '0.5s', fill: 'both' })
  await expect(text).toContainText('Millions')
  await expect(claims.nth(1).locator('[data-test="claim-text"]')).toContainText('Research')
  // 0.4 s of delay and 0.5 s of motion make 900 ms, so the text has settled in the screenshot.
  await page.waitForTimeout(900)
  await page.screenshot({ path: '.screenshots/splash-claims.png' })

  // The mirrored branch sits on the right.
  const left = (await claims.first().locator('[data-test="laurel-left"]').boundingBox())!
  const right = (await claims.first().locator('[data-test="laurel-right"]').boundingBox())!
  expect(left.x).toBeLessThan(right.x)
  await expect(page.locator('[data-screen="splash"]')).toBeHidden({ timeout: 15_000 })
})

test('in Arabic the plain branch stays on the left', async ({ page, services }) => {
  // The longer delay leaves time to see the direction change and both branches while the splash is
  // still up.
  await services.fault({ method: 'PUT', path: '/apps/*', delayMs: 4000 })
  await launch(page, 'ar')
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 4000 })
  const frame = page.locator('[data-screen="splash"] [data-test="laurel-frame"]').first()
  await expect(frame.locator('[data-test="laurel-left"] svg')).toBeVisible()
  const left = (await frame.locator('[data-test="laurel-left"]').boundingBox())!
  const right = (await frame.locator('[data-test="laurel-right"]').boundingBox())!
  // A row would run from the right in a right-to-left page and swap the branches, so their real
  // positions are compared.
  expect(left.x).toBeLessThan(right.x)
  // A scale of -1 across and 1 down mirrors the right branch without turning it upside down.
  expect(await frame.locator('[data-test="laurel-right"]').evaluate((box) => getComputedStyle(box).scale)).toBe('-1 1')
  await page.waitForTimeout(900)
  await page.screenshot({ path: '.screenshots/splash-rtl.png' })
})
