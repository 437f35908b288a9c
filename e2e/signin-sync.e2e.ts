/*
 * Drives sign-in through the settings screen and checks that lesson progress reaches the backend
 * after an outage. The two upload tests seed the settings, sign in to get the learner's id, answer
 * lesson 101 while uploads can't succeed, and then lift the obstacle. They compare the dirty flags
 * in local storage with the PUT requests in the services' log, which are matched by that id, so
 * signing in has to come first. The last test covers Apple and the native Facebook kit instead.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

/**
 * Has to be called before the first goto, because an init script runs ahead of the page's own
 * scripts on each navigation. The Facebook profile is set again each time, since window does not
 * survive a navigation.
 */
async function newLearner(page: Page) {
  await page.addInitScript(() => {
    ;(window as unknown as { __fbStandIn: unknown }).__fbStandIn = { profile: { id: '7777', name: 'Sync Learner', email: 'sync@example.com' } }
    // The flag in sessionStorage lasts across navigations in the same tab, so a later goto keeps
    // the settings the app has saved meanwhile instead of resetting them.
    if (sessionStorage.getItem('sync-e2e-seeded')) return
    sessionStorage.setItem('sync-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

/**
 * The key goes in as an argument because the callback runs in the browser, where the test's
 * variables don't exist. A key that was not stored gives null, so reading .id or .meta from it
 * throws.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key)

/**
 * The nickname is awaited before the user is read, so the id comes from a finished sign-in. Tests
 * build the upload paths from this id.
 */
async function signIn(page: Page) {
  await page.goto('/school')
  await page.locator('[data-test="settings-button"]').click()
  await page.locator('[data-screen="settings"] [data-test="facebook-button"]').click()
  await expect(page.locator('[data-test="settings-nickname"]')).toHaveText('Sync Learner')
  await page.locator('[data-screen="settings"] [data-test="modal-header-close"]').first().click()
  return (await stored(page, 'user')).id as number
}

/** Reads lesson 101 up to its question and answers it, which completes the lesson and pays XP. */
async function answerFirstLesson(page: Page, beforeAnswer?: () => Promise<void>) {
  await page.locator('[data-test="start-button"]').click()
  await page.locator('[data-page="101"]').click()
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
  // The lesson is already open when the hook runs, so a test can cut the network here without
  // stopping the lesson from loading.
  await beforeAnswer?.()
  // Three taps lead from the intro to the question; `:visible` passes over next buttons that are
  // in the page but hidden.
  for (let i = 0; i < 3; i++) await page.locator('[data-test="nav-next"]:visible').click()
  await page.locator('[data-test="answer-button"]').first().click()
  await page.locator('[data-test="submit-answer"]').click()
  await expect(page.locator('[data-test="answer-xp"]')).toHaveText('+20XP')
}

/**
 * Keeps the order of the log, so a caller can note the length at one moment and later slice off
 * that many entries to see what came after.
 */
const uploads = async (services: { log(): Promise<Array<{ method: string; path: string }>> }, id: number) =>
  (await services.log()).filter((entry) => entry.method === 'PUT' && (entry.path === `/users/${id}/scores` || entry.path === `/users/${id}/topics`)).map((entry) => entry.path)

test('progress made offline uploads once when the network returns', async ({ page, context, services }) => {
  await newLearner(page)
  const id = await signIn(page)
  await answerFirstLesson(page, () => context.setOffline(true))
  expect(await stored(page, 'scores')).toMatchObject({ meta: { dirty: true } })
  expect(await stored(page, 'school')).toMatchObject({ meta: { dirty: true } })

  await context.setOffline(false)
  await expect.poll(async () => (await stored(page, 'scores')).meta.dirty).toBe(false)
  await expect.poll(async () => (await stored(page, 'school')).meta.dirty).toBe(false)
  // A cleared flag doesn't rule out a second upload still on its way; the pause gives it time to
  // reach the log, where the exact list below would fail on it.
  await page.waitForTimeout(500)
  // The scores go once; the school goes once per change it carries, the last holding the whole lesson.
  const sent = (await services.log()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`/users/${id}/`))
  // The one expected body carries the 20 points the lesson paid, so a repeated PUT or one with
  // other numbers fails.
  expect(sent.filter((entry) => entry.path.endsWith('/scores')).map((entry) => entry.body)).toEqual([{ score: 20, revenue: 20, profit: 0, loss: 0 }])
  expect(sent.filter((entry) => entry.path.endsWith('/topics')).at(-1)?.body).toMatchObject({ topic_pages: [1101] })
})

test('progress whose uploads the backend refused uploads once at the next start', async ({ page, services }) => {
  await newLearner(page)
  const id = await signIn(page)
  // The path needs the id, so the fault can't be set before sign-in. Its wildcard covers both
  // /scores and /topics.
  await services.fault({ method: 'PUT', path: `/users/${id}/*`, status: 500 })
  await answerFirstLesson(page)
  await expect.poll(async () => (await stored(page, 'school')).meta.dirty).toBe(true)
  expect(await stored(page, 'scores')).toMatchObject({ meta: { dirty: true } })
  // Counted before the fault is lifted: if three uploads are logged here, slice(3) below leaves
  // just those sent by the next start.
  const refused = (await uploads(services, id)).length

  await services.clearFaults()
  await page.goto('/')
  await expect.poll(async () => (await stored(page, 'scores')).meta.dirty).toBe(false)
  await expect.poll(async () => (await stored(page, 'school')).meta.dirty).toBe(false)
  await page.waitForTimeout(500)
  // At the start each dirty store uploads once, with everything it holds.
  expect((await uploads(services, id)).slice(refused).sort()).toEqual([`/users/${id}/scores`, `/users/${id}/topics`])
})

test('on the simulated iOS phone Sign in with Apple and the native Facebook kit sign in', async ({ page }) => {
  await newLearner(page)
  await page.goto('/school?platform=ios')
  await page.locator('[data-test="settings-button"]').click()
  const settings = page.locator('[data-screen="settings"]')
  await settings.locator('[data-test="apple-button"]').click()
  await expect(settings.locator('[data-test="settings-nickname"]')).toHaveText('Apple Learner')
  expect(await stored(page, 'user')).toMatchObject({ email: 'apple.learner@example.com' })

  // The Facebook button shows again after signing out, so the second sign-in can't begin before
  // this.
  await settings.locator('[data-test="settings-sign-out"]').click()
  await expect(settings.locator('[data-test="facebook-button"]')).toBeVisible()
  // The dialog's answer must be in place before the button is tapped. It names another profile
  // than the web kit's 'Sync Learner', so the nickname shows that the native kit answered.
  await page.evaluate(() =>
    ((window as unknown as { __phone: { facebook: { setDialog(answer: unknown): void } } }).__phone.facebook).setDialog({
      profile: { id: '8888', name: 'Phone Learner', email: 'phone@example.com' },
    }),
  )
  await settings.locator('[data-test="facebook-button"]').click()
  await expect(settings.locator('[data-test="settings-nickname"]')).toHaveText('Phone Learner')
})
