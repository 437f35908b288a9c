/*
 * Checks the settings, the dialogs stacked over them, the feedback prompt and the first-run
 * screens for accessibility. The scanning tests walk through the screens once in English and once
 * in Arabic, gather findings in a list and compare it with an empty one at the end. The keyboard
 * tests follow the focus instead: opening a layer must move the focus into it and make the layer
 * below inert, and closing it must undo both. Steps depend on the ones before them, because
 * signing in, opening and closing happen on one page.
 */
import type { Page } from '@playwright/test'
import { test, expect, API_URL } from './services'
import { findings, focusedWithin, learner, tabTo } from './axeTools'
import { shot } from './pageTools'

interface Phone {
  push?: { permission: string }
}

const settings = (page: Page) => page.locator('[data-screen="settings"]')
/**
 * Gives the focused element's data-test, or its tag name when it has none. A focus that fell back
 * to the page therefore reads as "BODY" in a failed check instead of null.
 */
const focusedTest = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-test') ?? document.activeElement?.tagName)
/** Whether the element is out of reach: inert itself or inside an inert part of the page. */
const inert = (page: Page, selector: string) => page.locator(selector).first().evaluate((element) => Boolean(element.closest('[inert]')))

/** Marks the scores as changed and keeps the backend from taking them, so a sign-out has to ask first. */
async function unsavedChanges(page: Page, services: { fault(fault: { method: string; path: string; status: number }): Promise<void> }) {
  // The refusal is in place before the scores are marked, so an upload started in between cannot
  // succeed.
  await services.fault({ method: 'PUT', path: '/users/42/scores', status: 500 })
  await page.evaluate(() => {
    const scores = JSON.parse(localStorage.getItem('CapacitorStorage.scores') ?? '{}')
    // Sets the one flag and keeps whatever else the stored scores hold. With nothing stored, the
    // entry becomes {"meta":{"dirty":true}}.
    scores.meta = { ...(scores.meta ?? {}), dirty: true }
    // This changes the storage alone, not what the running app has in memory, so both callers
    // reload the page afterwards.
    localStorage.setItem('CapacitorStorage.scores', JSON.stringify(scores))
  })
}

