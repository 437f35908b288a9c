/*
 * Tests the home screen, the results with their leaderboard, and the journey for accessibility
 * findings, text direction and keyboard use. The scanning test plays a whole journey day and then
 * signs in, because several of its screens appear only at the end of such a path. The other tests
 * measure how names and tiles lie on the screen, and follow the focus as sheets open and close.
 * Each test prepares its learner before the first load.
 */
import { test, expect } from './services'
import type { Locator, Page } from '@playwright/test'
import { findings, focusedWithin, learner, tabTo } from './axeTools'
import { shot } from './pageTools'

const results = (page: Page) => page.locator('[data-screen="results"]')
const rows = (page: Page) => results(page).locator('[data-test="leaderboard-row"]')

/**
 * Waiting for a first row, and not just for the modal, keeps the callers from scanning or
 * measuring a leaderboard that is still empty.
 */
async function openResults(page: Page) {
  await page.locator('[data-test="bottom-results"]').click()
  await expect(results(page)).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
}

for (const language of ['en', 'ar'] as const) {
  // Playwright sets up a fixture for a test that names it, so services is requested here although
  // the body never uses it. The underscore marks the unused variable.
  test(`home, results and the journey have no critical or serious accessibility finding (${language})`, async ({ page, services: _services }) => {
    test.setTimeout(90_000)
    const found: string[] = []
    await learner(page, language)
    await page.goto('/')
    await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()
    await expect(page.locator('[data-test="section-badge"]').first()).toBeVisible()
    found.push(...(await findings(page, 'home')))
    await shot(page, `a11y-home-${language}.png`)
    await page.locator('[data-test="journey-title"]').click()
    // The drawn svg comes later than its container, so the scan waits until it is there.
    await expect(page.locator('[data-test="journey-info-animation"] svg')).toHaveCount(1)
    found.push(...(await findings(page, 'streak explanation')))
    await page.locator('[data-test="journey-info-button"]').click()
    await expect(page.locator('[data-test="journey-info"]')).toBeHidden()
    // For this learner day 2 is still locked, so its tile shows a notice over home instead of
    // leading to the journey.
    await page.locator('[data-test="journey-item"][data-ordinal="2"]').click()
    await expect(page.locator('[data-test="journey-item-locked"]')).toBeVisible()
    found.push(...(await findings(page, 'locked day')))
    await page.keyboard.press('Escape')
    await expect(page.locator('[data-test="journey-item-locked"]')).toBeHidden()

    await page.goto('/journey/current')
    await expect(page.locator('[data-test="start-button"]')).toBeVisible()
    found.push(...(await findings(page, 'journey start')))
    await page.locator('[data-test="start-button"]').click()
    await expect(page.locator('[data-test="page-intro-title"]')).toBeVisible()
    found.push(...(await findings(page, 'journey day')))
    // Through the lesson's sections and its question, answered.
    const answer = page.locator('[data-test="answer-button"]:visible').first()
    const finish = page.locator('[data-test="finish-title"]')
    // Each step either answers a question or presses "next", until the finish title shows. The
    // limit of 12 stops the loop if the lesson hangs, and the check after it then fails on the
    // missing title.
    for (let step = 0; step < 12 && !(await finish.isVisible()); step++) {
      // isVisible answers at once without waiting, so the choice depends on what is on the screen
      // at this moment.
      if (await answer.isVisible()) {
        // A question takes three presses in this order: choose an answer, submit it, go on. They
        // count as one step of the loop.
        await answer.click()
        await page.locator('[data-test="submit-answer"]:visible').click()
        await page.locator('[data-test="answer-next"]:visible').click()
      } else await page.locator('[data-test="nav-next"]:visible').click()
      // The pause lets the next section come in. Looking too early could still find the old one
      // and press the wrong button.
      await page.waitForTimeout(400)
    }
    await expect(finish).toBeVisible()
    // Day 1 asks for notifications first.
    await page.locator('[data-test="bottom-sheet-close"]:visible').click()
    // The finish button counts as ready only after the notification sheet has been closed; until
    // it is enabled, the page is not scanned.
    await expect(page.locator('[data-test="finish-button"]')).toBeEnabled()
    found.push(...(await findings(page, 'journey finish')))
    await shot(page, `a11y-journey-finish-${language}.png`)
    await page.locator('[data-test="finish-button"]').click()
    await expect(page.locator('[data-test="streak-sheet"]')).toBeVisible()
    found.push(...(await findings(page, 'streak sheet')))
    await page.goto('/')
    await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()
    await openResults(page)
    found.push(...(await findings(page, 'results signed out')))
    await shot(page, `a11y-results-${language}.png`)
    await results(page).locator('[data-test="facebook-button"]').click()
    await expect(results(page).locator('[data-test="friends-invite"]')).toBeVisible()
    await results(page).locator('[data-tab="week"]').click()
    // An exact count makes the test wait for the complete weekly board, so the scan does not pass
    // on one that is still filling.
    await expect(rows(page)).toHaveCount(41)
    found.push(...(await findings(page, 'results signed in')))
    await results(page).locator('[data-test="leaderboard-row"][data-position="2"]').scrollIntoViewIfNeeded()
    await shot(page, `a11y-leaderboard-${language}.png`)

    expect(found).toEqual([])
  })
}

