/*
 * Exercises the interface components on the kit page: modals, sheets, dialogs, buttons, toggles,
 * the balance counter, haptics and sounds. The page writes what happens into a visible list, and
 * the tests read that list for callbacks, sounds and transition times that the DOM alone would not
 * show. Each test starts from a freshly loaded page with 0 XP, so expected counts and balances
 * begin there. Checks that something happened wait for it, while checks that nothing happened need
 * a fixed pause or a snapshot of the list.
 */
import { test, expect, type Page } from '@playwright/test'

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
const log = (page: Page) => byTest(page, 'log').locator('li')
/**
 * Takes a snapshot without waiting for entries still to come; use a locator assertion or a poll
 * where an entry may arrive late.
 */
const logTexts = (page: Page) => log(page).allTextContents()

/** Milliseconds that a logged "<name> done Nms" entry reports. */
async function loggedDuration(page: Page, name: string): Promise<number> {
  // Takes the last match, so a transition run twice reports its latest time. This relies on the
  // list growing at its end.
  const entry = log(page).filter({ hasText: `${name} done` }).last()
  await expect(entry).toBeVisible()
  // "modal open done 262ms" gives 262. Without a match the result is NaN, which fails each of the
  // numeric comparisons made by the callers.
  return Number(/done (\d+)ms/.exec((await entry.textContent()) ?? '')?.[1])
}

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html')
  await expect(byTest(page, 'balance-text')).toHaveText('0 XP')
})

test('modals, full-screen modals and sheets open and close with their transitions', async ({ page }) => {
  await byTest(page, 'open-modal').click()
  await expect(page.locator('#modals [data-test="kit-modal"]')).toBeVisible()
  expect(await loggedDuration(page, 'modal open')).toBeGreaterThanOrEqual(250)
  await byTest(page, 'modal-close').click()
  // Waits until the modal has left the DOM, not merely until it is hidden, before its closing time
  // is read.
  await expect(byTest(page, 'kit-modal')).toHaveCount(0)
  expect(await loggedDuration(page, 'modal close')).toBeGreaterThanOrEqual(250)

  await byTest(page, 'open-fullscreen').click()
  await expect(page.locator('#fullscreen-modals [data-test="kit-fullscreen"]')).toBeVisible()
  const opened = await loggedDuration(page, 'fullscreen open')
  expect(opened).toBeGreaterThanOrEqual(480)
  // The upper bound catches a transition that finishes far too late, for instance through a
  // fallback timer.
  expect(opened).toBeLessThan(1200)
  await byTest(page, 'modal-header-close').click()
  await expect(byTest(page, 'kit-fullscreen')).toHaveCount(0)
  expect(await loggedDuration(page, 'fullscreen close')).toBeGreaterThanOrEqual(480)

  await byTest(page, 'open-sheet').click()
  await expect(page.locator('#modals [data-test="kit-sheet"]')).toBeVisible()
  await expect(log(page).filter({ hasText: 'sheet show' })).toHaveCount(1)
  expect(await loggedDuration(page, 'sheet open')).toBeGreaterThanOrEqual(480)
  await page.keyboard.press('Escape')
  await expect(byTest(page, 'kit-sheet')).toHaveCount(0)
  await expect(log(page).filter({ hasText: 'sheet hide' })).toHaveCount(1)

  // Without a mask the page beside the sheet stays usable.
  await byTest(page, 'open-sheet-nomask').click()
  await expect(byTest(page, 'kit-sheet-nomask')).toBeVisible()
  await expect(byTest(page, 'bottom-sheet-mask')).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(byTest(page, 'kit-sheet-nomask')).toHaveCount(0)
})

test('dialogs: ok waits for its callback; a dismissed confirmation sheet counts as cancel', async ({ page }) => {
  await byTest(page, 'open-dialog-two').click()
  await byTest(page, 'dialog-ok').click()
  // Half a second after the tap the dialog must still be open, since its ok callback has not
  // finished. It may go only once the callback is done.
  await page.waitForTimeout(500)
  await expect(byTest(page, 'dialog')).toBeVisible()
  await expect(log(page).filter({ hasText: 'dialog slow ok' })).toHaveCount(1)
  await expect(byTest(page, 'dialog')).toHaveCount(0)

  await byTest(page, 'open-sheet-dialog').click()
  await expect(byTest(page, 'sheet-dialog-title')).toBeVisible()
  await page.mouse.click(195, 80) // on the mask, above the sheet
  await expect(byTest(page, 'sheet-dialog-title')).toHaveCount(0)
  // Tapping the mask reports both the cancel answer and the dismissal, one entry for each.
  await expect(log(page).filter({ hasText: 'leave cancel' })).toHaveCount(1)
  await expect(log(page).filter({ hasText: 'leave dismissed' })).toHaveCount(1)

  await byTest(page, 'open-sheet-dialog').click()
  await byTest(page, 'sheet-dialog-ok').click()
  await expect(byTest(page, 'sheet-dialog-title')).toHaveCount(0)
  await expect(log(page).filter({ hasText: 'leave ok' })).toHaveCount(1)
  // Still the single entry from the earlier mask tap: closing by the ok button does not count as a
  // dismissal.
  await expect(log(page).filter({ hasText: 'leave dismissed' })).toHaveCount(1)
})