// The loop registers two tests for each language, four in all, with the language in the title to
// keep the titles distinct.
for (const language of ['en', 'ar'] as const) {
  test(`the dialogs, sheets and first-run screens have no critical or serious accessibility finding (${language})`, async ({ page, services, request }) => {
    test.setTimeout(120_000)
    // Findings are collected over the whole walk and judged once at the end, so one run reports
    // the trouble on several screens instead of stopping at the first.
    const found: string[] = []

    // Settings, signed out: Instagram link, switches, Facebook button, language items.
    await learner(page, language)
    await page.goto('/school')
    await page.locator('[data-test="settings-button"]').click()
    await expect(settings(page).locator('[data-test="facebook-button"]')).toBeVisible()
    found.push(...(await findings(page, 'settings signed out')))
    await shot(page, `dialogs-settings-${language}.png`, 0)

    // Signed in: the profile editor, the deletion confirmation.
    await settings(page).locator('[data-test="facebook-button"]').click()
    // The sign-out button stands for a finished sign-in; scanning before it shows would look at
    // the signed-out settings again.
    await expect(settings(page).locator('[data-test="settings-sign-out"]')).toBeVisible()
    found.push(...(await findings(page, 'settings signed in')))
    await settings(page).locator('[data-test="settings-edit-profile"]').click()
    await expect(page.locator('[data-test="profile-editor"]')).toBeVisible()
    found.push(...(await findings(page, 'profile')))
    await shot(page, `dialogs-profile-${language}.png`, 0)
    await page.locator('[data-test="profile-delete"]').click()
    await expect(page.locator('[data-test="delete-profile"]')).toBeVisible()
    found.push(...(await findings(page, 'delete profile')))
    await shot(page, `dialogs-delete-${language}.png`, 0)
    await page.locator('[data-test="delete-profile-cancel"]').click()
    // The confirmation lies over the editor, so it has to be gone before the editor's own close
    // button can be clicked.
    await expect(page.locator('[data-test="delete-profile"]')).toHaveCount(0)
    // The close button is looked up inside the editor because the settings below have one with the
    // same data-test, and a locator that matches two elements makes the click fail.
    await page.locator('[data-test="profile-editor"] [data-test="modal-header-close"]').click()
    await expect(page.locator('[data-test="profile-editor"]')).toHaveCount(0)

    // The sign-out confirmation over the settings.
    await unsavedChanges(page, services)
    // The reload makes the app start from the marked scores. It also closes the settings, which is
    // why they are opened again.
    await page.reload()
    await page.locator('[data-test="settings-button"]').click()
    await settings(page).locator('[data-test="settings-sign-out"]').click()
    // Either selector will do, and first() keeps the check valid when both match, as an assertion
    // on two elements would throw.
    await expect(page.locator('[data-test="confirm-sign-out"], [data-test="dialog"]').first()).toBeVisible()
    found.push(...(await findings(page, 'sign-out confirmation')))
    await shot(page, `dialogs-sign-out-${language}.png`, 0)
    await page.locator('[data-test="dialog-cancel"]').click()
    await expect(page.locator('[data-test="dialog"]')).toHaveCount(0)

    // The feedback prompt's three dialogs, from the home screen's bottom bar.
    expect((await request.post(`${API_URL}/__control/remote-config`, { data: { feedback_enabled: true } })).ok()).toBe(true)
    // Home is loaded after the remote setting was switched on, so this start of the app can
    // already read feedback_enabled as true.
    await page.goto('/')
    await page.locator('[data-test="bottom-feedback"]').click()
    await expect(page.locator('[data-test="feedback-joy"]')).toBeVisible()
    found.push(...(await findings(page, 'feedback joy')))
    await shot(page, `dialogs-feedback-${language}.png`, 0)
    // The first question branches: "not really" leads to the feedback dialog and "yes" to the
    // rating. One pass reaches just one of them, so the prompt is closed and opened a second time.
    await page.locator('[data-test="feedback-not-really"]').click()
    await expect(page.locator('[data-test="feedback-feedback"]')).toBeVisible()
    found.push(...(await findings(page, 'feedback feedback')))
    await page.locator('[data-test="feedback-feedback"] [data-test="feedback-close"]').click()
    await expect(page.locator('[data-test="feedback-feedback"]')).toHaveCount(0)
    await page.locator('[data-test="bottom-feedback"]').click()
    await page.locator('[data-test="feedback-yes"]').click()
    await expect(page.locator('[data-test="feedback-rating"]')).toBeVisible()
    found.push(...(await findings(page, 'feedback rating')))
    await page.keyboard.press('Escape')

    // Comparing with an empty list, rather than checking a length, prints the collected findings
    // when the test fails.
    expect(found).toEqual([])
  })

  test(`the notification sheet, the tutorials and the language chooser have no critical or serious finding (${language})`, async ({ page, request }) => {
    test.setTimeout(90_000)
    const found: string[] = []

    // The notification sheet's settings form, over the settings, after a refusal.
    await learner(page, language)
    // An init script runs before the page's own scripts on each load, so the app finds the refusal
    // already there. Spreading the existing __phone keeps settings that an earlier script may have
    // made.
    await page.addInitScript(() => {
      const w = window as unknown as { __phone?: Phone }
      w.__phone = { ...(w.__phone ?? {}), push: { permission: 'denied' } }
    })
    await page.goto('/school?platform=ios')
    await page.locator('[data-test="settings-button"]').click()
    await settings(page).locator('[data-test="settings-notifications"] [role="switch"]').click()
    // With the permission denied, the switch brings up the sheet in its "settings" form; the
    // attribute check makes sure that this form is the one scanned.
    await expect(page.locator('[data-test="enable-notifications"]')).toHaveAttribute('data-form', 'settings')
    found.push(...(await findings(page, 'notification sheet')))
    await shot(page, `dialogs-notifications-${language}.png`, 0)

    // A first run: the language chooser, then the tutorials.
    expect((await request.post(`${API_URL}/__control/country`, { data: { country_code: 'US' } })).ok()).toBe(true)
    // A second page in the same context shares localStorage with the first, including what the
    // learner setup left there. That is why a first run has to be made by clearing it.
    const first = await page.context().newPage()
    await first.addInitScript(() => {
      // The script runs on each load, but the storage may be cleared only once: a later load would
      // otherwise wipe the language just chosen. The mark is kept in sessionStorage, which lasts
      // as long as the tab and is not touched by localStorage.clear().
      if (sessionStorage.getItem('dialogs-e2e-first-run')) return
      sessionStorage.setItem('dialogs-e2e-first-run', '1')
      localStorage.clear()
    })
    await first.goto('/')
    await expect(first.locator('[data-screen="language"]')).toBeVisible()
    // No language has been chosen at this point, so the test sets the direction itself: "ar" gives
    // rtl and "en" gives ltr. The chooser is thus scanned in both layouts.
    await first.evaluate((dir) => document.documentElement.setAttribute('dir', dir), language === 'ar' ? 'rtl' : 'ltr')
    found.push(...(await findings(first, 'language chooser')))
    await first.locator(`[data-code="${language}"]`).click()
    await expect(first.locator('[data-screen="tutorials"]')).toBeVisible()
    // The slides can be visible before the page's language has changed, so the scan waits for the
    // lang attribute too.
    await expect(first.locator('html')).toHaveAttribute('lang', language)
    found.push(...(await findings(first, 'tutorials first slide')))
    await shot(first, `dialogs-tutorials-${language}.png`, 0)
    // The last dot jumps straight to the last slide, where the finish button shows that the jump
    // is done.
    await first.locator('[data-test="tutorial-dot"]').last().click()
    await expect(first.locator('[data-test="tutorial-finish"]')).toBeVisible()
    found.push(...(await findings(first, 'tutorials last slide')))

    expect(found).toEqual([])
  })
}

