/*
 * Runs the funnel from launch to the home screen and checks what leaves the app on the way:
 * content queries, saved answers, step events and stored settings. The full runs use the
 * questionnaire of the services; other tests replace it with serveQuestionnaire, and faults make a
 * save hang or fail or a list unavailable. The helpers pass, passTeaser and confirm return once
 * the page or question they acted on is gone, so calls can follow each other without pauses.
 * Faults, routes, remote settings and firstRun are set up before page.goto, so that the launch
 * already meets them. What the services received is read from their log after home has appeared.
 */
import { test, expect, API_URL, CMS_URL } from './services'
import { firstRun, home, onPage, onQuestion } from './onboardingSetup'
import type { APIRequestContext, Page } from '@playwright/test'

const funnel = (page: Page) => page.locator('[data-screen="onboarding"]')

/** A screenshot once the entrance animations have settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700)
  await page.screenshot({ path: `.screenshots/${name}` })
}

/** Moves past a page that asks nothing: its Continue (once enabled), the slides by taps, the mock dialog by dismissing. */
async function pass(page: Page, key: string) {
  const current = onPage(page, key)
  await expect(current).toBeVisible()
  // The type is read from the page itself, so callers name the key alone and the way out is chosen
  // here.
  const type = await current.getAttribute('data-page-type')
  if (type === 'promises') {
    // Stops as soon as the page is gone: two slides take two taps. The limit of ten keeps a page
    // that ignores taps from looping forever; the check at the end then fails.
    for (let taps = 0; taps < 10 && (await current.count()) > 0; taps++) {
      const box = await current.locator('[data-test="slide"]').boundingBox()
      // The slide can vanish between the count and the measuring, which gives null, and the tap is
      // left out. 0.8 of the width is the forward side in languages read from left to right, so
      // this does not fit an Arabic run.
      if (box) await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2)
      await page.waitForTimeout(100)
    }
  } else if (type === 'notifications') {
    // The page stays for about a second after dismissing; the check at the end waits that out.
    await current.locator('[data-test="dialog-dismiss"]').click()
  } else {
    // click waits until Continue is enabled. The long limit is for pages such as crafting, which
    // enable it only after several seconds.
    await current.locator('[data-test="page-continue"]').click({ timeout: 20_000 })
  }
  await expect(current).toBeHidden()
}

/**
 * Teasers sit inside a group like questions, so they are found by question key and not by page
 * key. The click waits out the delay that some of them put on Continue.
 */
async function passTeaser(page: Page, key: string) {
  await onQuestion(page, key).locator('[data-test="teaser-continue"]').click()
  await expect(onQuestion(page, key)).toBeHidden()
}

/**
 * Naming a value twice clicks it twice, which takes the choice back: 'charts', 'risk', 'charts'
 * leaves 'risk' alone. Tests below rely on this.
 */
async function choose(page: Page, question: string, ...values: string[]) {
  const widget = onQuestion(page, question)
  for (const value of values) await widget.locator(`[data-value="${value}"]`).click()
}

/**
 * Meant for questions that have a Continue. Yes/no and scale questions move on with the choice
 * itself, so calling this after them would look for a question that has already left.
 */
async function confirm(page: Page, question: string) {
  await onQuestion(page, question).getByRole('button', { name: 'Continue' }).click()
  await expect(onQuestion(page, question)).toBeHidden()
}

/**
 * Gives the attribute as text, so expected values have to be strings as well.
 */
const barValue = (page: Page) => page.locator('[data-test="group-progress-bar"]').getAttribute('aria-valuenow')
/**
 * Reads the width written in the style attribute, such as '10%', and not the pixels on screen, so
 * the result depends neither on the window size nor on a running transition.
 */
const segmentWidths = (page: Page) =>
  page.locator('[data-test="segment-fill"]').evaluateAll((fills) => fills.map((fill) => (fill as HTMLElement).style.width))

/**
 * Checking the answer here makes a refused setting fail at its cause, and not later as a puzzling
 * screen. Call it before page.goto.
 */