test('buttons suppress taps while busy or disabled; a toggle follows only its value', async ({ page }) => {
  await byTest(page, 'set-busy').click()
  await expect(byTest(page, 'nav-busy')).toBeDisabled()
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, so the tap really is attempted on the blocked control.
  await byTest(page, 'nav-busy').click({ force: true })
  await byTest(page, 'set-disabled').click()
  await byTest(page, 'nav-disabled').click({ force: true })
  await byTest(page, 'fbutton-disabled').click({ force: true })
  await byTest(page, 'card-button').click()
  await byTest(page, 'nav-plain').click()
  const texts = await logTexts(page)
  // The two entries that must exist show that the list was recording, which gives the absences
  // below their meaning.
  expect(texts).toContain('nav click')
  expect(texts).toContain('card button click')
  expect(texts).not.toContain('nav busy click')
  expect(texts).not.toContain('nav disabled click')
  expect(texts).not.toContain('fbutton disabled click')
  // Array matching compares whole entries, so "card button click" does not satisfy "card click". A
  // tap on the inner button must not reach the card around it.
  expect(texts).not.toContain('card click')

  await byTest(page, 'toggle-fixed').click()
  // This toggle asks for a change, but its value is never updated, so it has to stay off. The
  // second toggle does get its new value and turns on.
  await expect(byTest(page, 'toggle-fixed')).toHaveAttribute('aria-checked', 'false')
  await expect(log(page).filter({ hasText: 'toggle asked' })).toHaveCount(1)
  await byTest(page, 'toggle').click()
  await expect(byTest(page, 'toggle')).toHaveAttribute('aria-checked', 'true')

  // Markup in a label keeps its formatting and loses anything that would run.
  await expect(byTest(page, 'nav-busy').locator('b')).toHaveText('progress')
  await expect(byTest(page, 'nav-busy').locator('img[onerror]')).toHaveCount(0)
  // Stays undefined as long as the script planted in the label has not run.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
})

test('the balance counts 100 → 103 through 101 and 102 with one money sound', async ({ page }) => {
  await byTest(page, 'balance-plus-100').click()
  await expect(byTest(page, 'balance-text')).toHaveText('100 XP')
  // Compares for equality because "sound moneyVanish" also begins with "sound money" and must not
  // be counted.
  const before = (await logTexts(page)).filter((entry) => entry === 'sound money').length

  // Deliberately not awaited here: the observer has to be watching before the tap below, and the
  // promise resolves only after its 900 ms window.
  const seen = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const target = document.querySelector('[data-test="balance-text"]')!
        const texts: string[] = []
        new MutationObserver(() => texts.push(target.textContent ?? '')).observe(target, { subtree: true, characterData: true, childList: true })
        setTimeout(() => resolve(texts), 900)
      }),
  )
  await byTest(page, 'balance-plus-3').click()
  // The set merges repeated mutations with the same text but keeps the order of first appearance,
  // so a skipped or reversed step fails.
  expect([...new Set(await seen)]).toEqual(['101 XP', '102 XP', '103 XP'])
  await expect.poll(async () => (await logTexts(page)).filter((entry) => entry === 'sound money').length).toBe(before + 1)

  await byTest(page, 'balance-minus-3').click()
  await expect(byTest(page, 'balance-text')).toHaveText('100 XP')
  await expect(log(page).filter({ hasText: 'sound moneyVanish' })).toHaveCount(1)

  await byTest(page, 'balance').click()
  await expect(byTest(page, 'money-disclaimer')).toBeVisible()
  await expect(byTest(page, 'money-disclaimer-message').locator('a[target="_blank"]')).toHaveAttribute('href', /\/game\/top-brokers\/$/)
  await byTest(page, 'money-disclaimer-ok').click()
  await expect(byTest(page, 'money-disclaimer')).toHaveCount(0)
})

test('haptics and sounds stay silent while their switches are off', async ({ page }) => {
  await byTest(page, 'settings-button').click()
  await expect(byTest(page, 'kit-settings')).toBeVisible()
  await page.locator('#kit-sound').click()
  await page.locator('#kit-vibration').click()
  await expect(page.locator('#kit-sound')).toHaveAttribute('aria-checked', 'false')
  await expect(page.locator('#kit-vibration')).toHaveAttribute('aria-checked', 'false')
  await byTest(page, 'modal-header-close').click()
  await expect(byTest(page, 'switches')).toHaveText('sound off · vibration off')
  // Marks the end of the list once both switches are off; slicing from here ignores sounds and
  // haptics logged earlier.
  const before = await log(page).count()

  await byTest(page, 'haptic-impact').click()
  await byTest(page, 'haptic-warning').click()
  await byTest(page, 'sound-correct').click()
  await byTest(page, 'balance-plus-3').click()
  await expect(byTest(page, 'balance-text')).toHaveText('3 XP')
  // Silence cannot be waited for, so this leaves time for a late sound to be logged before the
  // list is read.
  await page.waitForTimeout(300)
  const after = (await logTexts(page)).slice(before)
  expect(after.filter((entry) => entry.startsWith('sound ') || entry.startsWith('haptics '))).toEqual([])

  // Turning the sound back on plays "money" at once.
  await byTest(page, 'settings-button').click()
  await page.locator('#kit-sound').click()
  // Anchored at both ends so that "sound moneyVanish" cannot match.
  await expect(log(page).filter({ hasText: /^sound money$/ }).last()).toBeVisible()
})
