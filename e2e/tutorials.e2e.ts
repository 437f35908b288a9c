/*
 * Walks through the first-run tutorial by button, dot and swipe, and checks that finishing it is
 * remembered. The tests find the current slide through the dot marked aria-current, whose label
 * carries the slide number. Before each test the backend is told a country without the
 * questionnaire, and the settings are seeded without seenTutorials, since either one would
 * otherwise keep the tutorial from showing.
 */
import type { Page } from '@playwright/test'
import { test, expect, API_URL } from './services'

const dots = (page: Page) => page.locator('[data-test="tutorial-dot"]')
const finishButton = (page: Page) => page.locator('[data-test="tutorial-finish"]')
const continueButton = (page: Page) => page.locator('[data-test="tutorial-continue"]')
const current = (page: Page) => page.locator('[data-test="tutorial-dot"][aria-current="step"]')

async function firstRun(page: Page) {
  await page.addInitScript(() => {
    // The finish test reloads the page; without this flag the reload would write empty parameters
    // again and bring the tutorial back.
    if (sessionStorage.getItem('tutorials-e2e-seeded')) return
    sessionStorage.setItem('tutorials-e2e-seeded', '1')
    localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: {} }))
  })
}

/** Drags the slide row by dx pixels, as a finger would. */
async function swipe(page: Page, dx: number) {
  // Starts in the middle of the row, so a drag of 200 pixels either way has room. A positive dx
  // moves to the right.
  const box = (await page.locator('[data-test="tutorial-row"]').boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Moves in eight steps so the carousel sees a drag and not a jump: with dx 200 the pointer
  // advances 25 pixels at a time.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y)
  await page.mouse.up()
  // Lets the row come to rest, so that checks made afterwards see the slide it settled on and not
  // the one it left.
  await page.waitForTimeout(700)
}

test.beforeEach(async ({ request, services }) => {
  // Naming the fixture makes Playwright set it up before this hook, even for tests that don't ask
  // for it; void marks it as used.
  void services
  // The onboarding questionnaire does not apply in this country: the tutorial shows instead.
  expect((await request.post(`${API_URL}/__control/country`, { data: { country_code: 'US' } })).ok()).toBe(true)
})

test('five slides with dots: continue walks through, the fifth dot shows finish at once, no wrap at either end', async ({ page }) => {
  await firstRun(page)
  await page.goto('/')
  await expect(page.locator('[data-screen="tutorials"]')).toBeVisible()
  await expect(dots(page)).toHaveCount(5)
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 1 of 5')
  await expect(page.locator('[data-slide="1"] h2')).toHaveText('Learn to trade currencies')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '.screenshots/tutorial-1.png' })

  // No wrap before the first slide.
  await swipe(page, 200)
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 1 of 5')

  await continueButton(page).click()
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 2 of 5')
  await page.waitForTimeout(600)
  await page.screenshot({ path: '.screenshots/tutorial-2.png' })

  // The finish button is there in the first frame after the tap, not once the carousel has moved.
  const finishAtOnce = await page.evaluate(async () => {
    // Clicks inside the page and looks one animation frame later. A click sent from the test would
    // let more frames pass before the check. Index 4 is the fifth dot.
    document.querySelectorAll<HTMLElement>('[data-test="tutorial-dot"]')[4].click()
    await new Promise(requestAnimationFrame)
    return document.querySelector('[data-test="tutorial-finish"]') !== null
  })
  expect(finishAtOnce).toBe(true)
  await expect(finishButton(page)).toBeVisible()
  // Finish takes the place of continue on the last slide, so the two must not be there together.
  await expect(continueButton(page)).toHaveCount(0)
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 5 of 5')
  await page.waitForTimeout(600)
  await page.screenshot({ path: '.screenshots/tutorial-5.png' })

  // No wrap after the last one.
  await swipe(page, -200)
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 5 of 5')

  // In this left-to-right page a drag to the right goes back one slide, from 5 to 4, and continue
  // returns.
  await swipe(page, 200)
  await expect(current(page)).toHaveAttribute('aria-label', 'Slide 4 of 5')
  await expect(continueButton(page)).toBeVisible()
  await expect(finishButton(page)).toHaveCount(0)
})

test('finish marks the first run done once, and the home screen follows', async ({ page, services }) => {
  await firstRun(page)
  await page.goto('/?platform=android')
  await expect(dots(page)).toHaveCount(5)
  await dots(page).nth(4).click()
  // The second tap of the double click must not finish the tutorial again; the event count below
  // would show it.
  await finishButton(page).dblclick()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? 'null'))
  expect(settings.parameters.seenTutorials).toBe(true)
  await expect
    .poll(async () => (await services.log()).filter((r) => r.path === '/events' && (r.body as { type?: string })?.type === 'onboarding_finished').length)
    .toBe(1)
  // The poll stops as soon as it sees one event, so a late second one would slip past it. The
  // pause and the second count catch that.
  await page.waitForTimeout(500)
  expect((await services.log()).filter((r) => r.path === '/events' && (r.body as { type?: string })?.type === 'onboarding_finished')).toHaveLength(1)

  // The next launch goes straight to the home screen.
  await page.reload()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await expect(page.locator('[data-screen="tutorials"]')).toHaveCount(0)
})

test('in Arabic the slides read right to left', async ({ page }) => {
  // The page is loaded once in this test, so the seed needs no flag against being written again.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ sound: false, vibration: false, language: 'ar', notifications: false, parameters: {} }))
  })
  await page.goto('/')
  await expect(dots(page)).toHaveCount(5)
  await expect(page.locator('[data-slide="1"] h2')).toHaveText('تعلّم تداول العملات')
  await continueButton(page).click()
  // Being in the viewport, and not just in the page, shows that the row moved the right way; a
  // move the other way would leave slide 2 out of sight.
  await expect(page.locator('[data-slide="2"]')).toBeInViewport()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '.screenshots/tutorial-ar.png' })
})