test('names: the full-screen pages are named by their titles, the language items and the Instagram link by their texts', async ({ page }) => {
  await learner(page, 'en')
  await page.goto('/school')
  await page.locator('[data-test="settings-button"]').click()
  await expect(settings(page)).toBeVisible()
  // Soft checks record a failure and let the test go on, so one wrong name does not hide the
  // others. The exact option refuses a longer name that merely contains "Settings".
  await expect.soft(page.getByRole('dialog', { name: 'Settings', exact: true })).toBeVisible()
  // The flag beside a language's name adds nothing to it.
  await expect.soft(settings(page).locator('[data-code="en"]')).toHaveAccessibleName('English')
  // The link shows its picture and its text, and says the text once.
  const instagram = settings(page).locator('[data-test="settings-instagram"]')
  // The expected name is read from the picture's own alt text, so it follows the wording. A link
  // that took its name from both the picture and the text would read it twice and not match.
  const alt = (await instagram.locator('img').getAttribute('alt'))!
  expect(alt).not.toBe('')
  await expect.soft(instagram).toHaveAccessibleName(alt)
  await settings(page).locator('[data-test="facebook-button"]').click()
  await settings(page).locator('[data-test="settings-edit-profile"]').click()
  await expect(page.getByRole('dialog', { name: 'Profile', exact: true })).toBeVisible()
})

// The layers are opened and closed like a stack: settings, editor, deletion confirmation, and back
// again, then the notification sheet. At each level the test checks where the focus is and which
// layer is inert, so a new step has to leave the stack as the next one expects it.
test('keyboard only: settings and the dialogs over it take the focus, leave the page behind inert, and give both back', async ({ page }) => {
  await learner(page, 'en')
  await page.addInitScript(() => {
    const w = window as unknown as { __phone?: Phone }
    w.__phone = { ...(w.__phone ?? {}), push: { permission: 'denied' } }
  })
  await page.goto('/school?platform=ios')
  await expect(page.locator('[data-test="start-button"]')).toBeVisible()

  await tabTo(page, '[data-test="settings-button"]')
  await page.keyboard.press('Enter')
  await expect(settings(page)).toBeVisible()
  // The focus may arrive a moment after the dialog becomes visible, so it is polled rather than
  // read once.
  await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true)
  // Behind the settings the screen is out of reach, and Tab never leaves the settings.
  expect(await inert(page, '[data-test="settings-button"]')).toBe(true)
  expect(await inert(page, '[data-screen="settings"]')).toBe(false)
  // The focus is checked after each press, not just at the end, so a single stop on the page
  // behind fails the test even if the next Tab would come back.
  for (let presses = 0; presses < 25; presses++) {
    await page.keyboard.press('Tab')
    expect(await focusedWithin(page, '[data-screen="settings"]')).toBe(true)
  }

  // Sign in with Enter, open the profile editor over the settings: now the settings are out of reach too.
  await tabTo(page, '[data-test="facebook-button"]')
  await page.keyboard.press('Enter')
  await expect(settings(page).locator('[data-test="settings-edit-profile"]')).toBeVisible()
  await tabTo(page, '[data-test="settings-edit-profile"]')
  await page.keyboard.press('Enter')
  const editor = page.locator('[data-test="profile-editor"]')
  await expect(editor).toBeVisible()
  await expect.poll(() => focusedWithin(page, '[data-test="profile-editor"]')).toBe(true)
  expect(await inert(page, '[data-screen="settings"]')).toBe(true)
  expect(await inert(page, '[data-test="profile-editor"]')).toBe(false)
  // The deletion confirmation over the editor, by Space on its text links.
  await tabTo(page, '[data-test="profile-delete"]')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-test="delete-profile"]')).toBeVisible()
  await expect.poll(() => focusedWithin(page, '[data-test="delete-profile"]')).toBe(true)
  // Three layers are open now: the confirmation makes the editor inert, as the editor did with the
  // settings.
  expect(await inert(page, '[data-test="profile-editor"]')).toBe(true)
  await tabTo(page, '[data-test="delete-profile-cancel"]')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-test="delete-profile"]')).toHaveCount(0)
  // The focus returns to the link that opened the confirmation, not to the top of the editor.
  await expect.poll(() => focusedTest(page)).toBe('profile-delete')
  await tabTo(page, '[data-test="profile-editor"] [data-test="modal-header-close"]')
  await page.keyboard.press('Space')
  await expect(editor).toHaveCount(0)
  await expect.poll(() => focusedTest(page)).toBe('settings-edit-profile')
  expect(await inert(page, '[data-screen="settings"]')).toBe(false)
  // Closing the editor takes away one layer only: the settings can be reached again, while the
  // screen behind them must stay inert until they close too.
  expect(await inert(page, '[data-test="settings-button"]')).toBe(true)

  // The notification sheet over the settings: Space on the switch opens it, its close link gives the focus back.
  await tabTo(page, '[data-test="settings-notifications"] [role="switch"]')
  await page.keyboard.press('Space')
  const sheet = page.locator('[data-test="enable-notifications"]')
  await expect(sheet).toBeVisible()
  await expect.poll(() => focusedWithin(page, '[data-test="bottom-sheet-panel"]')).toBe(true)
  expect(await inert(page, '[data-screen="settings"]')).toBe(true)
  await tabTo(page, '[data-test="bottom-sheet-close"]')
  await page.keyboard.press('Enter')
  await expect(sheet).toHaveCount(0)
  // The role is read here because the switch was found by its role inside the notifications row; a
  // bare tag name would not tell it from another control.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('switch')

  await tabTo(page, '[data-test="settings-show-id"]')
  await page.keyboard.press('Space')
  // Being in the DOM is enough here, so this passes even if the id is not visible.
  await expect(settings(page).locator('[data-test="settings-app-id"]')).toBeAttached()

  // Closing the settings gives the screen back, with the focus on the button that opened them.
  await tabTo(page, '[data-screen="settings"] [data-test="modal-header-close"]')
  await page.keyboard.press('Enter')
  await expect(settings(page)).toHaveCount(0)
  await expect.poll(() => focusedTest(page)).toBe('settings-button')
  // With the last layer closed, no element at all may stay inert; a leftover one would silently
  // block part of the page.
  expect(await page.locator('[inert]').count()).toBe(0)
})

