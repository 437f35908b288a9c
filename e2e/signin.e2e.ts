/*
 * Checks what a start of the app does with a Facebook login that is already on the device: sign
 * the learner in, refresh them, sign them out or refuse the token. The tests put a login into
 * local storage and then load the app, since a running page is not expected to notice it. The
 * stored user, the stored app id and the services' log show the outcome.
 */
import { test, expect } from './services'
import type { Page } from '@playwright/test'

async function returningLearner(page: Page) {
  await page.addInitScript(() => {
    // The test that launches several times keeps whatever settings the app has saved, because the
    // seed is written just when there are none.
    if (localStorage.getItem('CapacitorStorage.settings')) return
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

/** The device's Facebook login as the stand-in web kit keeps it. */
async function facebookLogin(page: Page, id: string) {
  await page.evaluate((userID) => {
    localStorage.setItem('fbStandIn.session', JSON.stringify({ userID, accessToken: `stand-in-token-${userID}` }))
  }, id)
}

const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null') as { id?: number; facebook_id?: string } | null)

const storedAppId = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_id'))

async function launch(page: Page) {
  await page.goto('/')
  await expect(page.getByTestId('splash-progress')).toBeHidden({ timeout: 15_000 })
}

test('a Facebook login on the device signs in at start; another Facebook id signs out; none changes nothing', async ({ page, services }) => {
  await returningLearner(page)
  await launch(page)
  expect(await storedUser(page)).toBeNull()

  await facebookLogin(page, '4242')
  await launch(page)
  await expect.poll(() => storedUser(page)).toMatchObject({ facebook_id: '4242' })
  const signIn = (await services.log()).find((entry) => entry.method === 'POST' && entry.path === '/users')
  expect(signIn?.body).toMatchObject({ facebookId: '4242', accessToken: 'stand-in-token-4242' })

  // The same id refreshes the learner from the backend.
  await launch(page)
  // The pattern takes digits up to the end of the path, so /users/12 counts and /users/12/scores
  // doesn't. Waiting for this request keeps the next check from passing before the refresh was
  // even asked for.
  await expect.poll(async () => (await services.log()).some((entry) => entry.method === 'GET' && /^\/users\/\d+$/.test(entry.path))).toBe(true)
  expect(await storedUser(page)).toMatchObject({ facebook_id: '4242' })

  // A learner whose Facebook id differs from the device's is signed out, with a new installation.
  const appId = await storedAppId(page)
  await facebookLogin(page, '5151')
  await launch(page)
  await expect.poll(() => storedUser(page)).toBeNull()
  expect(await storedAppId(page)).not.toBe(appId)

  // Without a Facebook login a signed-in learner stays signed in.
  await page.evaluate(() => localStorage.removeItem('fbStandIn.session'))
  // This user's id '77' matches neither earlier login, so keeping it shows that a missing login is
  // not treated as a differing one.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user', JSON.stringify({ id: 1, facebook_id: '77' })))
  await launch(page)
  expect(await storedUser(page)).toMatchObject({ id: 1 })
})

test('a sign-in with a Facebook token that is not the caller\'s is refused', async ({ page, services }) => {
  await returningLearner(page)
  // Local storage belongs to the origin, so a page of the app has to be open before the login can
  // be written.
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('fbStandIn.session', JSON.stringify({ userID: '4242', accessToken: 'forged' })))
  await launch(page)
  // The user is null before the attempt too; waiting for the request to be logged makes the check
  // below say something about the refusal.
  await expect.poll(async () => (await services.log()).some((entry) => entry.path === '/users')).toBe(true)
  expect(await storedUser(page)).toBeNull()
})

test('on the simulated phone the native kit\'s login signs in at start', async ({ page }) => {
  await returningLearner(page)
  // An init script puts the login in place before the app first runs, so a single goto is enough.
  await page.addInitScript(() => {
    localStorage.setItem(
      'pelmora.simulated.facebook',
      JSON.stringify({ token: 'stand-in-token-4242', profile: { id: '4242', name: 'Phone Learner', email: 'p@example.com' } }),
    )
  })
  await page.goto('/?platform=ios')
  await expect.poll(() => storedUser(page)).toMatchObject({ facebook_id: '4242' })
})
