import type { GameQuestionEntry } from '@/core/content/types'

export const LEVERAGES = [1, 50, 200] as const
export type Leverage = (typeof LEVERAGES)[number]

/** What the learner predicted: "a" the line goes up, "b" it goes down. */
export type ChoiceId = 'a' | 'b'

export interface GameAnswerRecord {
  /** Signed XP: plus or minus the question's price for the leverage used. */
  profit: number
  leverage: Leverage
  correct: boolean
  question: GameQuestionEntry
}

/**
 * The ground of the game's green dialogs (the tip purchase and the leverage tip): a deep green that keeps
 * their white texts, the message's dimmed one too, readable.
 */
export const GREEN_DIALOG_CLASSES = ['text-white', 'bg-[#0e6b34]/95']

/** The answer view follows an answer after this long. */
export const ANSWER_DELAY_MS = 1000
export const FETCH_FAILED_CASES = 'Failed fetching cases'
export const FETCH_FAILED_TOAST_MS = 3000
export const TREND_PREDICTOR_FINISH = 'trend_predictor_finish'

/** XP at stake for a leverage; a price that is not a number stakes nothing. */
export function priceFor(question: GameQuestionEntry, leverage: Leverage): number {
  const value = Number(question[`price_${leverage}`])
  return Number.isFinite(value) ? value : 0
}

export function profitFor(question: GameQuestionEntry, leverage: Leverage, correct: boolean): number {
  const price = priceFor(question, leverage)
  // A price of 0 is no win: it is booked as a loss of 0 either way.
  return correct ? price : price === 0 ? 0 : -price
}

export const rightChoice = (question: GameQuestionEntry): ChoiceId => (question.answer_chart_line_will_go_up === true ? 'a' : 'b')

/**
 * The place after `position`, or null after the last question. The place is tracked by
 * position, not looked up by id, so a draw that holds an id twice still moves on.
 */
export function nextPosition(position: number, length: number): number | null {
  if (!Number.isInteger(position) || position < 0 || position >= length) throw new Error('Illegal game question')
  return position + 1 < length ? position + 1 : null
}