test('keyboard only: the sign-out confirmation over the settings takes the focus and, after "Sign out", leaves it in the settings', async ({ page, services }) => {
  await learner(page, 'en')
  await page.goto('/school')
  await page.locator('[data-test="settings-button"]').click()
  await settings(page).locator('[data-test="facebook-button"]').click()
  await expect(settings(page).locator('[data-test="settings-sign-out"]')).toBeVisible()
  await unsavedChanges(page, services)
  // After the reload the app starts with the marked scores and with the settings closed, so the
  // keyboard path begins again from the settings button.
  await page.reload()
  await expect(page.locator('[data-test="start-button"]')).toBeVisible()
  await tabTo(page, '[data-test="settings-button"]')
  await page.keyboard.press('Enter')
  await tabTo(page, '[data-test="settings-sign-out"]')
  await page.keyboard.press('Enter')
  // Finding the dialog by role and name also tests its label. The locator is looked up anew at
  // each use, so it serves for the second opening as well.
  const confirm = page.getByRole('dialog', { name: 'Unsaved data' })
  await expect(confirm).toBeVisible()
  await expect.poll(() => focusedWithin(page, '[data-test="dialog"]')).toBe(true)
  expect(await inert(page, '[data-screen="settings"]')).toBe(true)
  // "Stay" gives the focus back to the sign-out button.
  await tabTo(page, '[data-test="dialog-cancel"]')
  await page.keyboard.press('Space')
  await expect(confirm).toHaveCount(0)
  // This is also a precondition for the next step: Enter is pressed there without tabbing first,
  // so it opens the confirmation again only if the focus is on this button.
  await expect.poll(() => focusedTest(page)).toBe('settings-sign-out')
  // "Sign out" removes the button that opened it: the focus stays in the settings, not on the page behind.
  await page.keyboard.press('Enter')
  await expect(confirm).toBeVisible()
  await tabTo(page, '[data-test="dialog-ok"]')
  await page.keyboard.press('Enter')
  await expect(settings(page).locator('[data-test="facebook-button"]')).toBeVisible()
  // The button that had the focus before the dialog no longer exists, so the check asks for the
  // focus anywhere inside the modal instead of on one control.
  await expect.poll(() => focusedWithin(page, '[data-test="fullscreen-modal"]')).toBe(true)
})