/** How a learner-written name lies in the page: its own direction, its last mark at its end, its block's alignment. */
const nameLayout = (name: Locator) =>
  name.evaluate((element) => {
    // The measuring needs the element's first child to be the text node with the whole name. An
    // element put in front of the text would break the character ranges below.
    const text = element.firstChild as Text
    // Gives the screen rectangle of the single character at this index, from a range one character
    // long.
    const box = (from: number) => {
      const range = document.createRange()
      range.setStart(text, from)
      range.setEnd(text, from + 1)
      return range.getBoundingClientRect()
    }
    const block = element.parentElement!.getBoundingClientRect()
    // For "Chloe L." box(7) is the full stop and box(0) the "C". Read left to right, the stop lies
    // to the right and the check is true; if the name took the page's direction, the stop would
    // jump to the left of the "C". The right edges of name and block may differ by less than 2
    // pixels.
    return {
      ltr: element.matches(':dir(ltr)'),
      endsOnTheRight: box(text.data.length - 1).left > box(0).left,
      alignedWithTheRow: Math.abs(block.right - element.getBoundingClientRect().right) < 2,
    }
  })

test('in Arabic the leaderboard and settings keep each learner-written name in its own direction, and the figures wrap', async ({ page, services: _services }) => {
  await learner(page, 'ar')
  await page.goto('/')
  await openResults(page)
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  // "Chloe L." reads left to right inside the right-to-left page, its full stop at its end, the row still aligned right.
  const leader = results(page).getByText('Chloe L.', { exact: true })
  expect(await nameLayout(leader)).toEqual({ ltr: true, endsOnTheRight: true, alignedWithTheRow: true })
  await shot(page, 'results-leaderboard-ar.png')

  // No figure label is cut: each shows whole (it wraps instead).
  await page.setViewportSize({ width: 390, height: 844 })
  // A label counts as cut when its text is more than one pixel wider than its box: 101 in a box of
  // 100 passes, 102 does not. An ellipsis style counts even when the text happens to fit. The
  // labels' texts are returned, so a failure names them.
  const clipped = await results(page)
    .locator('dt')
    .evaluateAll((terms) => terms.filter((term) => term.scrollWidth > term.clientWidth + 1 || getComputedStyle(term).textOverflow === 'ellipsis').map((term) => term.textContent?.trim()))
  expect(clipped).toEqual([])

  await results(page).locator('[data-test="facebook-button"]').click()
  await expect(results(page).locator('[data-test="friends-invite"]')).toBeVisible()
  // The results lie over home, so they are closed before the settings button is clicked.
  await page.keyboard.press('Escape')
  await page.locator('[data-test="settings-button"]').click()
  const nickname = page.locator('[data-test="settings-nickname"] bdi')
  await expect(nickname).toHaveText('Demo Learner')
  // Only the direction matters here, as the nickname stands in a different layout from a
  // leaderboard row.
  expect((await nameLayout(nickname)).ltr).toBe(true)
})

