import type { QuizAnswerRecord } from './quizRules'
import { rightAnswerIndex } from './quizRules'

export type OptionMark = 'correct' | 'wrong' | null

export interface ReviewOption {
  text: string
  right: boolean
  chosen: boolean
  mark: OptionMark
  /** "+1" after a right choice, "0" after a wrong one; none for the other options. */
  score: '+1' | '0' | null
}

/** Markup as the text a reader sees, for places that show answers as plain text. */
export function plainText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? ''
}

/** The chosen position: the one tapped, else (older records) the first answer with the chosen text. */
export function chosenIndex(record: Pick<QuizAnswerRecord, 'answer' | 'answerIndex' | 'question'>): number {
  if (typeof record.answerIndex === 'number') return record.answerIndex
  if (record.answer === undefined) return -1
  return (record.question.answers ?? []).indexOf(record.answer)
}

/** How the review shows each option of an answered question. */
export function reviewOptions(record: QuizAnswerRecord): ReviewOption[] {
  const right = rightAnswerIndex(record.question)
  const chosen = chosenIndex(record)
  return (record.question.answers ?? []).map((answer, position) => {
    const isRight = position === right
    const isChosen = position === chosen
    return {
      text: plainText(answer),
      right: isRight,
      chosen: isChosen,
      mark: isRight ? 'correct' : isChosen ? 'wrong' : null,
      score: isChosen ? (isRight ? '+1' : '0') : null,
    }
  })
}
