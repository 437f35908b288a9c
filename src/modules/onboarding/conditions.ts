import type { OnboardingAnswers, PageCondition, QuestionCondition } from './types'

const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** Show-conditions of questions by key; a question without a row is always shown. */
export const questionConditions: Record<string, QuestionCondition> = {
  'holding-back': (answers: OnboardingAnswers) => missing(answers['real-money']) || answers['real-money'] === 'no',
  improve: (answers: OnboardingAnswers) => answers['real-money'] === 'yes',
}

export interface PageConditionDeps {
  isPhone: boolean
  /** The push permission state on a phone ("granted", "denied", "prompt", ...). */
  checkPermissions: () => Promise<unknown>
}

/** Show-conditions of pages by key; a page without a row is always shown. */
export function makePagesConditions(deps: PageConditionDeps): Record<string, PageCondition> {
  return {
    notifications: async () => deps.isPhone && (await deps.checkPermissions()) === 'prompt',
    teaser: async () => false,
  }
}
