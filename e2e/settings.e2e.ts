/*
 * Exercises the settings dialog in a browser and on a simulated phone: switches, language,
 * notification permission, profile edits, deletion and signing out. Settings are seeded before the
 * first navigation, and phone tests also seed parts of window.__phone, which the app's side then
 * records its calls in. Results are checked in three places: on the screen, in localStorage and in
 * the API's request log. Steps that must have no effect are followed by a pause or by a wait for a
 * visible sign before the check, since an immediate look could pass too early.
 */
import { test, expect } from './services'
import { shot } from './pageTools'
import type { Page } from '@playwright/test'

/**
 * The extra settings are spread last, so they win over the defaults: { notifications: null }
 * replaces the false. The merge is shallow, so passing parameters would drop seenTutorials. The
 * sessionStorage flag limits the seed to one write per tab, which matters for the test that
 * reloads the page.
 */
async function returningLearner(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((extra) => {
    if (sessionStorage.getItem('settings-e2e-seeded')) return
    sessionStorage.setItem('settings-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true }, ...extra }),
    )
  }, settings)
}

/**
 * Every part is optional because a plain browser page has no phone and a test may seed only some
 * of it.
 */
interface Phone {
  calls?: Array<{ port: string; method: string; args: unknown[] }>
  push?: { permission: string; setPermission?(state: string): void }
  app?: { resume(): void }
  [name: string]: unknown
}

const dialog = (page: Page) => page.locator('[data-screen="settings"]')
/**
 * Filtering happens inside the page, so the port's name is passed as an argument. A page without a
 * phone gives an empty list, which lets callers poll before the first call has been made.
 */
const phoneCalls = (page: Page, port: string) =>
  page.evaluate((name) => ((window as unknown as { __phone?: Phone }).__phone?.calls ?? []).filter((call) => call.port === name).map((call) => ({ method: call.method, args: call.args })), port)
