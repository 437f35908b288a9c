/*
 * Follows the app from its first paint to the screen it lands on, with the start going well, held
 * up or failing. The tests shape it from outside: stored settings make the learner a returning
 * one, and service faults or a dropped network delay or break a step. Both must be arranged before
 * the step they affect, so most of the setup comes ahead of goto.
 */
import { test, expect, CMS_URL } from './services'
import type { Page } from '@playwright/test'

/** Records every value the splash bar shows, from the first paint on. */
async function watchSplashBar(page: Page) {
  await page.addInitScript(() => {
    const seen: number[] = []
    ;(window as unknown as { __bar: number[] }).__bar = seen
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="splash-progress"]')
      const value = bar ? Number(bar.getAttribute('aria-valuenow')) : NaN
      // An absent bar gives NaN and isn't recorded. The observer fires for changes elsewhere in
      // the page too, so a repeated value is dropped: 0, 0, 20, 20, 100 is kept as 0, 20, 100.
      if (!Number.isNaN(value) && seen.at(-1) !== value) seen.push(value)
    }).observe(document, { subtree: true, childList: true, attributes: true })
  })
}

/**
 * The stored language and seenTutorials take the start past the language chooser and the tutorial,
 * straight to the requested route.
 */
async function returningLearner(page: Page, language = 'en') {
  await page.addInitScript((code) => {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: true, vibration: true, language: code, notifications: false, parameters: { seenTutorials: true } }),
    )
  }, language)
}

test('a first launch shows the splash, then the language chooser; Arabic turns the page right to left', async ({ page, services }) => {
  // Nothing is seeded here, which makes it a first launch. The delay keeps the splash up long
  // enough for the checks and the screenshot.
  await services.fault({ method: 'PUT', path: '/apps/*', delayMs: 400 })
  await watchSplashBar(page)
  await page.goto('/')
  await expect(page.getByTestId('splash-progress')).toBeVisible()
  await page.screenshot({ path: '.screenshots/splash.png' })
  const chooser = page.locator('[data-screen="language"]')
  await expect(chooser).toBeVisible()
  // Other values may lie between these three, and their order isn't checked.
  expect(await page.evaluate(() => (window as unknown as { __bar: number[] }).__bar)).toEqual(expect.arrayContaining([0, 20, 100]))
  await page.screenshot({ path: '.screenshots/language.png' })

  await chooser.getByRole('button', { name: 'العربية' }).click()
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar')
  await expect(chooser).toBeHidden()
  const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings') ?? '{}'))
  expect(settings.language).toBe('ar')
})

test('deep paths land on their routes after the splash', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/top5brokers')
  await expect(page.locator('[data-screen="brokers"]')).toBeVisible()
  await expect(page).toHaveURL(/\/brokers$/)
  await page.goto('/school')
  // The pattern has no end mark, so the school may go on to a deeper path under /school/topics.
  await expect(page).toHaveURL(/\/school\/topics/)
})

test('offline before the start: the notice shows, and the start runs when the network returns', async ({ page, context, services }) => {
  await returningLearner(page)
  // Hold the remote settings so that the network goes down before the root is shown.
  await services.fault({ method: 'GET', path: '/remote-config', delayMs: 2500 })
  // Waiting for the load event lets the page's scripts arrive before the network is cut; without
  // them there would be no app to show the notice.
  await page.goto('/', { waitUntil: 'load' })
  await context.setOffline(true)
  await expect(page.getByText('No network connection!')).toBeVisible()
  await expect(page.getByTestId('splash-progress')).toBeVisible()
  await context.setOffline(false)
  await expect(page.getByText('No network connection!')).toBeHidden()
  // The page isn't reloaded, so reaching home shows that the waiting start went on by itself.
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
})

test('failing translations show Retry, and Retry leaves the splash once the service answers', async ({ page, services }) => {
  await returningLearner(page)
  await services.fault({ method: 'GET', path: '/api/translations', status: 500 })
  await page.goto('/')
  const toast = page.getByText('Failed to fetch translations')
  await expect(toast).toBeVisible()
  await expect(page.getByTestId('splash-progress')).toBeVisible()
  // The fault lasts until it is cleared, so this has to come before Retry or the second attempt
  // would fail as well.
  await services.clearFaults()
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await expect(toast).toBeHidden()
})

test('the lesson stylesheet is added once the start succeeds online', async ({ page }) => {
  await returningLearner(page)
  await page.goto('/')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Matches the start and end of the address and leaves the path between them open. A count of one
  // also fails if the stylesheet is added twice.
  await expect(page.locator(`link[href^="${CMS_URL}"][href$="school2.css"]`)).toHaveCount(1)
})
