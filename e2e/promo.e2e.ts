/*
 * Checks what happens between leaving a lesson and arriving home: a partner page in a frame, an
 * interstitial, or neither yet. The tests launch with a number of completed lessons, open and
 * leave a lesson, then compare the screen with two records, the backend's request log and the
 * simulated phone's ad calls. The later cases disturb that path with foreign messages, a
 * navigation attempt from the frame, missing texts and bad backend answers, and check that the
 * learner still gets home or can close the promotion.
 */
import type { Page } from '@playwright/test'
import { test, expect, CMS_URL, type Services } from './services'
import { adsCalls, launch, leaveLesson, openLesson } from './breaks'

const promo = (page: Page) => page.locator('[data-test="promo"]')
const partner = (page: Page) => page.frameLocator('[data-test="promo-frame"]')
/**
 * Takes the log as a function, so each call reads the requests made up to that moment.
 */
const promoRequests = async (log: () => Promise<Array<{ method: string; path: string; body?: unknown }>>) =>
  (await log()).filter((entry) => entry.method === 'POST' && entry.path === '/promo/show')

// Advertisements on, so that every test also sees whether an interstitial was tried.
const adsOn = { admob_enabled: true, ads_targets: { countries: [], platforms: [], app_instance_ids: [] } }

test('with 4 completed lessons leaving a lesson asks for no promotion and tries the interstitial', async ({ page, request, services }) => {
  await launch(page, request, '/school/lessons/101', { platform: 'android', completedPages: 4, remoteConfig: adsOn })
  await openLesson(page)
  await leaveLesson(page)
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Below five completed lessons the backend isn't even asked; the same launch with 5 gives one
  // request in the tests below.
  expect(await promoRequests(() => services.log())).toEqual([])
  expect(await adsCalls(page)).toContain('showInterstitial')
})

// The three ways to close run as separate tests, each with its own launch, because closing ends
// the promotion and moves on to home.
for (const way of ['close link', 'Escape', 'its own message'] as const) {
  test(`with 5 lessons the partner page opens and the navigation goes on once closed (${way})`, async ({ page, request, services }) => {
    await launch(page, request, '/school/lessons/101', { platform: 'android', completedPages: 5, remoteConfig: adsOn })
    await openLesson(page)
    await leaveLesson(page)
    await expect(promo(page)).toBeVisible()
    await expect(page.locator('[data-test="promo-title"]')).toHaveText('Special offer from our partner')
    await expect(partner(page).getByText('Practice account bonus')).toBeVisible()
    await expect(page.locator('[data-test="promo-loading"]')).toBeHidden()
    const [asked] = await promoRequests(() => services.log())
    expect(asked.body).toEqual({ placement: 'school_topic_page' })
    await expect(page.locator('[data-test="promo-frame"]')).toHaveAttribute('src', `${CMS_URL}/promo/partner-offer?placement=school_topic_page`)
    if (way === 'close link') {
      await page.waitForTimeout(700)
      await page.screenshot({ path: '.screenshots/promo.png' })
    }

    // The lesson stays until the promotion is closed.
    await page.waitForTimeout(300)
    // This address is already right when the promotion opens, so the pause above gives an early
    // navigation time to show itself.
    await expect(page).toHaveURL(/\/school\/lessons\/101/)

    if (way === 'close link') await page.locator('[data-test="promo-close"]').click()
    else if (way === 'Escape') await page.keyboard.press('Escape')
    else await partner(page).getByRole('button', { name: 'No, thanks' }).click()

    await expect(promo(page)).toHaveCount(0)
    await expect(page.locator('[data-screen="home"]')).toBeVisible()
    // A promotion takes the place of the interstitial. Advertisements are switched on here, so the
    // missing call isn't down to the configuration.
    expect(await adsCalls(page)).not.toContain('showInterstitial')
  })
}

test('a message from another frame leaves the promotion open', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', { completedPages: 5 })
  await openLesson(page)
  await leaveLesson(page)
  await expect(partner(page).getByText('Practice account bonus')).toBeVisible()
  await page.evaluate(() => {
    const other = document.createElement('iframe')
    other.setAttribute('data-test', 'other-frame')
    // This message has an object with a type and goes to the app's window, but its source is the
    // new frame, not the partner's.
    other.srcdoc = '<script>parent.postMessage({ type: "signed-in" }, "*")</' + 'script>'
    document.body.appendChild(other)
    // The second stray message is a plain string sent by the app's own window, so it differs in
    // both shape and source.
    window.postMessage('from the app itself', '*')
  })
  // The checks below hold before the messages are handled too; the wait gives a wrong reaction
  // time to happen.
  await page.waitForTimeout(500)
  await expect(promo(page)).toBeVisible()
  await expect(page).toHaveURL(/\/school\/lessons\/101/)
  await page.locator('[data-test="promo-close"]').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
})

