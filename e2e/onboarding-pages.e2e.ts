/*
 * Walks the onboarding funnel in a real browser and checks what each page shows, how long it holds
 * Continue back and which answers are posted at the end. The first test runs the questionnaire
 * that the services provide; the others answer the two content requests themselves through
 * serveQuestionnaire, so that a funnel of one to five steps is enough. Steps are found by key with
 * onPage and questions with onQuestion, and choose and confirm act on those. Routes and firstRun
 * come before page.goto, so that the launch already meets them. Many checks compare real elapsed
 * time with the page's own timers, so pauses and the order of lines inside a test matter.
 */
import { test, expect, CMS_URL } from './services'
import { firstRun, home, onPage, onQuestion } from './onboardingSetup'
import type { Page } from '@playwright/test'


/**
 * The pause is real time and the page's timers go on running during it. A longer settle can
 * therefore use up a delay that a later line wants to observe, or let a slide pass by itself.
 */
async function shot(page: Page, name: string, settle = 900) {
  await page.waitForTimeout(settle)
  await page.screenshot({ path: `.screenshots/${name}` })
}

/** Milliseconds from now until `check` holds. */
async function msUntil(page: Page, check: () => Promise<boolean>) {
  // The clock starts with this call, not when the page appeared, so the result is a little shorter
  // than the page's own delay. That is why callers compare it with a lower bound such as 1800.
  // Polling every 25 ms keeps the overshoot small, and a check that never holds fails after 20 s.
  const start = Date.now()
  await expect.poll(check, { intervals: [25], timeout: 20_000 }).toBe(true)
  return Date.now() - start
}

/**
 * Clicks the values one after another in the order given. It presses no Continue: yes/no and scale
 * questions move on with the click itself, while the others need confirm afterwards.
 */
async function choose(page: Page, question: string, ...values: string[]) {
  const widget = onQuestion(page, question)
  for (const value of values) await widget.locator(`[data-value="${value}"]`).click()
}

/**
 * Waiting until the question is gone proves that the answer was accepted, and keeps the next line
 * from acting while this question is still on screen.
 */
async function confirm(page: Page, question: string) {
  await onQuestion(page, question).getByRole('button', { name: 'Continue' }).click()
  await expect(onQuestion(page, question)).toBeHidden()
}

/**
 * The id stands apart from the free attributes because the envelope places it beside them, not
 * among them.
 */
type Entry = Record<string, unknown> & { id: number }

/** The simulated phone's record and its push driver, as tests see them. */
interface Phone {
  /**
   * One record for each call into the phone, so a test can count how often a method was reached
   * and not just whether it was.
   */
  calls: Array<{ port: string; method: string }>
  /**
   * The permission reads 'prompt' while nothing is decided. A request stays open until the test
   * calls answerPermission, which lets a test hold the system's answer back as long as it needs.
   */
  push: { permission: string; answerPermission(answer: string): void }
}


/** Serves a questionnaire of the test's own in place of the content service's. */
async function serveQuestionnaire(page: Page, steps: Entry[], questions: Entry[]) {
  // Turns a flat entry into the nested form of the content answers: { id: 1, key: 'intro' }
  // becomes { id: 1, attributes: { key: 'intro' } }. The paging data reports a single page.
  const envelope = (entries: Entry[]) => ({
    data: entries.map(({ id, ...attributes }) => ({ id, attributes })),
    meta: { pagination: { page: 1, pageSize: 100, pageCount: 1, total: entries.length } },
  })
  for (const [type, entries] of [
    ['onboarding-steps', steps],
    ['onboarding-questions', questions],
  ] as const) {
    // The pattern ends in a wildcard because the list request carries a query string. The header
    // lets the page read the answer even when the content service has another origin than the app.
    await page.route(`${CMS_URL}/api/${type}?*`, (route) => route.fulfill({ json: envelope(entries), headers: { 'Access-Control-Allow-Origin': '*' } }))
  }
}

/**
 * The id doubles as the order, so the numbers passed in decide the sequence of the pages.
 */
