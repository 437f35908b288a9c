/*
 * Two kinds of check run here over the same learner path. The first walks each main screen and the
 * kit page once per language, scans each state as soon as a marker element shows it is on screen,
 * and gathers the results in one list that is compared with an empty one at the end. The second
 * goes from the language chooser to an answered question with key presses alone, and follows where
 * the focus goes when a dialog or sheet opens and closes. The steps depend on each other, since
 * each screen is reached from the one before it.
 */
import { test, expect } from './services'
import { findings, focusedWithin, learner, tabTo } from './axeTools'

for (const language of ['en', 'ar'] as const) {
  test(`the main screens have no critical or serious accessibility finding (${language})`, async ({ page, services }) => {
    test.setTimeout(90_000)
    // Findings pile up here instead of failing at once, so a single run reports them for all the
    // screens it reached. A marker that never appears still stops the test at that step.
    const found: string[] = []
    // The splash and the language chooser of a first launch.
    await services.fault({ method: 'PUT', path: '/apps/*', delayMs: 1500 })
    // With no language given, the first launch stops at the chooser, which is scanned before a
    // language is picked there.
    await learner(page, null)
    await page.goto('/')
    await expect(page.getByTestId('splash-progress')).toBeVisible()
    found.push(...(await findings(page, 'splash')))
    await expect(page.locator('[data-screen="language"]')).toBeVisible()
    found.push(...(await findings(page, 'language')))
    await page.locator(`[data-code="${language}"]`).click()
    // The lang attribute shows that the choice has taken effect. Loading the next page before that
    // could leave the later screens in another language.
    await expect(page.locator('html')).toHaveAttribute('lang', language)

    await page.goto('/')
    await expect(page.locator('[data-screen="home"]')).toBeVisible()
    found.push(...(await findings(page, 'home')))
    await page.goto('/school')
    await expect(page.locator('[data-test="start-button"]')).toBeVisible()
    found.push(...(await findings(page, 'school')))
    await page.locator('[data-test="start-button"]').click()
    await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
    found.push(...(await findings(page, 'topics')))
    await page.locator('[data-page="101"]').click()
    await expect(page.locator('[data-test="page-intro-title"]')).toBeVisible()
    found.push(...(await findings(page, 'lesson intro')))
    // The :visible filter leaves out hidden copies of the button, because a click on a locator
    // that matches several elements throws.
    await page.locator('[data-test="nav-next"]:visible').click()
    await expect(page.locator('[data-test="section-title"]')).toBeVisible()
    found.push(...(await findings(page, 'lesson section')))
    await page.locator('[data-test="page-topics"]').click()
    await expect(page.locator('[data-test="bottom-sheet-panel"]')).toBeVisible()
    found.push(...(await findings(page, 'topics sheet')))
    await page.keyboard.press('Escape')
    await expect(page.locator('[data-test="bottom-sheet-panel"]')).toHaveCount(0)
    // The lesson runs intro, section, section, question. The click above went from the intro to
    // the first section, so two more are needed to reach the question.
    for (let step = 0; step < 2; step++) await page.locator('[data-test="nav-next"]:visible').click()
    await expect(page.locator('[data-test="question-text"]')).toBeVisible()
    found.push(...(await findings(page, 'question')))
    await page.locator('[data-test="answer-button"]').first().click()
    await page.locator('[data-test="submit-answer"]').click()
    await page.locator('[data-test="explanation-button"]').click()
    await expect(page.locator('[data-test="explanation"]')).toBeVisible()
    found.push(...(await findings(page, 'answer and explanation')))

    // The kit page (English texts), in the reading direction of the language, with each container open.
    await page.goto('/kit.html')
    await expect(page.locator('[data-test="balance-text"]')).toBeVisible()
    // The attribute is set after the load because a navigation would discard it. The containers
    // below open without another load, so it holds for all five.
    await page.evaluate((dir) => document.documentElement.setAttribute('dir', dir), language === 'ar' ? 'rtl' : 'ltr')
    found.push(...(await findings(page, 'kit page')))
    for (const opener of ['open-modal', 'open-sheet', 'open-dialog-two', 'open-sheet-dialog', 'open-fullscreen']) {
      await page.locator(`[data-test="${opener}"]`).click()
      await expect(page.locator('[role="dialog"]')).toBeVisible()
      found.push(...(await findings(page, `kit ${opener}`)))
      await page.keyboard.press('Escape')
      // Each container must be gone before the next one opens. With two dialogs present, the
      // visibility check would match both and throw.
      await expect(page.locator('[role="dialog"]')).toHaveCount(0)
    }
    expect(found).toEqual([])
  })
}

test('a keyboard-only learner chooses a language, opens a lesson, answers, and the topics sheet keeps and returns the focus', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each page load. The session flag limits the seeding to the
    // first one; otherwise a later load would set the language back to null and bring the chooser
    // back.
    if (sessionStorage.getItem('keyboard-e2e-seeded')) return
    sessionStorage.setItem('keyboard-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: null, notifications: false, parameters: { seenTutorials: true } }),
    )
  })
  await page.goto('/school/topics?skipintro=true')
  await expect(page.locator('[data-screen="language"]')).toBeVisible()
  await tabTo(page, '[data-code="en"]')
  await page.keyboard.press('Space')
  // No further navigation follows the choice: the topics address asked for at the start has to
  // open by itself once the chooser closes.
  await expect(page.locator('[data-screen="language"]')).toBeHidden()
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
  await page.screenshot({ path: '.screenshots/keyboard-topics.png' })

  await tabTo(page, '[data-page="101"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
  for (const title of ['A market that never sleeps', 'Who trades?']) {
    await tabTo(page, '[data-test="nav-next"]')
    await page.keyboard.press('Enter')
    await expect(page.locator('[data-test="section-title"]')).toHaveText(title)
  }
  await tabTo(page, '[data-test="nav-next"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="question-text"]')).toBeVisible()
  await tabTo(page, '[data-test="answer-button"]')
  await page.keyboard.press('Space')
  await tabTo(page, '[data-test="submit-answer"]')
  await page.screenshot({ path: '.screenshots/keyboard-question.png' })
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="answer-xp"]')).toHaveText('+20XP')
  // The explanation opens from the keyboard and gives the focus back when it closes.
  await tabTo(page, '[data-test="explanation-button"]')
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-test="explanation"]')).toBeVisible()
  // The focus may move a moment after the dialog becomes visible, so this is polled rather than
  // read once.
  await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
  await page.keyboard.press('Escape')
  await expect(page.locator('[data-test="explanation"]')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('explanation-button')

  // The topics sheet takes the focus, keeps it while open, and gives it back when it closes.
  await tabTo(page, '[data-test="page-topics"]', true)
  await page.keyboard.press('Enter')
  const sheet = page.locator('[data-test="bottom-sheet-panel"]')
  await expect(sheet.locator('[data-test="topic-block"]')).toHaveCount(3)
  await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
  await page.screenshot({ path: '.screenshots/keyboard-topics-sheet.png' })
  for (let presses = 0; presses < 15; presses++) {
    await page.keyboard.press('Tab')
    // Read once after each Tab, without polling, so a focus that leaves the sheet and later comes
    // back still fails.
    expect(await focusedWithin(page, '[role="dialog"]')).toBe(true)
  }
  await tabTo(page, '[data-test="bottom-sheet-close"]')
  await page.keyboard.press('Space')
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('page-topics')
})
