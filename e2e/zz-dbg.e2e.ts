/*
 * Opens the quiz with prepared settings, presses the start button and prints the tag, class and
 * width of the first beveled button and of each element above it, up to the root. It asserts
 * nothing, so it fails when a step throws or times out.
 */
import { test } from './services'
test('dbg', async ({ page }) => {
  // The init script runs before the page's own scripts, so these settings are already stored when
  // the app first loads.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } })))
  await page.goto('/quiz')
  await page.locator('[data-test="upgrade-start"]').click()
  await page.locator('[data-test="beveled-button"]').first().waitFor()
  await page.waitForTimeout(500)
  console.log(await page.evaluate(() => {
    let b = document.querySelector('[data-test="beveled-button"]') as HTMLElement
    const chain = []
    for (let e: HTMLElement | null = b; e; e = e.parentElement) chain.push(e.tagName + '.' + String(e.className).slice(0, 60) + ' ' + e.getBoundingClientRect().width)
    b = b as HTMLElement
    return chain.join('\n')
    const cs = getComputedStyle(b)
    const area = document.querySelector('[data-test="quiz-question-area"]') as HTMLElement
    return [b.outerHTML.slice(0, 1500), cs.fontSize, cs.color, cs.height, cs.width, area.style.fontSize, getComputedStyle(b.querySelector('span')!).fontSize].join('\n')
  }))
})
