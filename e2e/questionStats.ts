import type { Page } from '@playwright/test'
import { CMS_URL } from './services'

export interface QuestionStats {
  quiz?: { new: Array<number | string>; ids: Array<number | string> }
  game?: { new: Array<number | string>; ids: Array<number | string> }
}

/**
 * Answers the quiz and game statistics the content fixtures do not hold yet.
 * Drop it once those fixtures are in the local content service.
 */
export async function answerQuestionStats(page: Page, stats: QuestionStats): Promise<void> {
  for (const [kind, type] of [['quiz', 'quiz-questions'], ['game', 'game-questions']] as const) {
    const total = stats[kind] ?? { new: [], ids: [] }
    await page.route(new RegExp(`^${CMS_URL}/api/${type}/stats(\\?|$)`), (route) =>
      route.fulfill({ json: { packages: { 1: { count: total.ids.length, new: total.new }, 2: { count: 0, new: [] } }, total } }),
    )
  }
}