const step = (id: number, key: string, type: string): Entry => ({ id, key, type, order: id, progress: null })
/**
 * The group has to equal the key of the step that shows the entry; the default fits a step called
 * 'slides'. There are no options, since such an entry asks nothing.
 */
const slide = (id: number, key: string, type: string, group = 'slides'): Entry => ({ id, key, type, group, order: id, question: '', options: [] })

/**
 * Returns each matching post instead of a yes or no, so a test can tell one save from two, or
 * prove that there was none.
 */
const saves = async (services: { log(): Promise<Array<{ method: string; path: string; body?: unknown }>> }) =>
  (await services.log()).filter((entry) => entry.method === 'POST' && entry.path === '/onboarding')

test('a whole run of the local questionnaire shows every page type', async ({ page, services }) => {
  // The page timers add up: the slides alone take about 15 s, and the result, crafting and teaser
  // delays and the screenshot pauses come on top.
  test.setTimeout(120_000)
  await firstRun(page)
  await page.goto('/')

  await expect(onPage(page, 'intro').locator('[data-test="intro-title"]')).toBeVisible()
  await shot(page, 'onboarding-intro.png')
  await onPage(page, 'intro').locator('[data-test="page-continue"]').click()

  await choose(page, 'experience', 'basic')
  await confirm(page, 'experience')
  // The result page needs this answer: without a "success" value it shows its heading and no
  // lines, as the next test checks.
  await choose(page, 'success', 'learn')
  await confirm(page, 'success')
  await choose(page, 'goals', 'charts')
  await confirm(page, 'goals')

  // The result lines of profile 4; Continue waits for all three.
  const result = onPage(page, 'profile-result')
  const resultContinue = result.locator('[data-test="page-continue"]')
  await expect(resultContinue).toBeDisabled()
  const resultWait = await msUntil(page, () => resultContinue.isEnabled())
  expect(resultWait).toBeGreaterThan(1800)
  await expect(result.locator('[data-test="result-line"]')).toHaveText([/filling the gaps/i, /support and resistance/i, /stops/i])
  // The patterns above match the texts loosely; the keys pin down the exact lines and their order.
  expect(await result.locator('[data-test="result-line"]').evaluateAll((lines) => lines.map((line) => line.getAttribute('data-key')))).toEqual([
    'onboarding.result.4.1',
    'onboarding.result.4.2',
    'onboarding.result.4.3',
  ])
  await expect(result.locator('[data-test="result-line"] svg')).toHaveCount(3)
  await shot(page, 'onboarding-result.png', 300)
  await resultContinue.click()

  // One click answers a yes/no question and moves on, so no confirm follows. "no" brings
  // "holding-back" as the next question.
  await choose(page, 'real-money', 'no')
  await choose(page, 'holding-back', 'yes')
  await choose(page, 'markets', 'gold')
  await confirm(page, 'markets')
  // Scales move on with the click too. Waiting for each key in turn also checks the order of the
  // three questions.
  for (const key of ['consistency', 'confidence', 'risking']) {
    await expect(onQuestion(page, key)).toBeVisible()
    await choose(page, key, '3')
  }

  // The timeline teaser.
  const timeline = onQuestion(page, 'teaser-progress')
  await expect(timeline.locator('[data-test="progress-timeline"] svg')).toBeVisible()
  await expect(timeline.locator('[data-test="progress-description"] .text-green')).toBeVisible()
  await shot(page, 'onboarding-teaser-progress.png', 3000)
  await timeline.locator('[data-test="teaser-continue"]').click()

  // Crafting: each row after the one before; Continue after the third.
  const crafting = onPage(page, 'crafting')
  const rows = crafting.locator('[data-test="crafting-item"]')
  // Has to run while the first row is still alone, so nothing slow may be put between leaving the
  // timeline and this line.
  await expect(rows).toHaveCount(1)
  await shot(page, 'onboarding-crafting.png', 700)
  // A normal click would wait until the button is enabled and so hide what is tested. With force
  // it goes out at once, and the page must still be there afterwards.
  await crafting.locator('[data-test="page-continue"]').click({ force: true })
  await expect(crafting).toBeVisible()
  await expect(rows).toHaveCount(2, { timeout: 5000 })
  // A row appears once the one before it is finished. With two rows the flags read true, false;
  // with three rows the second has turned true while the third is still running.
  await expect(rows.first()).toHaveAttribute('data-finished', 'true')
  await expect(rows.nth(1)).toHaveAttribute('data-finished', 'false')
  await expect(rows).toHaveCount(3, { timeout: 5000 })
  await expect(rows.nth(1)).toHaveAttribute('data-finished', 'true')
  await expect(crafting.locator('[data-test="page-continue"]')).toBeDisabled()
  await expect(rows.nth(2)).toHaveAttribute('data-finished', 'true', { timeout: 10_000 })
  await expect(crafting.locator('[data-test="crafting-check"] svg')).toHaveCount(3)
  await shot(page, 'onboarding-crafting-done.png', 600)
  await crafting.locator('[data-test="page-continue"]').click()

  // Proof with its laurels.
  const proof = onPage(page, 'proof')
  await expect(proof.locator('[data-test="laurel-left"] svg')).toBeVisible()
  await expect(proof.locator('[data-test="social-proof"]')).toContainText('2M+')
  await shot(page, 'onboarding-proof.png', 1500)
  await proof.locator('[data-test="page-continue"]').click()

  // Three slides pass on their own at 5, 10 and 15 s.
  const slides = onPage(page, 'promises')
  await expect(slides.locator('[data-slide="promise"]')).toBeVisible()
  // Taken after the first slide was seen, so slightly late. The bounds below leave room for that:
  // 4500 for the change at 5 s and 14 000 for the end at 15 s.
  const shownAt = Date.now()
  // The pause has to stay below the 5 s that a slide lasts, or the picture would show the next
  // one.
  await shot(page, 'onboarding-slide-promise.png', 2200)
  await expect(slides.locator('[data-slide="science"]')).toBeVisible({ timeout: 7000 })
  expect(Date.now() - shownAt).toBeGreaterThan(4500)
  await shot(page, 'onboarding-slide-science.png', 2200)
  await expect(slides.locator('[data-slide="microlearning"]')).toBeVisible({ timeout: 7000 })
  await shot(page, 'onboarding-slide-microlearning.png', 1500)
  await expect(page.locator('[data-page="consistency-result"]')).toBeVisible({ timeout: 7000 })
  expect(Date.now() - shownAt).toBeGreaterThan(14_000)

  // The "consistency" answer of 3 gives 15 minutes.
  const consistency = onPage(page, 'consistency-result')
  await expect(consistency.locator('[data-test="consistency-title"]')).toContainText('15 minutes')
  await shot(page, 'onboarding-consistency.png')
  await consistency.locator('[data-test="page-continue"]').click()

  // The teasers of the Pro group.
  const beforeAfter = onQuestion(page, 'before-after')
  await expect(beforeAfter.locator('[data-test="after-picture"]')).toBeVisible()
  await shot(page, 'onboarding-teaser-before-after.png')
  // boundingBox gives null for an element that is not visible, hence the wait for the picture
  // before measuring.
  const beforeBox = (await beforeAfter.locator('[data-test="before-card"]').boundingBox())!
  const afterBox = (await beforeAfter.locator('[data-test="after-card"]').boundingBox())!
  expect(beforeBox.x).toBeLessThan(afterBox.x)
  await beforeAfter.locator('[data-test="teaser-continue"]').click()

  const insidePro = onQuestion(page, 'inside-pro')
  const insideContinue = insidePro.locator('[data-test="teaser-continue"]')
  await expect(insideContinue).toBeDisabled()
  expect(await msUntil(page, () => insideContinue.isEnabled())).toBeGreaterThan(1500)
  await shot(page, 'onboarding-teaser-inside-pro.png', 400)
  await insideContinue.click()

  const safe = onQuestion(page, 'inside-pro-safe')
  await expect(safe.locator('[data-test="teaser-continue"]')).toBeDisabled()
  await shot(page, 'onboarding-teaser-inside-pro-safe.png', 2200)
  // click waits by itself until the button is enabled, so whatever is left of the delay needs no
  // code here.
  await safe.locator('[data-test="teaser-continue"]').click()

  // Testimonials: swiping works at once; Continue waits 2000 ms.
  const testimonials = onPage(page, 'testimonials')
  const carousel = testimonials.locator('[data-test="testimonials-row"]')
  await expect(carousel).toHaveAttribute('data-current', '0')
  // Started before the swipe, so that the time of the swipe counts towards the limit checked
  // below.
  const holdStart = Date.now()
  const box = (await carousel.boundingBox())!
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  // Drags left over 65% of the width: on a row 400 wide from 320 to 60. The eight steps send moves
  // in between, so the row sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await expect(carousel).toHaveAttribute('data-current', '1')
  await testimonials.locator('[data-test="page-continue"]').click({ force: true })
  // Keeps the forced click meaningful: it must have gone out within the 2000 ms hold, otherwise
  // the page staying open would say nothing about a disabled button.
  expect(Date.now() - holdStart).toBeLessThan(2000)
  await expect(testimonials).toBeVisible()
  await shot(page, 'onboarding-testimonials.png', 1200)
  await testimonials.locator('[data-test="page-continue"]').click()

  const crafted = onPage(page, 'crafted')
  await expect(crafted.locator('[data-test="crafted-banner"]')).toBeVisible()
  await shot(page, 'onboarding-crafted.png')
  await crafted.locator('[data-test="page-continue"]').click()

  const completed = onPage(page, 'completed')
  await expect(completed.locator('[data-test="completed-header"]')).toBeVisible()
  await shot(page, 'onboarding-completed.png')
  await completed.locator('[data-test="page-continue"]').click()

  await expect(home(page)).toBeVisible()
  const saved = await saves(services)
  // One post for the whole run. In its body, questions with several choices give a list even for
  // one value, such as ['charts'], single choices give a string, and scales give the number 3
  // although the clicked attribute is text.
  expect(saved).toHaveLength(1)
  // No teaser and no passed slide adds an answer.
  expect(saved[0].body).toEqual({
    answers: { experience: 'basic', success: 'learn', goals: ['charts'], 'real-money': 'no', 'holding-back': 'yes', markets: ['gold'], consistency: 3, confidence: 3, risking: 3 },
  })
})

