/*
 * Walks a learner through the school: start page, topics, lessons with questions and explanations,
 * then lost network, failed loads, hostile markup, widget scripts, Arabic and the store review.
 * Each test seeds the settings before its first navigation and then moves by clicks, so the steps
 * must follow the order of the lesson's items. Expectations on locators retry until they hold,
 * while plain reads of progress, storage or window happen once and therefore come after such a
 * wait or sit inside a poll. Tests that plant failures or read the request log take the services
 * fixture.
 */
import { test, expect, API_URL, CMS_URL } from './services'
import { shot } from './pageTools'
import type { Page } from '@playwright/test'

/**
 * The script's function is serialized and run inside the page, where variables of the test do not
 * exist, so the language travels as an argument. The sessionStorage flag keeps later navigations
 * from writing the seed again over what the app has saved.
 */
async function returningLearner(page: Page, language = 'en') {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('school-e2e-seeded')) return
    sessionStorage.setItem('school-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: { seenTutorials: true } }),
    )
  }, language)
}

const school = (page: Page) => page.locator('[data-screen="school"]')
/**
 * Waits for the bar to exist but reads its value once. A caller must first wait for the item it is
 * interested in, or poll, or it may get the previous item's value. A missing attribute would come
 * out as 0, since Number(null) is 0.
 */
const progress = async (page: Page) => Number(await page.locator('[data-test="page-progress"]').getAttribute('aria-valuenow'))
/**
 * A key that was never written gives null instead of a parse error, because the fallback is the
 * text 'null'.
 */
const storedRecord = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key)


async function nextItem(page: Page) {
  // A click needs exactly one match, so hidden copies of the button are filtered out.
  await page.locator('[data-test="nav-next"]:visible').click()
}

test('the school starts on its start page, lists the topics and reads a lesson through to the next one', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/school')
  await expect(school(page).locator('[data-test="start-button"]')).toBeVisible()
  await shot(page, 'school-start.png', 600)

  await school(page).locator('[data-test="start-button"]').click()
  const blocks = page.locator('[data-test="topic-block"]')
  await expect(blocks).toHaveCount(3)
  // Given a list, the check covers the order and number of the headings as well as their text.
  await expect(blocks.locator('h2')).toHaveText(['1.Currencies and pairs', '2.Reading the charts', '3.Managing risk'])
  await shot(page, 'school-topics.png', 600)

  await page.locator('[data-page="101"]').click()
  await expect(page).toHaveURL(/\/school\/lessons\/101$/)
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
  // The scale starts at 1, not 0, on the intro, and reaches 100 once the question is answered. One
  // read is enough here because the intro title has already been waited for.
  expect(await progress(page)).toBe(1)
  await shot(page, 'lesson-intro.png', 600)

  await nextItem(page)
  const header = page.locator('[data-test="section-header"]').locator('img')
  await expect(header).toHaveAttribute('src', `${CMS_URL}/uploads/forex-globe.svg`)
  await expect(page.locator('[data-test="section-title"]')).toHaveText('A market that never sleeps')
  await expect(page.locator('[data-test="page-content"]')).toContainText('foreign exchange market')
  // The bar may move later than the title appears, so this polls. Any value above the intro's 1
  // will do, which keeps the test independent of how many items the lesson has.
  await expect.poll(() => progress(page)).toBeGreaterThan(1)
  await shot(page, 'lesson-section.png', 600)

  await nextItem(page)
  await expect(page.locator('[data-test="section-title"]')).toHaveText('Who trades?')
  await nextItem(page)
  await expect(page.locator('[data-test="question-text"]')).toContainText('When is the currency market open?')
  // Nothing is chosen yet, so there is nothing to submit; picking an answer below is what enables
  // the button.
  await expect(page.locator('[data-test="submit-answer"]')).toBeDisabled()
  // The first answer is the right one in this lesson: it earns 20 XP, which is also the whole
  // balance, and the stored record further down marks question 11011 as correct.
  await page.locator('[data-test="answer-button"]').first().click()
  await shot(page, 'lesson-question.png', 600)
  await page.locator('[data-test="submit-answer"]').click()
  await expect(page.locator('[data-test="answer-xp"]')).toHaveText('+20XP')
  await expect(page.locator('[data-test="balance-text"]')).toHaveText('20 XP')
  expect(await progress(page)).toBe(100)
  await shot(page, 'lesson-answer.png', 600)
  // The explanation is opened before the stored record is read and before the learner moves on, so
  // that read shows the lesson is recorded as finished without leaving it. The record uses its own
  // id for the lesson, 1101, where the address and the list use 101.
  await page.locator('[data-test="explanation-button"]').click()
  await expect(page.locator('[data-test="explanation"]')).toContainText('around the clock')
  await shot(page, 'lesson-explanation.png', 600)

  // Signed out: the finished lesson and the answer wait on the device for an upload.
  expect(await storedRecord(page, 'school')).toMatchObject({
    meta: { dirty: true },
    data: { topic_pages: [1101], school_questions: [{ question_id: 11011, correct: true }] },
  })

  await page.locator('[data-test="answer-next"]').click()
  await expect(page).toHaveURL(/\/school\/lessons\/102$/)
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Reading a currency pair')
  expect(await progress(page)).toBe(1)

  // The list shows the finished lesson; going back from the intro skips the start page.
  await page.locator('[data-test="nav-previous"]:visible').click()
  await expect(page).toHaveURL(/\/school\/topics\?skipintro=true$/)
  await expect(page.locator('[data-page="101"] img[alt="completed"]')).toBeVisible()
  // Lesson 102 was opened but not finished, so it has no mark. A count of 0 would also pass on a
  // list not drawn yet, so this comes after the mark of lesson 101 has been seen.
  await expect(page.locator('[data-page="102"] img[alt="completed"]')).toHaveCount(0)
})