test('home and results work with the keyboard alone', async ({ page, services: _services }) => {
  await learner(page, 'en')
  await page.goto('/')
  await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()

  // The results modal opens with Enter, its tabs change with Space, and closing gives the focus back.
  await tabTo(page, '[data-test="bottom-results"]')
  await page.keyboard.press('Enter')
  await expect(results(page)).toBeVisible()
  await expect.poll(() => focusedWithin(page, '[data-screen="results"]')).toBe(true)
  await tabTo(page, '[data-tab="overall"]')
  await page.keyboard.press('Space')
  await expect(results(page).locator('[data-tab="overall"]')).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('Escape')
  await expect(results(page)).toBeHidden()
  // Escape has to hand the focus back to the button that opened the results, or a keyboard user
  // would start again from the top of the page.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('bottom-results')

  // The streak explanation opens from the journey title and closes with its button.
  await tabTo(page, '[data-test="journey-title"]', true)
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="journey-info"]')).toBeVisible()
  await tabTo(page, '[data-test="journey-info-button"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="journey-info"]')).toBeHidden()

  // The day due now opens the journey; a section tile opens its section.
  await tabTo(page, '[data-test="journey-item"][data-state="current"]')
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/journey\/1$/)
  await expect(page.locator('[data-test="start-button"]')).toBeVisible()
  await tabTo(page, '[data-test="start-button"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="page-intro-title"]')).toBeVisible()
  // The journey has replaced home, so home is loaded again before its cards are checked.
  await page.goto('/')
  await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()
  // Each card is named by what it opens, and described by its count and its line.
  const quiz = page.locator('[data-section="quiz"]')
  await expect(quiz).toHaveAccessibleName('Quiz')
  // The pattern wants the count before the line: "new" must come first and "Beat the clock"
  // somewhere after it, in either case.
  await expect(quiz).toHaveAccessibleDescription(/new.*Beat the clock/i)
  await expect(page.locator('[data-section="brokers"]')).toHaveAccessibleName('Top 5 brokers')
  // A bonus tile says which day it is.
  await expect(page.locator('[data-test="journey-item"][data-ordinal="3"]')).toHaveAccessibleName('Day 3, Bonus')
  await tabTo(page, '[data-section="quiz"]')
  await page.keyboard.press('Space')
  await expect(page).toHaveURL(/\/quiz/)
})

for (const language of ['en', 'ar'] as const) {
  test(`a strip tile reached with Tab is moved into view by the carousel (${language})`, async ({ page, services: _services }) => {
    await learner(page, language)
    await page.goto('/')
    await expect(page.locator('[data-test="journey-item"]').first()).toBeVisible()
    // Focusing a tile outside the visible strip would normally make the browser scroll the strip
    // itself, which would put it out of step with the carousel's own position.
    await tabTo(page, '[data-test="journey-item"][data-ordinal="8"]')
    // Compares the focused tile with the strip's edges, one pixel of rounding allowed: with a
    // strip from 0 to 390, a right edge at 391 passes and 392 fails. Left and right are screen
    // sides, so the same test serves both languages.
    const inView = () =>
      page.evaluate(() => {
        const strip = document.querySelector<HTMLElement>('[data-test="journey-strip"] .keen-slider')!
        const tile = document.activeElement!.getBoundingClientRect()
        const box = strip.getBoundingClientRect()
        // The strip itself never scrolls: only the carousel moves its tiles.
        return strip.scrollLeft === 0 && tile.left >= box.left - 1 && tile.right <= box.right + 1
      })
    // The carousel may take some time to move, so the position is polled until it fits.
    await expect.poll(inView).toBe(true)
    // Enter goes to whatever has the focus, so the locked notice shows that the tile kept it while
    // the strip moved.
    await page.keyboard.press('Enter')
    await expect(page.locator('[data-test="journey-item-locked"]')).toBeVisible()
  })
}
