/*
 * Checks the strip of journey days on home: which day is current, locked or completed, how it
 * looks in both directions and what a sign-out does to it. The page is seeded with a fixed
 * installation id, and finished days are written straight to the API under the same id, so the
 * strip finds them as its own records. Those records have to exist before the page opens. How long
 * ago they were completed decides whether the next day is locked or due.
 */
import { test, expect, API_URL } from './services'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Shared by the page's storage and the request header; if the two differed, the days would belong
 * to another installation and the strip would start at day 1.
 */
const INSTALLATION = '2b6c1f4e-8d3a-4f5b-9c7e-1a2b3c4d5e6f'
/**
 * 24 hours in milliseconds.
 */
const DAY = 86_400_000

async function returningLearner(page: Page, language = 'en') {
  await page.addInitScript(
    ([code, installation]) => {
      // Without this guard a reload would put the fixed id back over one the app has stored since,
      // as after a sign-out.
      if (sessionStorage.getItem('strip-e2e-seeded')) return
      sessionStorage.setItem('strip-e2e-seeded', '1')
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: { seenTutorials: true } }),
      )
      // Stored as JSON, so the id is kept with its quotes.
      localStorage.setItem('CapacitorStorage.app_id', JSON.stringify(installation))
    },
    [language, INSTALLATION],
  )
}

/** Days 1..count of this installation, started and completed `daysAgo` days back (a minute ago for 0). */
async function finishedDays(request: APIRequestContext, count: number, daysAgo: number) {
  const headers = { 'Qz-App-Id': INSTALLATION }
  // Always at least a minute in the past: 0 gives one minute ago, 1 gives 24 hours and one minute
  // ago.
  const at = new Date(Date.now() - 60_000 - daysAgo * DAY).toISOString()
  for (let ordinal = 1; ordinal <= count; ordinal++) {
    const day = { journey_day_id: ordinal, journey_day_ordinal: ordinal, journey_data: { id: ordinal, ordinal, bonus: false }, started_at: at, bonus: false }
    // Creating the day returns its record with the id the next request needs in its path.
    const created = await (await request.put(`${API_URL}/journey/days`, { headers, data: day })).json()
    // Completes the day by sending the whole record back with completed_at. A failed request stops
    // the test here, not later as a puzzling strip.
    expect((await request.post(`${API_URL}/journey/days/${created.id}`, { headers, data: { ...created, completed_at: at } })).ok()).toBe(true)
  }
}

const items = (page: Page) => page.locator('[data-test="journey-item"]')

// The services fixture is named though its value is not used, because naming it makes Playwright
// set it up for the test.
test('no records: tiles 1 to 10, day 1 current, day 3 a bonus, the rest locked', async ({ page, services: _services }) => {
  await returningLearner(page)
  await page.goto('/')
  await expect(items(page)).toHaveCount(10)
  await expect(items(page).first()).toHaveAttribute('data-state', 'current')
  await expect(items(page).nth(2)).toContainText('Bonus')
  // Ten tiles less the current one; the bonus day 3 counts as locked as well.
  await expect(page.locator('[data-test="journey-item"][data-state="locked"]')).toHaveCount(9)
  await page.waitForTimeout(500)
  await page.screenshot({ path: '.screenshots/home-strip.png' })
})

test('four days done today lock tile 5 for a day', async ({ page, request, services: _services }) => {
  await returningLearner(page)
  await finishedDays(request, 4, 0)
  await page.goto('/')
  // The four finished days stay in the strip and ten more follow them.
  await expect(items(page)).toHaveCount(14)
  const fifth = page.locator('[data-test="journey-item"][data-ordinal="5"]')
  await expect(fifth).toHaveAttribute('data-state', 'locked')
  // A locked tile still takes the click and answers with a message about when it opens.
  await fifth.click()
  await expect(page.locator('[data-test="journey-item-locked"]')).toContainText('tomorrow')
  await page.screenshot({ path: '.screenshots/home-strip-locked.png' })
})

test('four days done yesterday: tile 5 is due and opens the journey', async ({ page, request, services: _services }) => {
  await returningLearner(page)
  await finishedDays(request, 4, 1)
  await page.goto('/')
  const fifth = page.locator('[data-test="journey-item"][data-ordinal="5"]')
  // The same four days as in the test above, finished a day earlier, make tile 5 current instead
  // of locked.
  await expect(fifth).toHaveAttribute('data-state', 'current')
  await expect(page.locator('[data-test="journey-item"][data-ordinal="1"]')).toHaveAttribute('data-state', 'completed')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '.screenshots/home-strip-current.png' })
  await fifth.click()
  await expect(page).toHaveURL(/\/journey\/5$/)
})