test('a tap in the partner page that sets top.location leaves the app where it is, and its close message still arrives', async ({ page, request }) => {
  await launch(page, request, '/school/lessons/101', { completedPages: 5 })
  await openLesson(page)
  await leaveLesson(page)
  await expect(partner(page).getByText('Practice account bonus')).toBeVisible()
  // The lookup is made once, without waiting, so the partner's text has to be visible first.
  const frame = page.frame({ url: /\/promo\/partner-offer/ })!
  await frame.evaluate(() => {
    const away = document.createElement('button')
    away.textContent = 'Claim now'
    away.addEventListener('click', () => {
      try {
        // The assignment may throw in a sandboxed frame. Catching it keeps the refusal from
        // surfacing as a page error.
        window.top!.location.href = 'https://partner.example/landing'
      } catch {
        // a sandboxed page is refused
      }
    })
    document.body.prepend(away)
  })
  await partner(page).getByRole('button', { name: 'Claim now' }).click()
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/\/school\/lessons\/101/)
  await expect(promo(page)).toBeVisible()
  await partner(page).getByRole('button', { name: 'No, thanks' }).click()
  await expect(promo(page)).toHaveCount(0)
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
})

for (const language of ['en', 'ar'] as const) {
  test(`with catalogues that lack the promotion's texts, its heading and close control still read in English (${language})`, async ({ page, request }) => {
    // Registered before launch, so the first load of the catalogues is already filtered.
    await page.route('**/api/translations**', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Array<{ attributes: { key: string } }> }
      // The status and headers of the real answer stay; its body loses the entries whose key
      // starts with promo. and keeps the rest.
      await route.fulfill({ response: answer, json: { ...body, data: body.data.filter((entry) => !entry.attributes.key.startsWith('promo.')) } })
    })
    await launch(page, request, '/school/lessons/101', { completedPages: 5 })
    if (language === 'ar') {
      await page.evaluate(() => {
        const settings = JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}')
        // Changes the language alone and keeps the other stored settings. The reload makes the app
        // read it, and the rtl direction confirms that before the test goes on.
        localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ ...settings, language: 'ar' }))
      })
      await page.reload()
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    }
    await expect(page.locator('[data-test="page-intro-title"]')).toBeVisible()
    await leaveLesson(page)
    await expect(partner(page).getByText('Practice account bonus')).toBeVisible()
    await expect(page.locator('[data-test="promo-title"]')).toHaveText('Special offer from our partner')
    await expect(page.locator('[data-test="promo-close"] img')).toHaveAttribute('alt', 'Close')
    await expect(page.locator('[role="dialog"]:has([data-test="promo"])')).toHaveAccessibleName('Special offer from our partner')
    await page.waitForTimeout(600)
    await page.screenshot({ path: `.screenshots/promo-fallback-${language}.png` })
    await page.locator('[data-test="promo-close"]').click()
    await expect(promo(page)).toHaveCount(0)
  })
}

/**
 * Each pair holds the test's name and a step that prepares the backend's next answer: one without
 * an address, one with an address that can't be shown, one that comes after 3600 ms.
 */
const nothingShown = [
  ['no url', async (services: Services) => services.fault({ method: 'POST', path: '/promo/show', status: 200, body: {} })],
  [
    'a javascript: address',
    async (services: Services) =>
      services.fault({ method: 'POST', path: '/promo/show', status: 200, body: { url: 'javascript:document.body.dataset.hacked=1' } }),
  ],
  ['an answer slower than 3000 ms', async (services: Services) => services.fault({ method: 'POST', path: '/promo/show', delayMs: 3600 })],
] as const

for (const [name, arrange] of nothingShown) {
  test(`${name} shows no promotion and tries the interstitial`, async ({ page, request, services }) => {
    await launch(page, request, '/school/lessons/101', { platform: 'android', completedPages: 5, remoteConfig: adsOn })
    await openLesson(page)
    // The request goes out on leaving, so the answer has to be arranged before that.
    await arrange(services)
    await leaveLesson(page)
    // The slow case holds the navigation back for up to 3000 ms, hence the longer limit.
    await expect(page.locator('[data-screen="home"]')).toBeVisible({ timeout: 8000 })
    // One request even when the answer is unusable: the app falls through to the interstitial
    // without asking again.
    expect(await promoRequests(() => services.log())).toHaveLength(1)
    await expect(promo(page)).toHaveCount(0)
    // The javascript: address would set this mark if it were run, so its absence shows that the
    // code was not executed.
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined()
    expect(await adsCalls(page)).toContain('showInterstitial')
  })
}