async function setSettings(request: APIRequestContext, settings: Record<string, unknown>) {
  expect((await request.post(`${API_URL}/__control/remote-config`, { data: settings })).ok()).toBe(true)
}

test('a first launch runs the served questionnaire and saves its answers', async ({ page, services }) => {
  // Triples the time limit, since this run sits through the delays of the whole funnel.
  test.slow()
  const warnings: string[] = []
  // Attached before the page opens, so that warnings given while the questionnaire loads are
  // caught too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text())
  })
  await firstRun(page)
  await page.goto('/')
  await expect(onPage(page, 'intro')).toBeVisible()
  await pass(page, 'intro')

  // Three questions with the bar.
  await expect(onQuestion(page, 'experience')).toBeVisible()
  // The first of three questions is a third of the bar. The texts must agree to the last digit:
  // 100 / 3 gives "33.333333333333336", so a value worked out in another order, and rounded
  // differently, would not match.
  await expect.poll(() => barValue(page)).toBe(String(100 / 3))
  await shot(page, 'onboarding-question.png')
  await choose(page, 'experience', 'basic')
  await confirm(page, 'experience')
  await expect(onQuestion(page, 'success')).toBeVisible()
  await expect.poll(() => barValue(page)).toBe(String(200 / 3))
  await choose(page, 'success', 'income')
  await confirm(page, 'success')

  // A multiple choice: A, B, A leaves B; an option without a picture has no picture slot.
  const goals = onQuestion(page, 'goals')
  await expect(goals.getByText('Choose all that apply')).toBeVisible()
  await expect.poll(() => barValue(page)).toBe('100')
  await choose(page, 'goals', 'charts', 'risk', 'charts')
  await expect(goals.locator('[aria-checked="true"]')).toHaveCount(1)
  await expect(goals.locator('[data-value="risk"]')).toHaveAttribute('aria-checked', 'true')
  await expect(goals.locator('[data-value="psychology"] [data-test="option-picture"]')).toHaveCount(0)
  await expect(goals.locator('[data-value="charts"] img')).toBeVisible()
  await shot(page, 'onboarding-question-multiple.png')
  await confirm(page, 'goals')
  await pass(page, 'profile-result')

  // The steps, with "yes" to real money bringing "improve" next.
  await expect(onQuestion(page, 'real-money')).toBeVisible()
  // Each of the seven segments belongs to one step: 10% marks the current one and 100% a finished
  // one. The number stays at seven after the next answer has decided which question follows.
  await expect.poll(() => segmentWidths(page)).toEqual(['10%', '0%', '0%', '0%', '0%', '0%', '0%'])
  await shot(page, 'onboarding-boolean.png')
  await choose(page, 'real-money', 'yes')
  await expect(onQuestion(page, 'improve')).toBeVisible()
  await expect.poll(() => segmentWidths(page)).toEqual(['100%', '10%', '0%', '0%', '0%', '0%', '0%'])
  await shot(page, 'onboarding-cards.png')
  // The second click takes the choice back, so Continue must be disabled again. "discipline" then
  // becomes the one answer, saved as plain text and not as a list.
  await choose(page, 'improve', 'risk', 'risk')
  await expect(onQuestion(page, 'improve').getByRole('button', { name: 'Continue' })).toBeDisabled()
  await choose(page, 'improve', 'discipline')
  await confirm(page, 'improve')

  // A second cards question starts with nothing chosen.
  const markets = onQuestion(page, 'markets')
  await expect(markets.getByText('Which markets interest you?')).toBeVisible()
  // The choice made in "improve" must not carry over, although both questions show cards.
  await expect(markets.locator('[aria-checked="true"]')).toHaveCount(0)
  await expect(markets.getByRole('button', { name: 'Continue' })).toBeDisabled()
  await choose(page, 'markets', 'gold', 'majors')
  await shot(page, 'onboarding-cards-multiple.png')
  await confirm(page, 'markets')

  // Two scales in a row, each with its own end labels, then the risking statement.
  await expect(onQuestion(page, 'consistency').locator('[data-test="scale-end"]')).toHaveText('Half an hour or more')
  await shot(page, 'onboarding-scale.png')
  await choose(page, 'consistency', '3')
  await expect(onQuestion(page, 'confidence').locator('[data-test="scale-end"]')).toHaveText('Very confident')
  // Two scales follow each other directly, so the 3 just chosen must not still be pressed here.
  await expect(onQuestion(page, 'confidence').locator('[aria-pressed="true"]')).toHaveCount(0)
  await choose(page, 'confidence', '2')
  await expect(onQuestion(page, 'risking').locator('[data-test="risking-statement"]')).toBeVisible()
  await shot(page, 'onboarding-risking.png')
  await choose(page, 'risking', '5')
  await expect(onQuestion(page, 'teaser-progress')).toBeVisible()
  await passTeaser(page, 'teaser-progress')

  // The browser never shows "notifications", and neither the page that never shows nor
  // the pages of unknown type appear.
  for (const key of ['crafting', 'proof', 'promises', 'consistency-result']) await pass(page, key)
  // These three are questions of one group, hence passTeaser. Naming them in order checks their
  // sequence as well, since each call waits for its own key.
  for (const question of ['before-after', 'inside-pro', 'inside-pro-safe']) await passTeaser(page, question)
  for (const key of ['testimonials', 'crafted', 'completed']) await pass(page, key)

  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // The questionnaire a newcomer sees holds nothing the app cannot show.
  expect(warnings.filter((text) => /onboarding/i.test(text))).toEqual([])
  const log = await services.log()
  const saved = log.filter((entry) => entry.method === 'POST' && entry.path === '/onboarding')
  // The comparison below also rejects extra keys: an answer to "holding-back", which belongs to
  // the other branch, would make it fail.
  expect(saved).toHaveLength(1)
  expect(saved[0].body).toEqual({
    answers: {
      experience: 'basic',
      success: 'income',
      goals: ['risk'],
      'real-money': 'yes',
      improve: 'discipline',
      markets: ['gold', 'majors'],
      consistency: 3,
      confidence: 2,
      risking: 5,
    },
  })
  // Each list in one request, its query in the bracket form and in this order.
  const query = (path: string) => log.filter((entry) => entry.method === 'GET' && entry.path === path).map((entry) => Object.entries(entry.query ?? {}))
  // Object.entries keeps the parameters as a list of pairs, so their order counts; comparing plain
  // objects would ignore it. The single inner list stands for the single request.
  expect(query('/api/onboarding-questions')).toEqual([
    [['populate[options][populate][0]', 'icon'], ['pagination[pageSize]', '100'], ['sort[0]', 'order:asc'], ['locale', 'en']],
  ])
  expect(query('/api/onboarding-steps')).toEqual([
    [['populate[component][populate][0]', 'icon'], ['pagination[pageSize]', '100'], ['sort[0]', 'order:asc'], ['locale', 'en']],
  ])
})