test('a result without "success" shows only its heading and still enables Continue', async ({ page }) => {
  // A short funnel with one yes/no question in the group 'profile', then the two result pages.
  // Neither "success" nor "consistency" is asked, so both pages have to cope without their answer.
  await serveQuestionnaire(
    page,
    [step(1, 'profile', 'question-group'), step(2, 'result', 'question-1-results'), step(3, 'consistency', 'consistency-result')],
    [{ id: 1, key: 'experience', type: 'boolean', group: 'profile', order: 1, question: 'Traded before?', options: [{ label: 'Yes', value: 'basic', icon: { data: null } }] }],
  )
  await firstRun(page)
  await page.goto('/')
  await choose(page, 'experience', 'basic')
  const result = onPage(page, 'result')
  await expect(result.locator('[data-test="result-title"]')).toBeVisible()
  // Zero lines would also be found on a page not yet drawn, so the heading is awaited first.
  await expect(result.locator('[data-test="result-line"]')).toHaveCount(0)
  const button = result.locator('[data-test="page-continue"]')
  await expect(button).toBeDisabled()
  expect(await msUntil(page, () => button.isEnabled())).toBeGreaterThan(1800)
  await shot(page, 'onboarding-result-empty.png', 0)
  // A double tap moves one page on, not two.
  await button.dblclick()
  // With no "consistency" answer the title falls back to 0 minutes. Seeing it also proves that the
  // second click of the double tap did not skip this page.
  await expect(onPage(page, 'consistency').locator('[data-test="consistency-title"]')).toContainText('0 minutes')
})