test('the strip runs right to left in Arabic, and the streak sheet holds one animation however often it opens', async ({ page, services: _services }) => {
  await returningLearner(page, 'ar')
  await page.goto('/')
  await expect(items(page)).toHaveCount(10)
  await expect(page.locator('[data-test="journey-strip"] .keen-slider')).toHaveAttribute('dir', 'rtl')
  for (let i = 0; i < 3; i++) {
    await page.locator('[data-test="journey-title"]').click()
    // Exactly one svg on each of three openings: an animation left over from the last one would
    // make it two.
    await expect(page.locator('[data-test="journey-info-animation"] svg')).toHaveCount(1)
    await page.locator('[data-test="journey-info-button"]').click()
    // The sheet has to be gone before the next round, or it would cover the title that is clicked.
    await expect(page.locator('[data-test="journey-info"]')).toBeHidden()
  }
  await page.locator('[data-test="journey-title"]').click()
  // Lets the animation play on to a drawn state for the picture.
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '.screenshots/home-journey-info-ar.png' })
})

// Registers one test per language; the language in the title keeps the two names apart, as
// Playwright refuses duplicates.
for (const language of ['en', 'ar']) {
  test(`the pulse behind the day due now is a disc twice the icon, centred on it (${language})`, async ({ page, services: _services }) => {
    await returningLearner(page, language)
    await page.goto('/')
    const icon = page.locator('[data-test="journey-item"][data-state="current"] [data-test="active-day-icon"]')
    await expect(icon).toBeVisible()
    // Both boxes are read in one call, so they belong to the same moment. The centres come from
    // the painted boxes, while the ratio uses offsetWidth, which ignores transforms and so stays
    // the same while the pulse scales. An icon 40 px wide needs a pulse of 80.
    const geometry = await icon.evaluate((element) => {
      const pulse = element.querySelector<HTMLElement>('.journey-pulse')!
      const a = element.getBoundingClientRect()
      const b = pulse.getBoundingClientRect()
      return {
        dx: Math.round(Math.abs(a.left + a.width / 2 - (b.left + b.width / 2))),
        dy: Math.round(Math.abs(a.top + a.height / 2 - (b.top + b.height / 2))),
        ratio: pulse.offsetWidth / (element as HTMLElement).offsetWidth,
      }
    })
    // The distances are rounded, so less than half a pixel off centre still counts as 0.
    expect(geometry).toEqual({ dx: 0, dy: 0, ratio: 2 })
    await page.locator('[data-test="journey-strip"]').screenshot({ path: `.screenshots/home-strip-pulse-${language}.png` })
  })
}

test('after a sign-out the strip shows the new installation\'s journey, from day 1', async ({ page, request, services: _services }) => {
  await returningLearner(page)
  await finishedDays(request, 4, 1)
  await page.goto('/')
  // Shows that the old journey was loaded, 4 + 10 tiles, so that the 10 after the sign-out mean a
  // change.
  await expect(items(page)).toHaveCount(14)
  await page.locator('[data-test="settings-button"]').click()
  const settings = page.locator('[data-screen="settings"]')
  await settings.locator('[data-test="facebook-button"]').click()
  await settings.locator('[data-test="settings-sign-out"]').click()
  const confirm = page.locator('[data-test="dialog-ok"]')
  // The dialog is confirmed if it is up; isVisible answers at once and does not wait for it.
  if (await confirm.isVisible().catch(() => false)) await confirm.click()
  // The sign-in button coming back marks the end of the sign-out, so settings are not closed
  // halfway through.
  await expect(settings.locator('[data-test="facebook-button"]')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(settings).toBeHidden()
  // There is no reload in between: the strip on the open page has to fetch the new journey itself.
  await expect(items(page)).toHaveCount(10)
  await expect(items(page).first()).toHaveAttribute('data-ordinal', '1')
  await expect(items(page).first()).toHaveAttribute('data-state', 'current')
  await items(page).first().click()
  await expect(page).toHaveURL(/\/journey\/1$/)
})
