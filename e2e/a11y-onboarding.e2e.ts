/*
 * Walks through the whole first-run questionnaire with the keyboard alone, scanning its pages on
 * the way, and checks that arrows meaning "on" point the right way in English and Arabic. The walk
 * follows the fixed order of the pages: each press waits for a control of the expected page, so a
 * page added or moved shows up as a timeout there. The arrow tests work out the drawn direction
 * from the CSS transforms, since mirroring does not change the path's own coordinates.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect } from './services'
import { findings, learner, tabTo } from './axeTools'
import { firstRun, home, onPage, onQuestion } from './onboardingSetup'
import type { Locator, Page } from '@playwright/test'

/** Tabs to the control and presses the key on it, as a keyboard-only learner would. */
async function press(page: Page, selector: string, key: 'Enter' | 'Space' = 'Enter') {
  // Tab skips a disabled button, so the control must be enabled before the search for it starts.
  // The long timeout leaves room for a page that enables its button late.
  await expect(page.locator(selector)).toBeEnabled({ timeout: 20_000 })
  await tabTo(page, selector)
  await page.keyboard.press(key)
}

/** Findings at once, for a page whose progress animation never rests (the story slides). */
async function findingsNow(page: Page, where: string) {
  const result = await new AxeBuilder({ page }).analyze()
  // Only critical and serious violations are kept. Each gives one entry with its elements joined
  // by commas, and those entries join the same list as the ones from findings.
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${where}: ${violation.impact} ${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`)
}

/**
 * Pages reuse names such as "question-continue", so a selector is tied to its question. Because
 * press waits for the control, this also makes it wait for the right question to come up.
 */
const inQuestion = (key: string, selector: string) => `[data-question="${key}"] ${selector}`
const inPage = (key: string, selector: string) => `[data-page="${key}"] ${selector}`

/** Where a drawn arrow points on the screen: where its tail and its tip (in its own drawing units) land. */
async function arrowPointsTo(arrow: Locator, tail: [number, number], tip: [number, number]): Promise<'left' | 'right'> {
  return arrow.evaluate(
    (svg, [from, to]) => {
      // Each transform on the way, the element's own and its ancestors', as the screen draws it.
      let matrix = new DOMMatrix()
      // Climbs from the svg to the root element, since a mirror set on any ancestor turns the
      // arrow as well.
      for (let element: Element | null = svg; element; element = element.parentElement) {
        const style = getComputedStyle(element)
        const own = new DOMMatrix(style.transform === 'none' ? undefined : style.transform)
        // Computed style reports scale and rotate apart from transform, so a flip made with scale:
        // -1 1 would be missed by reading transform alone. A single value such as "2" stands for
        // both axes.
        const scale = style.scale === 'none' ? [1, 1] : style.scale.split(' ').map(Number)
        const rotate = style.rotate === 'none' ? 0 : parseFloat(style.rotate)
        // The matrix gathered so far goes on the right of the product, so the inner element's
        // change is applied first and the ancestor's after it.
        matrix = own.rotate(rotate).scale(scale[0], scale[1] ?? scale[0]).multiply(matrix)
      }
      const box = (svg as SVGSVGElement).viewBox.baseVal
      // Points are taken from the middle of the viewBox, so that a flip turns the arrow about its
      // centre. With a viewBox from 0 to 20, x values 3.5 and 16.5 become -6.5 and 6.5.
      const centre = (point: [number, number]) => new DOMPoint(point[0] - (box.x + box.width / 2), point[1] - (box.y + box.height / 2))
      // Only the order of the two x values counts, so a shift that moves both points alike has no
      // effect. A flip turns -6.5 and 6.5 into 6.5 and -6.5, and the answer becomes "left".
      return centre(to).matrixTransform(matrix).x > centre(from).matrixTransform(matrix).x ? 'right' : 'left'
    },
    [tail, tip] as const,
  )
}

for (const language of ['en', 'ar'] as const) {
  test(`every page of the questionnaire is used with the keyboard alone and has no critical or serious finding (${language})`, async ({ page }) => {
    test.setTimeout(180_000)
    const found: string[] = []
    // Scans the page as it is now and keeps a picture of it. Runs of other characters become one
    // dash in the file name: "question, several chosen" gives "question-several-chosen".
    const scan = async (where: string) => {
      found.push(...(await findings(page, where)))
      await page.screenshot({ path: `.screenshots/onboarding-${language}-${where.replace(/\W+/g, '-')}.png` })
    }
    await firstRun(page, language)
    // The simulated phone also shows the notifications page.
    await page.goto('/?platform=ios')

    await expect(onPage(page, 'intro')).toBeVisible()
    await scan('intro')
    await press(page, inPage('intro', '[data-test="page-continue"]'))

    // Choices confirmed with Continue: one by Space, several by Enter.
    await expect(onQuestion(page, 'experience')).toBeVisible()
    await scan('question')
    await press(page, inQuestion('experience', '[data-value="basic"]'), 'Space')
    await press(page, inQuestion('experience', '[data-test="question-continue"]'))
    await press(page, inQuestion('success', '[data-value="income"]'), 'Space')
    await press(page, inQuestion('success', '[data-test="question-continue"]'))
    await expect(onQuestion(page, 'goals')).toBeVisible()
    await press(page, inQuestion('goals', '[data-value="charts"]'))
    await press(page, inQuestion('goals', '[data-value="news"]'), 'Space')
    // Both choices must stay ticked, which shows that this question takes several answers and that
    // the second did not replace the first.
    await expect(onQuestion(page, 'goals').locator('[aria-checked="true"]')).toHaveCount(2)
    await scan('question, several chosen')
    await press(page, inQuestion('goals', '[data-test="question-continue"]'))

    await expect(onPage(page, 'profile-result')).toBeVisible()
    await scan('result')
    await press(page, inPage('profile-result', '[data-test="page-continue"]'))

    await expect(onQuestion(page, 'real-money')).toBeVisible()
    await scan('yes or no')
    // This answer moves on by itself, without a Continue button. The scale questions below work
    // the same way, while the card questions need their own Continue.
    await press(page, inQuestion('real-money', '[data-value="yes"]'), 'Space')
    await expect(onQuestion(page, 'improve')).toBeVisible()
    await scan('cards')
    await press(page, inQuestion('improve', '[data-value="discipline"]'), 'Space')
    await press(page, inQuestion('improve', '[data-test="cards-continue"]'))
    await press(page, inQuestion('markets', '[data-value="gold"]'))
    await press(page, inQuestion('markets', '[data-test="cards-continue"]'), 'Space')
    await expect(onQuestion(page, 'consistency')).toBeVisible()
    await scan('scale')
    await press(page, inQuestion('consistency', '[data-value="3"]'), 'Space')
    await press(page, inQuestion('confidence', '[data-value="2"]'))
    await expect(onQuestion(page, 'risking')).toBeVisible()
    await scan('risking')
    await press(page, inQuestion('risking', '[data-value="4"]'))

    await expect(onQuestion(page, 'teaser-progress')).toBeVisible()
    await scan('timeline teaser')
    await press(page, inQuestion('teaser-progress', '[data-test="teaser-continue"]'))

    await expect(onPage(page, 'crafting')).toBeVisible()
    await scan('crafting')
    await press(page, inPage('crafting', '[data-test="page-continue"]'))
    await expect(onPage(page, 'proof')).toBeVisible()
    await scan('proof')
    await press(page, inPage('proof', '[data-test="page-continue"]'))

    // The story slides move on by themselves every 5 s: Space or Enter on the slide moves on
    // at once, and the focus stays on the slides.
    await expect(onPage(page, 'promises').locator('[data-slide="promise"]')).toBeVisible()
    await tabTo(page, '[data-test="slide"]')
    await page.keyboard.press('Space')
    await expect(onPage(page, 'promises').locator('[data-slide="science"]')).toBeVisible()
    await expect(page.locator('[data-test="slide"]')).toBeFocused()
    // The wait is well under the 5 s a slide stays, so the scan starts while the science slide is
    // still up. A much longer one would let the slides move on, and the next check would find the
    // wrong one.
    await page.waitForTimeout(2300)
    found.push(...(await findingsNow(page, 'slides')))
    await page.keyboard.press('Enter')
    await expect(onPage(page, 'promises').locator('[data-slide="microlearning"]')).toBeVisible()
    await expect(page.locator('[data-test="slide"]')).toBeFocused()
    // On this last slide the key leaves the story and brings up the notifications page.
    await page.keyboard.press('Space')

    // The notifications page with the system's mock dialog; then the page's own button.
    const notifications = onPage(page, 'notifications')
    await expect(notifications.locator('[data-test="mock-dialog"]')).toBeVisible()
    await scan('notifications')
    // Dismissing the mock dialog is enough to leave the page, so no system permission prompt has
    // to be answered.
    await press(page, inPage('notifications', '[data-test="dialog-dismiss"]'))
    await expect(onPage(page, 'consistency-result')).toBeVisible()
    await scan('consistency result')
    await press(page, inPage('consistency-result', '[data-test="page-continue"]'))

    // The three teasers follow each other in this order. The middle one is left with Space and the
    // others with Enter, so both keys are tried on the same kind of button.
    for (const teaser of ['before-after', 'inside-pro', 'inside-pro-safe']) {
      await expect(onQuestion(page, teaser)).toBeVisible()
      await scan(`${teaser} teaser`)
      // The before picture only decorates its card's heading; the after picture keeps its text.
      if (teaser === 'before-after') await expect(onQuestion(page, teaser).getByRole('img')).toHaveCount(1)
      await press(page, inQuestion(teaser, '[data-test="teaser-continue"]'), teaser === 'inside-pro' ? 'Space' : 'Enter')
    }

    await expect(onPage(page, 'testimonials')).toBeVisible()
    await scan('testimonials')
    // The dots bring up the other reviews, which a keyboard cannot swipe to.
    const carousel = onPage(page, 'testimonials').locator('[data-test="testimonials-row"]')
    await press(page, inPage('testimonials', '[data-test="testimonial-dot"]:nth-child(2)'))
    // The dots count from 1 in the selector and the carousel counts from 0, so the second dot
    // gives "1" and the third "2".
    await expect(carousel).toHaveAttribute('data-current', '1')
    await press(page, inPage('testimonials', '[data-test="testimonial-dot"]:nth-child(3)'), 'Space')
    await expect(carousel).toHaveAttribute('data-current', '2')
    await expect(onPage(page, 'testimonials').locator('[data-test="testimonial-dot"]:nth-child(3)')).toHaveAttribute('aria-current', 'true')
    await press(page, inPage('testimonials', '[data-test="page-continue"]'))
    for (const key of ['crafted', 'completed']) {
      await expect(onPage(page, key)).toBeVisible()
      await scan(key)
      await press(page, inPage(key, '[data-test="page-continue"]'))
    }
    await expect(home(page)).toBeVisible()
    expect(found).toEqual([])
  })
}

// Each pair gives a language and the side on which reading goes on: right in English, left in
// Arabic.
for (const [language, on] of [
  ['en', 'right'],
  ['ar', 'left'],
] as const) {
  test.describe(`the arrows that mean "on" point ${on} in ${language}`, () => {
    test('on the onboarding\'s Continue, which holds it at the end of the line', async ({ page }) => {
      await firstRun(page, language)
      await page.goto('/')
      const button = onPage(page, 'intro').locator('[data-test="page-continue"]')
      await expect(button).toBeVisible()
      // The transforms and boxes are read at one instant, so the pause gives a moving button time
      // to come to rest first.
      await page.waitForTimeout(700)
      await page.screenshot({ path: `.screenshots/onboarding-continue-${language}.png` })
      const arrow = button.locator('[data-test="nav-button-arrow"]')
      expect(await arrowPointsTo(arrow, [3.5, 10], [16.5, 10])).toBe(on)
      const line = (await button.boundingBox())!
      const box = (await arrow.boundingBox())!
      // Compares the arrow's centre with the middle of the button. For a button from 20 to 370 the
      // middle is 195, so an arrow centred at 340 counts as "right".
      expect(box.x + box.width / 2 > line.x + line.width / 2 ? 'right' : 'left').toBe(on)
    })

    test('on the home cards and on "Next chart"', async ({ page }) => {
      await learner(page, language)
      await page.goto('/')
      await expect(home(page)).toBeVisible()
      const chevrons = home(page).locator('[data-test="section-title"] ~ svg')
      // all() below takes the elements present at that moment and does not wait, so the first
      // arrow must be visible before it is called.
      await expect(chevrons.first()).toBeVisible()
      await page.screenshot({ path: `.screenshots/home-chevrons-${language}.png` })
      // Tail and tip are given in the chevron's own drawing units, where its point lies at the
      // larger x before any mirroring.
      for (const chevron of await chevrons.all()) expect(await arrowPointsTo(chevron, [4.5, 6], [8, 6])).toBe(on)

      await page.goto('/game')
      await page.locator('[data-test="upgrade-start"]').click()
      await page.locator('[data-test="choice-button"][data-option="a"]').click()
      const next = page.locator('[data-test="game-action"]')
      await expect(next).toBeVisible()
      await page.waitForTimeout(700)
      await page.screenshot({ path: `.screenshots/game-next-${language}.png` })
      // The game's button has an arrow with the same data-test as the onboarding's, so the same
      // tail and tip are used for it.
      expect(await arrowPointsTo(next.locator('[data-test="nav-button-arrow"]'), [3.5, 10], [16.5, 10])).toBe(on)
    })
  })
}