type Entry = Record<string, unknown> & { id: number }

/** Serves a questionnaire of the test's own in place of the content service's. */
async function serveQuestionnaire(page: Page, steps: Entry[], questions: Entry[]) {
  // Wraps flat entries the way the content service does, with the id outside and everything else
  // under attributes.
  const envelope = (entries: Entry[]) => ({
    data: entries.map(({ id, ...attributes }) => ({ id, attributes })),
    meta: { pagination: { page: 1, pageSize: 100, pageCount: 1, total: entries.length } },
  })
  for (const [type, entries] of [
    ['onboarding-steps', steps],
    ['onboarding-questions', questions],
  ] as const) {
    // Has to be registered before the page opens. The wildcard takes in the query string, and the
    // header permits reading the answer from another origin.
    await page.route(`${CMS_URL}/api/${type}?*`, (route) =>
      route.fulfill({ json: envelope(entries), headers: { 'Access-Control-Allow-Origin': '*' } }),
    )
  }
}

/**
 * progress names the display a group shows, such as 'progress-bar' or 'progress-steps'; pages
 * without one keep null. The id is the order too.
 */
const step = (id: number, key: string, type: string, progress: string | null = null): Entry => ({ id, key, type, order: id, progress })
/**
 * Shared by the yes/no questions below. The value 'yes' has to stay, because answerBooleans clicks
 * exactly that.
 */
