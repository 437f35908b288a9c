/*
 * Checks the market hours panel on home and the hours screen behind it, once by scanning and once
 * with the keyboard alone. The page's clock is set before the first load and the browser's zone is
 * London, so dates and market states come out the same on any day. The scanning test opens each
 * overlay and list in turn and scans it while it is open. The keyboard test changes date, zone and
 * handle one after the other, each step starting from what the last one left.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect } from './services'
import { findings, learner, tabTo } from './axeTools'
import { shot } from './pageTools'

/** Controls whose visible text is not part of their accessible name (a rule axe-core leaves out by default). */
async function nameMismatches(page: Page, where: string) {
  // withRules runs this one rule and no other, so the callers pair it with findings for the rest.
  // Each failing element gives its own entry, such as "hours: label-content-name-mismatch (...)".
  const result = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze()
  return result.violations.flatMap((violation) => violation.nodes.map((node) => `${where}: ${violation.id} (${node.target.join(' ')})`))
}

// London is on UTC in January, so 21:30Z is also 21:30 for the page.
test.use({ timezoneId: 'Europe/London' })

for (const language of ['en', 'ar'] as const) {
  test(`the market hours and their panel on home have no critical or serious accessibility finding (${language})`, async ({ page }) => {
    test.setTimeout(90_000)
    // The clock has to be installed before the page loads; otherwise the app would start with the
    // real time.
    await page.clock.install({ time: new Date('2024-01-09T21:30:00Z') })
    await learner(page, language)
    const found: string[] = []

    await page.goto('/')
    await expect(page.locator('[data-screen="home"]')).toBeVisible()
    // The market clocks are one named button.
    const panel = page.getByRole('button', { name: language === 'en' ? /^Market hours New York London Tokyo Sydney$/i : /New York London Tokyo Sydney$/ })
    // The panel was found by its accessible name, which in English must match from start to end
    // and in Arabic must end with the four city names. This check ties that name to the intended
    // home section.
    await expect(panel).toHaveAttribute('data-test', 'section-item-hours')
    await panel.scrollIntoViewIfNeeded()
    found.push(...(await findings(page, 'home')), ...(await nameMismatches(page, 'home')))
    await shot(page, `a11y-home-${language}.png`)

    await panel.click()
    // One bar is expected for each of the four cities, so the scan waits until the whole screen is
    // drawn.
    await expect(page.locator('[data-screen="hours"] [data-test="range-bar"]')).toHaveCount(4)
    found.push(...(await findings(page, 'hours')), ...(await nameMismatches(page, 'hours')))
    // The overlays are chosen one after another without closing the last, so the picture after the
    // loop shows the witching time.
    for (const overlay of ['best-time', 'worst-time', 'witching-time']) {
      await page.locator(`[data-test="${overlay}"]`).click()
      found.push(...(await findings(page, `hours ${overlay}`)))
    }
    await shot(page, `a11y-hours-overlay-${language}.png`)

    await page.locator('[data-test="datepicker-field"]').click()
    await expect(page.locator('[data-test="calendar"]')).toBeVisible()
    found.push(...(await findings(page, 'date picker open')), ...(await nameMismatches(page, 'date picker open')))
    await page.keyboard.press('Escape')
    await expect(page.locator('[data-test="calendar"]')).toHaveCount(0)
    // Escape must close the calendar and put the focus back on the field that opened it.
    await expect(page.locator('[data-test="datepicker-field"]')).toBeFocused()

    await page.locator('[data-test="tz-select-toggle"]').click()
    await expect(page.locator('[data-test="tz-option"]').first()).toBeVisible()
    found.push(...(await findings(page, 'zone list open')), ...(await nameMismatches(page, 'zone list open')))
    await shot(page, `a11y-hours-zones-${language}.png`)
    expect(found).toEqual([])
  })
}

test('the market hours work with the keyboard alone', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-01-09T21:30:00Z') })
  await learner(page, 'en')
  await page.goto('/')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()

  // Home's panel opens the screen with Enter, and with Space.
  await tabTo(page, '[data-test="section-item-hours"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-screen="hours"] [data-test="range-bar"]')).toHaveCount(4)
  await page.goBack()
  // The move back commits a frame after it is asked for: the learner sees home before going on.
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await tabTo(page, '[data-test="section-item-hours"]')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-screen="hours"] [data-test="range-bar"]')).toHaveCount(4)

  // The date: Enter opens the calendar, the arrows walk the days, Enter picks one.
  await tabTo(page, '[data-test="datepicker-field"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="calendar"]')).toBeVisible()
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[data-test="calendar"]')))).toBe(true)
  // The calendar starts on 9 January, so four steps to the right reach the 13th. That is a
  // Saturday, which is why London is expected to show its weekend state below.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']) await page.keyboard.press(key)
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="calendar"]')).toHaveCount(0)
  await expect(page.locator('[data-test="datepicker-value"]')).toHaveText('Jan 13')
  await expect(page.locator('[data-test="city-card"][data-city="london"]')).toHaveAttribute('data-state', 'weekend')

  // The zone: Tab reaches the list's button, Space opens it, typing filters, Enter chooses.
  await tabTo(page, '[data-test="tz-select-toggle"]')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-test="tz-select-search"]')).toBeFocused()
  // The search field already has the focus, so typing goes straight into it, and Enter takes the
  // match left by the filter.
  await page.keyboard.type('tokyo')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="tz-select-value"]')).toHaveText('Asia/Tokyo')
  await expect(page.locator('[data-test="tz-select-toggle"]')).toBeFocused()

  // The handle: Tab, then the arrow keys.
  await tabTo(page, '[data-test="hours-handle"]')
  // Home puts the handle at 06:00 wherever it stood, which gives the next check a known start:
  // PageUp adds one hour and makes it 07:00.
  await page.keyboard.press('Home')
  await expect(page.locator('[data-test="handle-label"]')).toHaveText('06:00')
  await page.keyboard.press('PageUp')
  await expect(page.locator('[data-test="handle-label"]')).toHaveText('07:00')

  // The overlays: Space and Enter toggle them.
  await tabTo(page, '[data-test="best-time"]')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-test="hours-overlay"]')).toHaveAttribute('data-overlay', 'BEST_TIME')
  // The focus is still on the same button, so this second press switches the overlay off again,
  // and with the other key.
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="hours-overlay"]')).toHaveCount(0)
})
