import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** A returning learner (tutorials seen) with the given language, or none yet. */
export async function learner(page: Page, language: string | null) {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('a11y-e2e-seeded')) return
    sessionStorage.setItem('a11y-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: false, vibration: false, language: code, notifications: false, parameters: { seenTutorials: true } }),
    )
  }, language)
}

/**
 * Critical and serious findings of axe-core on the page as it stands. Entrances fade in, so colours are
 * judged once the finite animations have ended (pulses loop for ever); `ongoing` names elements whose
 * animation lasts as long as the screen (a countdown bar) and is not waited for.
 */
export async function findings(page: Page, where: string, ongoing?: string) {
  await page.waitForTimeout(400)
  await page.waitForFunction(
    (skip) =>
      document.getAnimations().every((animation) => {
        if (animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity) return true
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
        return Boolean(skip) && target instanceof Element && target.matches(skip as string)
      }),
    ongoing ?? null,
  )
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${where}: ${violation.impact} ${violation.id} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`)
}

/** Presses Tab (or Shift+Tab) until `selector` has the focus, as a keyboard-only learner would. */
export async function tabTo(page: Page, selector: string, backwards = false) {
  for (let presses = 0; presses < 40; presses++) {
    if (await page.evaluate((target) => document.activeElement?.matches(target) ?? false, selector)) return
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`Tab never reached ${selector}`)
}

export const focusedWithin = (page: Page, selector: string) =>
  page.evaluate((target) => Boolean(document.activeElement?.closest(target)), selector)