test.describe('story slides by tap', () => {
  const threeSlides = [slide(1, 's1', 'proof-promise'), slide(2, 's2', 'proof-science'), slide(3, 's3', 'proof-microlearning')]

  // The numbers are shares of the slide's width. Arabic reads to the left, so forward lies at 0.2
  // there: on a slide 400 wide that is 80 from the left edge, against 320 in English.
  for (const [language, forward, back] of [
    ['en', 0.8, 0.2],
    ['ar', 0.2, 0.8],
  ] as const) {
    test(`in ${language} a tap towards the reading end moves on; a back tap on the first slide changes nothing`, async ({ page }) => {
      await serveQuestionnaire(page, [step(1, 'slides', 'promises'), step(2, 'intro', 'intro')], threeSlides)
      await firstRun(page, language)
      await page.goto('/')
      const slides = onPage(page, 'slides')
      // The slide is measured anew for each tap, because the element on screen can change between
      // two taps.
      const tap = async (at: number) => {
        const box = (await slides.locator('[data-test="slide"]').boundingBox())!
        await page.mouse.click(box.x + box.width * at, box.y + box.height / 2)
      }
      await expect(slides.locator('[data-slide="promise"]')).toBeVisible()
      await tap(back)
      await expect(slides.locator('[data-page-view="slides"]')).toHaveAttribute('data-slide-index', '0')
      await tap(forward)
      await expect(slides.locator('[data-slide="science"]')).toBeVisible()
      // The slides also pass by themselves after 5 s, so this pause has to end well before that
      // for the back tap to start from the second slide.
      if (language === 'ar') await shot(page, 'onboarding-slide-science-rtl.png', 2200)
      await tap(back)
      await expect(slides.locator('[data-slide="promise"]')).toBeVisible()
      // Two taps without a check in between must count as two moves: promise to science, then
      // science to microlearning.
      await tap(forward)
      await tap(forward)
      await expect(slides.locator('[data-slide="microlearning"]')).toBeVisible()
      // On the third slide the two before it count as full and the current one does not.
      await expect(slides.locator('[data-state="full"]')).toHaveCount(2)
      // Leaving the last slide with a fast double tap moves one page on: the intro stays.
      const box = (await slides.locator('[data-test="slide"]').boundingBox())!
      await page.mouse.dblclick(box.x + box.width * forward, box.y + box.height / 2)
      await expect(onPage(page, 'intro')).toBeVisible()
      // Gives a late second move time to show itself; one look right after the double tap could
      // miss it.
      await page.waitForTimeout(600)
      await expect(onPage(page, 'intro')).toBeVisible()
    })
  }
})

