/*
 * Opens the app with a platform in the address, acts on the simulated phone through
 * window.__phone, and checks the resulting route or the services' request log. The launch helper
 * seeds storage before the page loads and waits for home, so the drivers act on a started app. The
 * last test opens the app without a platform and expects the web form of the same installation
 * record.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

interface Phone {
  app: { pressBack(): boolean; openUrl(url: string): boolean; exited: boolean }
  push: { tapNotification(data: Record<string, unknown>): boolean }
}

async function launchPhone(page: Page, platform: 'android' | 'ios' = 'android', notifications = false) {
  // Init scripts apply to the loads that follow, so this stands before goto. There is no run-once
  // flag: a reload would write these settings again.
  await page.addInitScript((allowed) => {
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: allowed, parameters: { seenTutorials: true } }),
    )
    // The learner allowed notifications in an earlier launch.
    if (allowed) (window as unknown as { __phone: unknown }).__phone = { push: { permission: 'granted' } }
  }, notifications)
  await page.goto(`/?platform=${platform}`)
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
}

/** Runs a driver of the simulated phone in the page. */
const phone = <T>(page: Page, drive: (phone: Phone) => T) =>
  page.evaluate((source) => {
    // A function can't be passed into the page, so its source text is sent and rebuilt here. A
    // driver can therefore use its phone argument but no variables of the test, and its result has
    // to be serialisable.
    const run = new Function('phone', `return (${source})(phone)`) as (phone: unknown) => unknown
    return run((window as unknown as { __phone: unknown }).__phone)
  }, drive.toString()) as Promise<T>

test('the installation record carries the phone fields and the launch event reaches the backend', async ({ page, services }) => {
  await launchPhone(page, 'ios')
  // The event may arrive after home shows; polling until it is logged lets the single read below
  // find it.
  await expect.poll(async () => (await services.log()).some((r) => r.method === 'POST' && r.path === '/events')).toBe(true)
  const log = await services.log()
  const record = log.find((r) => r.method === 'PUT' && r.path.startsWith('/apps/'))?.body as Record<string, unknown>
  expect(record).toMatchObject({ device_platform: 'ios', app_language: 'en', timezone: 'Europe/London' })
  expect(record.app_version).toMatch(/^\d+\.\d+\.\d+ \(\d+\)$/)
  expect(record.id).toMatch(/^[0-9a-f-]{36}$/)
  const events = log.filter((r) => r.method === 'POST' && r.path === '/events').map((r) => (r.body as { type: string }).type)
  expect(events).toContain('app_launch')
  const launch = log.find((r) => r.method === 'POST' && r.path === '/events')!
  // Ties the event to the installation: the header must carry the id that the PUT body registered.
  expect(launch.headers['qz-app-id']).toBe(record.id)
})

test('a tapped notification opens its route; the back button goes back, and leaves the app on home', async ({ page }) => {
  await launchPhone(page, 'android', true)
  expect(await phone(page, (p) => p.push.tapNotification({ route: 'hours' }))).toBe(true)
  await expect(page).toHaveURL(/\/hours$/)
  await phone(page, (p) => p.app.pressBack())
  // Matches the root with or without a query, such as :3000/?platform=android, but not /hours.
  await expect(page).toHaveURL(/:\d+\/(\?.*)?$/)
  // A second press while the move back is still being made does nothing; home has shown first.
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  await phone(page, (p) => p.app.pressBack())
  expect(await phone(page, (p) => p.app.exited)).toBe(true)
})

test('an opened address leads to its route', async ({ page }) => {
  await launchPhone(page)
  await phone(page, (p) => p.app.openUrl('app://hours'))
  await expect(page).toHaveURL(/\/hours$/)
  await expect(page.locator('[data-screen="hours"]')).toBeVisible()
})

test('a browser sends no app events', async ({ page, services }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ language: 'en', parameters: { seenTutorials: true } }))
  })
  await page.goto('/')
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  const log = await services.log()
  expect(log.some((r) => r.path === '/events')).toBe(false)
  const record = log.find((r) => r.method === 'PUT' && r.path.startsWith('/apps/'))?.body as Record<string, unknown>
  expect(record.device_platform).toBe('web')
  expect(record).not.toHaveProperty('app_version')
})