test('skipintro goes straight to the topics, and the lesson header opens the topics sheet', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/school?skipintro=true')
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
  // Absence is checked only after the topics are up; on a page still loading it would pass without
  // proving that the start page was skipped.
  await expect(page.locator('[data-test="start-button"]')).toHaveCount(0)

  await page.locator('[data-page="201"]').click()
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Line, bar and candle charts')
  await page.locator('[data-test="page-topics"]').click()
  const sheet = page.locator('[data-test="bottom-sheet-panel"]')
  // The blocks are counted inside the sheet, so a topics list elsewhere in the page could not
  // satisfy the check.
  await expect(sheet.locator('[data-test="topic-block"]')).toHaveCount(3)
  await shot(page, 'lesson-topics-sheet.png', 600)
  await sheet.locator('[data-page="302"]').click()
  await expect(page).toHaveURL(/\/school\/lessons\/302$/)
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Stop-loss and take-profit')
  // The choice must close the sheet as well as change the lesson, and a count of 0 waits until the
  // panel has left the page.
  await expect(page.locator('[data-test="bottom-sheet-panel"]')).toHaveCount(0)
})

test('offline, the start shows the network notice and the list loads when the network returns', async ({ page, context }) => {
  await returningLearner(page)
  await page.goto('/school')
  await expect(page.locator('[data-test="start-button"]')).toBeVisible()
  // The network goes only after the start page has loaded, because the navigation itself needs it.
  await context.setOffline(true)
  await page.locator('[data-test="start-button"]').click()
  await expect(page.getByText('No network connection!')).toBeVisible()
  // Nothing is clicked from here on: the notice has to go and the list has to load by themselves
  // once the network is back.
  await context.setOffline(false)
  await expect(page.getByText('No network connection!')).toBeHidden()
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
})

test('failed loads of the topics and of a lesson show "Retry", which loads them', async ({ page, services }) => {
  await returningLearner(page)
  await page.goto('/school')
  // A single failure is planted: the start button's request is meant to use it up, so that the
  // request made by "Retry" gets the real answer. The start button staying visible shows that the
  // failed load did not move the learner on.
  await services.fault({ method: 'GET', path: '/api/school-topics', status: 500, times: 1 })
  await page.locator('[data-test="start-button"]').click()
  await expect(page.getByText('Failed to fetch content!')).toBeVisible()
  await expect(page.locator('[data-test="start-button"]')).toBeVisible()
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
  await expect(page.getByText('Failed to fetch content!')).toBeHidden()

  // The same pattern for one lesson: the list is already loaded, so only the request for lesson
  // 103 is made to fail, once.
  await services.fault({ method: 'GET', path: '/api/school-topic-pages/103', status: 500, times: 1 })
  await page.locator('[data-page="103"]').click()
  await expect(page.getByText('Failed to fetch content!')).toBeVisible()
  await shot(page, 'lesson-failed.png', 600)
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Bid, ask and spread')
})