/**
 * Gives null when no learner is stored, which is how the tests recognise a completed sign-out or
 * deletion.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null') as Record<string, unknown> | null)

async function openSettings(page: Page, path = '/school') {
  await page.goto(path)
  await page.locator('[data-test="settings-button"]').click()
  await expect(dialog(page)).toBeVisible()
}

test('settings in a browser: sound, language, privacy policy and the installation id row', async ({ page, services }) => {
  await returningLearner(page)
  await openSettings(page)
  await shot(page, 'settings.png', 600)
  await expect(dialog(page).locator('[data-test="settings-version"]')).toHaveText('')
  await expect(dialog(page).locator('[data-test="apple-button"]')).toHaveCount(0)
  await expect(dialog(page).locator('[data-test="facebook-button"]')).toBeVisible()

  const sound = dialog(page).locator('[data-test="settings-sound"] [role="switch"]')
  // The seed has sound off, so one click must turn it on.
  await sound.click()
  await expect(sound).toHaveAttribute('aria-checked', 'true')

  await dialog(page).locator('[data-test="settings-show-id"]').click()
  await expect(dialog(page).locator('[data-test="settings-app-id"]')).toHaveText('')

  // Requests of this kind may already have been sent while the app started, so the language change
  // is measured against a count taken just before it, not against zero.
  const before = (await services.log()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/apps')).length
  await dialog(page).locator('[data-test="settings-languages"] [data-code="ar"]').click()
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
  await expect.poll(async () => (await services.log()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/apps')).length).toBeGreaterThan(before)
  await shot(page, 'settings-ar.png', 600)

  await dialog(page).locator('[data-test="settings-privacy"]').click()
  await expect(page.locator('[data-test="privacy-policy"] iframe')).toHaveAttribute('src', /\/privacy-policy$/)
  // The settings dialog has a close button with the same test id, so the search is limited to the
  // policy's own window.
  await page.locator('[data-test="privacy-policy"] [data-test="modal-header-close"]').click()

  await dialog(page).locator('[data-test="modal-header-close"]').first().click()
  await expect(dialog(page)).toBeHidden()
  await page.locator('[data-test="settings-button"]').click()
  // After closing and opening again, the row offers its button once more, although the id had been
  // asked for earlier.
  await expect(dialog(page).locator('[data-test="settings-show-id"]')).toBeVisible()
})

test('on the simulated phone: version, installation id, the money sound and the first-opening permission request', async ({ page }) => {
  // With null, notifications are neither on nor off, as for a learner who has not been asked yet;
  // a stored false would be an answer.
  await returningLearner(page, { sound: false, notifications: null })
  await page.addInitScript(() => {
    const w = window as unknown as { __phone?: Record<string, unknown> }
    // The phone's push part is set before the app's code runs and merged with anything already on
    // window. It stands for a system that has not asked yet and will answer "granted".
    w.__phone = { ...(w.__phone ?? {}), push: { permission: 'prompt', answer: 'granted' } }
  })
  await page.goto('/school?platform=android')
  await page.locator('[data-test="settings-button"]').click()
  await expect(dialog(page).locator('[data-test="settings-version"]')).toHaveText('2.9.12 (291200)')
  // Nobody has touched the notifications switch: opening the settings is enough to ask, and the
  // granted answer must reach storage as true.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.settings')!).notifications)).toBe(true)

  await dialog(page).locator('[data-test="settings-show-id"]').click()
  await expect(dialog(page).locator('[data-test="settings-app-id"]')).toHaveText(/^[0-9a-f-]{36}$/)

  const sound = dialog(page).locator('[data-test="settings-sound"] [role="switch"]')
  await sound.click()
  await expect.poll(async () => (await phoneCalls(page, 'sound')).filter((call) => call.method === 'play')).toEqual([{ method: 'play', args: ['money'] }])
  await sound.click()
  // Switching off must play nothing. The pause gives an unwanted second sound time to be recorded,
  // and the count must still be 1.
  await page.waitForTimeout(300)
  expect((await phoneCalls(page, 'sound')).filter((call) => call.method === 'play')).toHaveLength(1)
})

test('after a refusal, switching notifications on shows the settings form; granting there and resuming turns them on', async ({ page }) => {
  await returningLearner(page, { notifications: false })
  await page.addInitScript(() => {
    const w = window as unknown as { __phone?: Record<string, unknown> }
    // A denied permission stands for an earlier refusal, which is why the switch leads to the
    // settings form instead of turning on.
    w.__phone = { ...(w.__phone ?? {}), push: { permission: 'denied' } }
  })
  await page.goto('/school?platform=ios')
  await page.locator('[data-test="settings-button"]').click()
  await dialog(page).locator('[data-test="settings-notifications"] [role="switch"]').click()
  const sheet = page.locator('[data-test="enable-notifications"]')
  await expect(sheet).toHaveAttribute('data-form', 'settings')
  await shot(page, 'notifications-settings-form.png', 600)
  await sheet.locator('[data-test="notifications-settings-button"]').click()
  await expect.poll(async () => (await phoneCalls(page, 'appSettings')).map((call) => call.method)).toEqual(['openAppSettings'])

  // Back without granting: the sheet stays.
  await page.evaluate(() => (window as unknown as { __phone: Phone }).__phone.app!.resume())
  // The permission is still denied, so resuming must change nothing; the pause lets the app react
  // before the sheet is looked at.
  await page.waitForTimeout(300)
  await expect(sheet).toBeVisible()

  // The permission has to change before the app resumes. In the other order the resume would still
  // find it denied, and the sheet would stay, as in the step above.
  await page.evaluate(() => {
    ;(window as unknown as { __phone: Phone }).__phone.push!.setPermission!('granted')
  })
  await page.evaluate(() => (window as unknown as { __phone: Phone }).__phone.app!.resume())
  await expect(sheet).toBeHidden()
  await expect(dialog(page).locator('[data-test="settings-notifications"] [role="switch"]')).toHaveAttribute('aria-checked', 'true')
})

test('signed in with the stand-in kit: profile edits, the picture choice, deletion and a refused deletion', async ({ page, services }) => {
  await returningLearner(page)
  await openSettings(page)
  await dialog(page).locator('[data-test="facebook-button"]').click()
  await expect(dialog(page).locator('[data-test="settings-nickname"]')).toHaveText('Demo Learner')
  await shot(page, 'settings-signed-in.png', 600)

  // Editing and closing sends nothing and shows nothing elsewhere.
  await dialog(page).locator('[data-test="settings-edit-profile"]').click()
  const editor = page.locator('[data-test="profile-editor"]')
  await editor.locator('[data-test="profile-nickname"]').fill('Somebody else')
  await editor.locator('[data-test="modal-header-close"]').click()
  await expect(editor).toBeHidden()
  await expect(dialog(page).locator('[data-test="settings-nickname"]')).toHaveText('Demo Learner')
  // The pattern ends right after the number, so it matches a save of the profile itself, such as
  // /users/42, but not /users/42/scores, which may be sent for other reasons.
  expect((await services.log()).some((entry) => entry.method === 'PUT' && /^\/users\/\d+$/.test(entry.path))).toBe(false)

  // "no" and save sends show_picture 0, and the nickname whole, however long.
  const longNickname = 'Learner with a rather long nickname that goes past sixty letters by far'
  await dialog(page).locator('[data-test="settings-edit-profile"]').click()
  await editor.locator('[data-test="profile-nickname"]').fill(longNickname)
  await editor.locator('label[for="hidePic"]').click()
  await shot(page, 'profile-editor.png', 600)
  await editor.locator('[data-test="profile-save"]').click()
  await expect(editor).toBeHidden()
  // The log is read once, after the editor has closed. No profile save was there at the earlier
  // check, so the first match is this one.
  const saved = (await services.log()).find((entry) => entry.method === 'PUT' && /^\/users\/\d+$/.test(entry.path))
  expect(saved?.body).toMatchObject({ show_picture: 0, nickname: longNickname })

  // A deletion the backend refuses keeps the learner signed in.
  await services.fault({ method: 'DELETE', path: '/users/*', status: 500, times: 1 })
  await dialog(page).locator('[data-test="settings-edit-profile"]').click()
  await editor.locator('[data-test="profile-delete"]').click()
  await page.locator('[data-test="delete-profile-confirm"]').click()
  // The dialog is open before the answer arrives as well, so without the pause the next check
  // could pass before the refusal had any effect.
  await page.waitForTimeout(500)
  await expect(page.locator('[data-test="delete-profile"]')).toBeVisible()
  expect(await storedUser(page)).toMatchObject({ facebook_id: '4242' })

  // The planted failure was for one request only, so pressing the same button again goes through.
  await page.locator('[data-test="delete-profile-confirm"]').click()
  await expect(page.locator('[data-test="profile-deleted"]')).toBeVisible()
  await shot(page, 'profile-deleted.png', 600)
  await page.locator('[data-test="back-to-settings"]').click()
  await expect(dialog(page).locator('[data-test="facebook-button"]')).toBeVisible()
  expect(await storedUser(page)).toBeNull()
})

test('signing out with changes not uploaded asks first; "Stay" keeps the learner and the changes', async ({ page, services }) => {
  await returningLearner(page)
  await openSettings(page)
  await dialog(page).locator('[data-test="facebook-button"]').click()
  await expect(dialog(page).locator('[data-test="settings-sign-out"]')).toBeVisible()
  // A change made while the backend refuses uploads stays dirty.
  await services.fault({ method: 'PUT', path: '/users/42/scores', status: 500 })
  // The flag is raised directly in storage while the record's other fields stay as they are. The
  // fault above has no limit on its uses, so it is meant to outlast the reload and keep an upload
  // from clearing the flag before the learner signs out.
  await page.evaluate(async () => {
    const scores = JSON.parse(localStorage.getItem('CapacitorStorage.scores') ?? '{}')
    scores.meta = { ...(scores.meta ?? {}), dirty: true }
    localStorage.setItem('CapacitorStorage.scores', JSON.stringify(scores))
  })
  // The app has to start again to pick up the record changed behind its back. The stored learner
  // survives the reload, so no new sign-in is needed.
  await page.reload()
  await page.locator('[data-test="settings-button"]').click()
  await dialog(page).locator('[data-test="settings-sign-out"]').click()
  await expect(page.getByText('Unsaved data')).toBeVisible()
  await shot(page, 'sign-out-confirm.png', 600)
  await page.locator('[data-test="dialog-cancel"]').click()
  await expect(page.getByText('Unsaved data')).toBeHidden()
  expect(await storedUser(page)).toMatchObject({ facebook_id: '4242' })

  // The second attempt confirms instead: the learner is signed out although the changes were never
  // uploaded.
  await dialog(page).locator('[data-test="settings-sign-out"]').click()
  await page.locator('[data-test="dialog-ok"]').click()
  await expect(dialog(page).locator('[data-test="facebook-button"]')).toBeVisible()
  expect(await storedUser(page)).toBeNull()
})

test('a failed Facebook logout keeps the learner signed in, so the next launch does not sign in again behind the learner', async ({ page }) => {
  await returningLearner(page)
  await openSettings(page)
  await dialog(page).locator('[data-test="facebook-button"]').click()
  await expect(dialog(page).locator('[data-test="settings-sign-out"]')).toBeVisible()
  const errors: string[] = []
  // The handler has to be in place before the sign-out is clicked, or the message could be missed.
  // The void operator drops the number that push returns.
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())))
  await page.evaluate(() => {
    const kit = (window as unknown as { FB: { logout: () => void } }).FB
    // Only the logout function is replaced, and only after signing in, so the sign-in above still
    // uses the kit as it was. The replacement lasts until the page is loaded again.
    kit.logout = () => {
      throw new Error('Facebook is not reachable')
    }
  })
  await dialog(page).locator('[data-test="settings-sign-out"]').click()
  // The logged error shows that the failure has been handled. Without this wait the checks below
  // could pass simply because the sign-out had not got that far.
  await expect.poll(() => errors.some((text) => text.startsWith('Error signing out:'))).toBe(true)
  await expect(dialog(page).locator('[data-test="settings-sign-out"]')).toBeVisible()
  await expect(dialog(page).locator('[data-test="facebook-button"]')).toHaveCount(0)
  expect(await storedUser(page)).toMatchObject({ facebook_id: '4242' })
})