const yesNo = [
  { label: 'Yes', value: 'yes', icon: { data: null } },
  { label: 'No', value: 'no', icon: { data: null } },
]
/**
 * The group must equal the key of the step that shows the question. Without a text of its own the
 * question reads as its key, for example "a2?".
 */
const booleanQuestion = (id: number, key: string, group: string, question = `${key}?`): Entry => ({
  id, key, type: 'boolean', group, order: id, question, multiple: false, options: yesNo,
})

/** The worked example: intro, a group of three, proof, two slides and the closing page; then notifications. */
const example = {
  steps: [
    step(1, 'intro', 'intro'),
    step(2, 'group', 'question-group', 'progress-bar'),
    step(3, 'proof', 'proof'),
    step(4, 'slides', 'promises'),
    step(5, 'completed', 'completed'),
    step(6, 'notifications', 'notifications'),
  ],
  questions: [
    booleanQuestion(1, 'a1', 'group', 'Ready to <em>start</em>?<img src="x" onerror="window.__injected = true">'),
    booleanQuestion(2, 'a2', 'group'),
    booleanQuestion(3, 'a3', 'group'),
    // A type no widget shows is left out at load and counts no step.
    { id: 6, key: 'mood', type: 'mood-slider', group: 'group', order: 3, question: 'How do you feel?', options: [{ label: 'Calm', value: 1, icon: { data: null } }] },
    { id: 4, key: 's1', type: 'proof-promise', group: 'slides', order: 4, question: '', options: [] },
    { id: 5, key: 's2', type: 'proof-science', group: 'slides', order: 5, question: '', options: [] },
  ],
}

/**
 * The click already moves on, so the visibility check of the next round is what waits for the
 * change.
 */
async function answerBooleans(page: Page, keys: string[]) {
  for (const key of keys) {
    await expect(onQuestion(page, key)).toBeVisible()
    await choose(page, key, 'yes')
  }
}

test('"no" to real money brings "holding-back"; home follows once when the save hangs', async ({ page, services }) => {
  test.slow()
  // The post is received and logged but gets no answer. The app therefore has to leave the saving
  // phase by itself, and the log can still show that it tried once.
  await services.fault({ method: 'POST', path: '/onboarding', hang: true })
  await firstRun(page)
  await page.goto('/')
  await pass(page, 'intro')
  await choose(page, 'experience', 'beginner')
  await confirm(page, 'experience')
  await choose(page, 'success', 'learn')
  await confirm(page, 'success')
  await choose(page, 'goals', 'news')
  await confirm(page, 'goals')
  await pass(page, 'profile-result')
  await choose(page, 'real-money', 'no')
  // A second boolean question starts with nothing chosen.
  const holdingBack = onQuestion(page, 'holding-back')
  await expect(holdingBack.getByText('Is the fear of losing money holding you back?')).toBeVisible()
  await expect(holdingBack.locator('[aria-pressed="true"]')).toHaveCount(0)
  // The tap on the question before must not leave the buttons locked for this one.
  await expect(holdingBack.locator('[data-value="yes"]')).toBeEnabled()
  await choose(page, 'holding-back', 'yes')
  await expect(onQuestion(page, 'markets')).toBeVisible()
  // Checked once "markets" is on screen, so it shows that the other branch was skipped and not
  // merely that it is late.
  await expect(onQuestion(page, 'improve')).toHaveCount(0)
  await choose(page, 'markets', 'indices')
  await confirm(page, 'markets')
  for (const key of ['consistency', 'confidence', 'risking']) {
    await expect(onQuestion(page, key)).toBeVisible()
    await choose(page, key, '1')
  }
  await passTeaser(page, 'teaser-progress')
  for (const key of ['crafting', 'proof', 'promises', 'consistency-result']) await pass(page, key)
  for (const key of ['before-after', 'inside-pro', 'inside-pro-safe']) await passTeaser(page, key)
  for (const key of ['testimonials', 'crafted', 'completed']) await pass(page, key)
  // The hanging request keeps this phase open long enough to be seen.
  await expect(funnel(page)).toHaveAttribute('data-phase', 'saving')
  await expect(home(page)).toBeVisible({ timeout: 15_000 })
  const saved = (await services.log()).filter((entry) => entry.method === 'POST' && entry.path === '/onboarding')
  expect(saved).toHaveLength(1)
  // Looks at the answers that set this run apart; unlike toEqual it accepts further keys.
  expect(saved[0].body).toMatchObject({ answers: { 'real-money': 'no', 'holding-back': 'yes', markets: ['indices'] } })
  const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}'))
  // Finishing is remembered on the device even though the save was never answered.
  expect(settings.parameters.seenTutorials).toBe(true)
})