test('the free button of the safe Pro teaser ends the funnel at once, without saving', async ({ page, services }) => {
  // The intro stands behind the teaser on purpose: reaching home without it proves that the button
  // ends the funnel and does not just move a page on.
  await serveQuestionnaire(page, [step(1, 'pro', 'question-group'), step(2, 'intro', 'intro')], [slide(1, 'inside-pro-safe', 'teaser-inside-pro-safe', 'pro')])
  await firstRun(page)
  await page.goto('/')
  const teaser = onQuestion(page, 'inside-pro-safe')
  await expect(teaser.locator('[data-test="teaser-continue"]')).toBeDisabled()
  // Clicked while Continue is still disabled, so this button does not share its delay.
  await teaser.locator('[data-test="teaser-finish"]').click()
  await expect(home(page)).toBeVisible()
  expect(await saves(services)).toHaveLength(0)
})

test.describe('the notifications page on the simulated phones', () => {
  // The method name is passed as an argument because the callback runs inside the page and cannot
  // see this scope. Without a simulated phone the count is 0 instead of an error.
  const calls = (page: Page, method: string) =>
    page.evaluate((name) => ((window as unknown as { __phone?: Phone }).__phone?.calls ?? []).filter((call) => call.port === 'push' && call.method === name).length, method)

  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: allow asks the system once and goes on 1000 ms after a refusal`, async ({ page }) => {
      await serveQuestionnaire(page, [step(1, 'notifications', 'notifications'), step(2, 'intro', 'intro')], [])
      await firstRun(page)
      await page.goto(`/?platform=${platform}`)
      const dialog = onPage(page, 'notifications').locator('[data-test="mock-dialog"]')
      await expect(dialog).toHaveAttribute('data-dialog-style', platform)
      await shot(page, `onboarding-notifications-${platform}.png`)
      await dialog.locator('[data-test="dialog-allow"]').click()
      await expect.poll(() => calls(page, 'requestPermissions')).toBe(1)
      // A second way to ask while the first request is open. force sends the click even if the
      // button is covered or disabled, and the count at the end must still be 1.
      await onPage(page, 'notifications').locator('[data-test="notify-me"]').click({ force: true })
      // Longer than the 1000 ms delay on purpose: had that delay begun with the tap instead of the
      // answer, the page would be gone by now.
      await page.waitForTimeout(1500)
      // Still waiting for the system's answer.
      await expect(onPage(page, 'notifications')).toBeVisible()
      await page.evaluate(() => (window as unknown as { __phone: Phone }).__phone.push.answerPermission('denied'))
      // Read after the answer has reached the page, so slightly late; 900 instead of 1000 allows
      // for that.
      const answeredAt = Date.now()
      await expect(onPage(page, 'intro')).toBeVisible()
      expect(Date.now() - answeredAt).toBeGreaterThan(900)
      expect(await calls(page, 'requestPermissions')).toBe(1)
    })
  }

  test('dismiss asks nothing and leaves the permission undecided', async ({ page }) => {
    await serveQuestionnaire(page, [step(1, 'notifications', 'notifications'), step(2, 'intro', 'intro')], [])
    await firstRun(page)
    await page.goto('/?platform=ios')
    const dialog = onPage(page, 'notifications').locator('[data-test="mock-dialog"]')
    await dialog.locator('[data-test="dialog-dismiss"]').click()
    const dismissedAt = Date.now()
    await expect(dialog).toBeHidden()
    await expect(onPage(page, 'intro')).toBeVisible()
    expect(Date.now() - dismissedAt).toBeGreaterThan(900)
    expect(await calls(page, 'requestPermissions')).toBe(0)
    // 'prompt' means undecided, so the system can still be asked later. A refusal would have left
    // another value.
    expect(await page.evaluate(() => (window as unknown as { __phone: Phone }).__phone.push.permission)).toBe('prompt')
    // Capacitor's Preferences plugin keeps its values in the browser's localStorage under this
    // prefix. Without a stored record the fallback gives undefined, which fails the next check:
    // the app has to write false itself.
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}'))
    expect(settings.notifications).toBe(false)
  })
})

test('the pages have no critical or serious accessibility finding', async ({ page }) => {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  // One step for each page type to scan. The slide comes last because it leaves by itself, while
  // the other pages wait for a click.
  await serveQuestionnaire(
    page,
    [step(1, 'result', 'question-1-results'), step(2, 'proof', 'proof'), step(3, 'testimonials', 'testimonials'), step(4, 'notifications', 'notifications'), step(5, 'slides', 'promises')],
    [slide(1, 's1', 'proof-science')],
  )
  await firstRun(page)
  await page.goto('/?platform=ios')
  // Collected over all pages and checked once at the end, so a single run lists the findings of
  // each page.
  const found: string[] = []
  const scan = async (key: string) => {
    await expect(onPage(page, key)).toBeVisible()
    // Text that is still fading in would be measured with the wrong contrast. The pause also has
    // to stay below the 5 s after which the slide passes.
    await page.waitForTimeout(2300)
    const result = await new AxeBuilder({ page }).analyze()
    // Minor and moderate findings are dropped. An entry names page, rule and elements, for example
    // "proof: color-contrast (.title)".
    found.push(
      ...result.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => `${key}: ${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`),
    )
  }
  for (const key of ['result', 'proof', 'testimonials']) {
    await scan(key)
    await onPage(page, key).locator('[data-test="page-continue"]').click()
  }
  // This page has no Continue of the usual kind, so it is left through its dialog. Dismissing
  // needs no answer from the phone, whereas allowing would wait for one.
  await scan('notifications')
  await onPage(page, 'notifications').locator('[data-test="dialog-dismiss"]').click()
  await scan('slides')
  expect(found).toEqual([])
})
