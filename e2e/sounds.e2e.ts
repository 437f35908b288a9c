import type { Page } from '@playwright/test'
import { phoneCalls } from './pageTools'
import { test, expect } from './services'

/** A returning learner with sound on and no XP left, on the simulated phone. */
async function learner(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('sounds-e2e-seeded')) return
    sessionStorage.setItem('sounds-e2e-seeded', '1')
    localStorage.setItem(
      'CapacitorStorage.settings',
      JSON.stringify({ sound: true, vibration: true, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
    )
  })
}

/** The source each sound id was loaded from, the last load winning. */
async function loadedFrom(page: Page): Promise<Record<string, string>> {
  const calls = await phoneCalls(page, 'sound')
  return Object.fromEntries(calls.filter((call) => call[0] === 'load').map((call) => [String(call[1]), String(call[2])]))
}

const clip = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.mp3$`)

test('the quiz, the trend predictor and the screen frame load their clips as MP3 files of their own', async ({ page, services: _services }) => {
  test.setTimeout(60_000)
  await learner(page)
  await page.goto('/quiz?platform=android')
  await expect(page.locator('[data-test="upgrade-start"]')).toBeVisible()
  await expect.poll(async () => Object.keys(await loadedFrom(page))).toEqual(expect.arrayContaining(['money', 'moneyVanish', 'quiz.countdown']))
  expect(await loadedFrom(page)).toMatchObject({
    money: expect.stringMatching(clip('money')),
    moneyVanish: expect.stringMatching(clip('money_vanish')),
    'quiz.countdown': expect.stringMatching(clip('quiz_countdown')),
    'quiz.answerCorrect': expect.stringMatching(clip('correct_answer')),
    // The wrong-answer clip travels inline (the simulated phone records only that it is a data address).
    'quiz.answerWrong': 'data:',
  })

  await page.goto('/game?platform=android')
  await page.locator('[data-test="upgrade-start"]').click()
  await expect(page.locator('[data-test="choice-button"]')).toHaveCount(2)
  expect(await loadedFrom(page)).toMatchObject({
    'trendPredictor.makeChoice': expect.stringMatching(clip('game_line')),
    'trendPredictor.answerCorrect': expect.stringMatching(clip('correct_answer')),
  })
  // With no XP left, the answer view sounds the out-of-money clip.
  await page.locator('[data-test="choice-button"][data-option="a"]').click()
  await expect(page.locator('[data-test="out-of-money"]')).toBeVisible({ timeout: 10_000 })
  await expect.poll(async () => (await loadedFrom(page))['trendPredictor.outOfMoney']).toMatch(clip('out_of_money'))
})