test('on the simulated phone the steps are numbered over the visible pages and the end is reported once', async ({ page, services }) => {
  // The save fails here, yet home must follow and the end must still be reported.
  await services.fault({ method: 'POST', path: '/onboarding', status: 500 })
  await serveQuestionnaire(page, example.steps, example.questions)
  await firstRun(page)
  // The platform parameter starts the simulated phone. It is needed because an ordinary browser
  // sends no step events.
  await page.goto('/?platform=android')
  await pass(page, 'intro')
  await answerBooleans(page, ['a1', 'a2', 'a3'])
  // Question markup is sanitised: the picture's handler never runs.
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
  await pass(page, 'proof')
  await pass(page, 'slides')
  await pass(page, 'completed')
  // The permission has not been asked for yet, so the phone shows the notifications page.
  await pass(page, 'notifications')
  await expect(home(page)).toBeVisible()

  // Reads the log afresh on each call, so it can be polled, and leaves out events of other kinds.
  const events = async () =>
    (await services.log())
      .filter((entry) => entry.method === 'POST' && entry.path === '/events')
      .map((entry) => entry.body as { type: string; message?: number; data?: Record<string, unknown> })
      .filter((event) => event.type.startsWith('onboarding'))
  // The events may arrive after home is shown, so the closing one is awaited before the list is
  // compared.
  await expect.poll(async () => (await events()).some((event) => event.type === 'onboarding_finished')).toBe(true)
  const sent = await events()
  // The numbers count visible steps, not pages. The three questions take 2 to 4, which puts proof
  // at 5; the "mood" entry takes none, or proof would be 6. The slides hold 6 and 7 but report the
  // first alone, so the closing page has 8.
  expect(sent.map((event) => [event.type, event.message ?? null, event.data?.page ?? null, event.data?.question ?? null])).toEqual([
    ['onboarding_step', 1, 'intro', null],
    ['onboarding_step', 2, 'group', 'a1'],
    ['onboarding_step', 3, 'group', 'a2'],
    ['onboarding_step', 4, 'group', 'a3'],
    ['onboarding_step', 5, 'proof', null],
    ['onboarding_step', 6, 'slides', 's1'],
    ['onboarding_step', 8, 'completed', null],
    ['onboarding_step', 9, 'notifications', null],
    ['onboarding_finished', null, null, null],
  ])
})

test('a browser sends no step events and never shows "notifications"', async ({ page, services }) => {
  // Notifications stand first on purpose: if the browser did show them, the intro would not be the
  // first page and pass would fail.
  await serveQuestionnaire(page, [step(1, 'notifications', 'notifications'), step(2, 'intro', 'intro')], [])
  await firstRun(page)
  await page.goto('/')
  await pass(page, 'intro')
  await expect(home(page)).toBeVisible()
  const log = await services.log()
  expect(log.filter((entry) => entry.path === '/events')).toEqual([])
  // The answers are posted once even though this questionnaire asked nothing.
  expect(log.filter((entry) => entry.method === 'POST' && entry.path === '/onboarding')).toHaveLength(1)
})