test('hostile lesson markup runs nothing while the allowed markup and pictures show', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
  // one would block the page. Each is therefore dismissed here and its message kept, so that a
  // single alert makes the test fail at the end. The listener is added before the navigation to
  // catch dialogs raised during loading.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await returningLearner(page)
  await page.goto('/school/lessons/304')
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Spotting a scam')
  await nextItem(page)
  const content = page.locator('[data-test="page-content"]')
  await expect(content).toContainText('Check a broker with its national regulator')
  await expect(content.locator('strong').first()).toHaveText('Guaranteed')
  await expect(content.locator(`img[src="${CMS_URL}/uploads/scam-alert.svg"]`)).toHaveJSProperty('complete', true)
  // A link that opens a new tab must keep the new page from reaching back through window.opener
  // and from receiving the referrer.
  await expect(content.locator('a[target="_blank"]')).toHaveAttribute('rel', 'noopener noreferrer')
  // One selector covers both kinds of leftovers: whole elements such as script or iframe, and any
  // element that still carries a handler attribute or a javascript address.
  await expect(content.locator('script, button, iframe, [onerror], [onclick], [href^="javascript"]')).toHaveCount(0)
  // The markup's own covering block lies over the link; the event goes to the link itself.
  await page.getByText('Claim your bonus').dispatchEvent('click')
  // There is no event to wait for when nothing should happen, so a fixed pause gives a handler
  // time to run before its traces are looked for.
  await page.waitForTimeout(300)
  // Each piece of hostile markup would leave its own trace, a property on window or a changed
  // title. Playwright passes undefined back unchanged inside the array, so the first four entries
  // can be compared with it directly.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__lessonScriptRan, w.__lessonOnerrorRan, w.__lessonLinkRan, w.__lessonOnclickRan, document.title]
  })
  expect(ran.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined])
  expect(ran[4]).not.toBe('hacked')
  expect(dialogs).toEqual([])
  await shot(page, 'lesson-hostile.png', 600)

  // Blocks that try to lie over the app stay inside their lesson box: every control takes its taps.
  await nextItem(page)
  await expect(page.locator('[data-test="question-text"]')).toContainText('guaranteed')
  // These are ordinary clicks on purpose. Playwright clicks only when the target itself would
  // receive the event at that point, so a block lying over a control would make the click time
  // out, which the dispatched event above would not reveal.
  await page.locator('[data-test="answer-button"]').first().click()
  await page.locator('[data-test="submit-answer"]').click()
  await page.locator('[data-test="explanation-button"]').click()
  await expect(page.locator('[data-test="explanation"]')).toContainText('no guaranteed returns')
  await page.locator('[data-test="answer-previous"]').click()
  await expect(page.locator('[data-test="section-title"]')).toHaveText('Too good to be true')
})

test('the lesson widget runs when its script matches the digest in the settings', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/school/lessons/104')
  await nextItem(page)
  await expect(page.locator('dynamic-include[target="pip-calculator"]')).toContainText('Pip value')
  await shot(page, 'lesson-widget.png', 600)
})

test('a lesson widget script that does not match its digest never runs; the lesson still shows', async ({ page, request }) => {
  // The digest is replaced before the page is opened, so the app starts with the changed setting.
  // The call goes straight to the API's control address, and checking its answer stops the test at
  // once if the change was refused.
  expect((await request.post(`${API_URL}/__control/remote-config`, { data: { dynamic_include_integrity: 'sha256-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=' } })).ok()).toBe(true)
  await returningLearner(page)
  await page.goto('/school/lessons/104')
  await nextItem(page)
  await expect(page.locator('[data-test="page-content"]')).toContainText('Trades are measured in')
  // The lesson text is already up at this point; the pause leaves time for a script that should
  // not run to register itself.
  await page.waitForTimeout(500)
  // The registry returns undefined for a name nobody has defined, so this shows that the widget's
  // script never got as far as registering its element.
  expect(await page.evaluate(() => customElements.get('dynamic-include') === undefined)).toBe(true)
  await expect(page.locator('dynamic-include')).toHaveText('')
})

test('an Arabic learner reads the topics and a lesson right to left', async ({ page }) => {
  await returningLearner(page, 'ar')
  await page.goto('/school?skipintro=true')
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  // Only a part of the heading is compared, because the topic's number stands in front of its
  // title, as in "1.Currencies and pairs".
  await expect(page.locator('[data-test="topic-block"] h2').first()).toContainText('العملات والأزواج')
  await shot(page, 'school-topics-ar.png', 600)
  await page.locator('[data-page="101"]').click()
  await nextItem(page)
  await expect(page.locator('[data-test="section-title"]')).toHaveText('سوق لا ينام')
  await shot(page, 'lesson-section-ar.png', 600)
})

test('on a phone with exactly five lessons done, opening a lesson asks for a store review', async ({ page, services }) => {
  await returningLearner(page)
  // Five ids in topic_pages make up the five finished lessons. The record is marked as not dirty,
  // so it starts out as already uploaded, and it has to be in storage before the app first reads
  // it.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.school', JSON.stringify({ meta: { dirty: false }, data: { topics: [], topic_pages: [1101, 1102, 1103, 1104, 1201], school_questions: [] } }))
  })
  await page.goto('/school/lessons/202?platform=android')
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('Candlesticks up close')
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Without a phone or calls the list is empty and the poll goes on. Comparing the whole
        // list with one entry means a second request seen at that moment would not pass.
        const phone = (window as unknown as { __phone?: { calls: Array<{ port: string; method: string }> } }).__phone
        return (phone?.calls ?? []).filter((call) => call.port === 'review').map((call) => call.method)
      }),
    )
    .toEqual(['requestReview'])
  // The request must also be reported to the backend. Other events may be in the log too, so it is
  // enough that the list contains this type.
  await expect
    .poll(async () => (await services.log()).filter((entry) => entry.method === 'POST' && entry.path === '/events').map((entry) => (entry.body as { type?: string }).type))
    .toContain('review_request')
})
