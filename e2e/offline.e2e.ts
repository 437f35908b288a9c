import { test, expect, CMS_URL } from './services'
import type { Page } from '@playwright/test'

async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('offline-e2e-seeded')) return
    sessionStorage.setItem('offline-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

/** Marks the current document; a reload would lose the mark. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true))
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true)

const notice = (page: Page) => page.getByText('No network connection!')

test('offline flaps while moving between screens never leave a blank page and end on the screen asked for', async ({ page, context }) => {
  await returningLearner(page)
  // Home fetches the screens it opens while idle: the school's code is kept from arriving until
  // the network first comes back, as if it had gone before home was idle.
  let schoolCodeOut = true
  await page.route(/\/assets\/(School|Topics)-[^/]*\.js$/, (route) => (schoolCodeOut ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await markDocument(page)

  // The school's code cannot arrive: the home screen stays under the offline notice.
  await context.setOffline(true)
  await page.locator('[data-section="school"]').click()
  await expect(notice(page)).toBeVisible()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()

  // Back for a moment, then gone again, then back for good.
  schoolCodeOut = false
  await context.setOffline(false)
  await context.setOffline(true)
  await page.waitForTimeout(300)
  await expect(page.locator('[data-screen="home"], [data-screen="school"]').first()).toBeVisible()
  await context.setOffline(false)
  await expect(page.locator('[data-screen="school"]')).toBeVisible()
  await expect(page).toHaveURL(/\/school\/topics$/)

  await page.locator('[data-test="start-button"]').click()
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)

  // The lesson screen's code, offline: the topics stay; the lesson opens when the network is back.
  await context.setOffline(true)
  await page.locator('[data-page="101"]').click()
  await expect(notice(page)).toBeVisible()
  await expect(page.locator('[data-test="topic-block"]')).toHaveCount(3)
  await context.setOffline(false)
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
  await expect(page).toHaveURL(/\/school\/lessons\/101$/)
  await expect(notice(page)).toBeHidden()
  expect(await sameDocument(page)).toBe(true)
})

test('a screen that fails to load while online offers Retry, which opens it', async ({ page }) => {
  await returningLearner(page)
  // Both the preload and the import of the screen's code fail until the server is back; home
  // fetches the screen while idle, so the server fails from the start.
  let failing = true
  await page.route(/\/assets\/Hours-[^/]*\.js$/, (route) => (failing ? route.abort('failed') : route.continue()))
  await page.goto('/')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await page.locator('[data-test="section-item-hours"]').click()
  await expect(page.getByText('Failed to fetch content!')).toBeVisible()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  failing = false
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(page).toHaveURL(/\/hours$/)
  await expect(page.locator('[data-screen="home"]')).toHaveCount(0)
})

test('an offline start goes on in the same document when the network returns', async ({ page, context, services }) => {
  await returningLearner(page)
  // Hold the remote settings so that the network goes down before the root is shown.
  await services.fault({ method: 'GET', path: '/remote-config', delayMs: 2500 })
  await page.goto('/', { waitUntil: 'load' })
  await context.setOffline(true)
  await markDocument(page)
  await expect(notice(page)).toBeVisible()
  await expect(page.getByTestId('splash-progress')).toBeVisible()
  await page.waitForTimeout(3000)
  await context.setOffline(false)
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  expect(await sameDocument(page)).toBe(true)
  // Offline at the start: no lesson stylesheet in this launch, but the session counts.
  await expect(page.locator(`link[href^="${CMS_URL}"][href$="school2.css"]`)).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.session_count'))).toBe('1')
})