test('a list that cannot be loaded shows a notice with Retry', async ({ page, services }) => {
  // The fault is used up by the first request, so Retry succeeds. It also shows that the app does
  // not quietly try again: such a second request would succeed, and the notice would not appear.
  await services.fault({ method: 'GET', path: '/api/onboarding-steps', status: 503, times: 1 })
  await firstRun(page)
  await page.goto('/')
  const notice = page.locator('[data-test="onboarding-failed"]')
  await expect(notice).toBeVisible()
  await shot(page, 'onboarding-load-failed.png')
  await notice.getByRole('button', { name: 'Retry' }).click()
  await expect(onPage(page, 'intro')).toBeVisible()
})

test('Arabic mirrors the scale row', async ({ page }) => {
  // The position gives the value: the first label becomes 1 and the last 5.
  const labels = ['قليل', '٢', '٣', '٤', 'كثير']
  await serveQuestionnaire(
    page,
    [step(1, 'habits', 'question-group', 'progress-steps')],
    [
      {
        id: 1, key: 'consistency', type: 'scale', group: 'habits', order: 1, question: 'كم من الوقت يمكنك تخصيصه للتعلّم يوميًا؟',
        options: labels.map((label, index) => ({ label, value: index + 1, icon: { data: null } })),
      },
    ],
  )
  await firstRun(page, 'ar')
  await page.goto('/')
  // The measurements below make sense only once the page runs from right to left.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  const buttons = onQuestion(page, 'consistency').locator('[data-test="scale-option"]')
  await expect(buttons).toHaveCount(5)
  await shot(page, 'onboarding-scale-rtl.png')
  // In a mirrored row the first option lies furthest right, so its x is the largest.
  const first = (await buttons.first().boundingBox())!
  const last = (await buttons.last().boundingBox())!
  expect(first.x).toBeGreaterThan(last.x)
  const radius = (index: number) => buttons.nth(index).evaluate((button) => getComputedStyle(button).borderTopRightRadius)
  // The outer right corner is rounded on the first button, which now ends the row on that side,
  // and square on the last, which sits at the left end.
  expect(await radius(0)).not.toBe('0px')
  expect(await radius(4)).toBe('0px')
  const start = (await onQuestion(page, 'consistency').locator('[data-test="scale-start"]').boundingBox())!
  // The start label must sit at the first button and not at the far left. One pixel is allowed for
  // fractions: with the button at 300, anything above 299 passes.
  expect(start.x).toBeGreaterThan(first.x - 1)
})

test.describe('whether the funnel applies', () => {
  // Each row gives the setting, the country and the screen expected first. Of these cases, just
  // the list that holds the known country turns the funnel off; a bare true, an unknown country,
  // or a value without a proper list leaves it on.
  for (const [name, setting, country, screen] of [
    ['a list holding the country leads to the tutorial', { countries: ['GB'] }, 'GB', 'tutorials'],
    ['true leads to the funnel', true, 'GB', 'onboarding'],
    ['no country leads to the funnel', { countries: ['GB'] }, null, 'onboarding'],
    ['an object without countries leads to the funnel, also in the built-in country', {}, 'US', 'onboarding'],
    ['countries that are no list lead to the funnel, also in the built-in country', { countries: null }, 'US', 'onboarding'],
  ] as const) {
    test(`"onboarding_disabled": ${name}`, async ({ page, request }) => {
      await setSettings(request, { onboarding_disabled: setting })
      // Setting and country both have to be in place before the launch, as the first screen is
      // decided from them. null stands for a country that is not known.
      expect((await request.post(`${API_URL}/__control/country`, { data: { country_code: country } })).ok()).toBe(true)
      await firstRun(page)
      await page.goto('/')
      await expect(page.locator('[data-first-screen]')).toHaveAttribute('data-first-screen', screen)
    })
  }
})
