import type { QuizQuestionEntry } from '@/core/content/types'
import { QUIZ_ANSWER_REWARD, QUIZ_LENGTH } from './QuizService'

/** XP in one quiz from which the learner is asked, once, for feedback. */
export const FEEDBACK_THRESHOLD = (QUIZ_LENGTH * QUIZ_ANSWER_REWARD) / 2
/** Time left on a question when the warning clip plays. */
export const WARNING_MS = 4000
/** Pause between an answer and the next question. */
export const NEXT_QUESTION_DELAY_MS = 1500
/** Seconds given to a question whose time the content does not say. */
export const FALLBACK_ANSWER_SECONDS = 20

/** One answered question of a quiz, in the order asked. */
export interface QuizAnswerRecord {
  /** The chosen answer's text; none when the time ran out. */
  answer?: string
  /** The chosen answer's position, so that two equal texts stay apart. */
  answerIndex?: number
  correct: boolean
  questionId: number
  question: QuizQuestionEntry
}

/** What the question view reports; the round adds the question itself. */
export type QuizAnswer = Omit<QuizAnswerRecord, 'question'>

/** The right answer's position, whether the content gives it as a number or as text. */
export const rightAnswerIndex = (question: Pick<QuizQuestionEntry, 'correct_answer_index'>): number => Number(question.correct_answer_index)

export const isRightAnswer = (position: number, question: Pick<QuizQuestionEntry, 'correct_answer_index'>): boolean =>
  position === rightAnswerIndex(question)

/** The id a question's answer is kept under: its stable id, else its content id. */
export const recordedQuestionId = (question: Pick<QuizQuestionEntry, 'id' | 'original_id'>): number =>
  question.original_id === null || question.original_id === undefined ? question.id : question.original_id

/** Milliseconds allowed for a question. */
export function answerDuration(question: Pick<QuizQuestionEntry, 'answer_time'>): number {
  const seconds = Number(question.answer_time)
  if (Number.isFinite(seconds) && seconds > 0) return seconds * 1000
  console.warn('Quiz question without a usable answer time', question.answer_time)
  return FALLBACK_ANSWER_SECONDS * 1000
}

/** The bar's level, in percent, at which the warning plays; 100 or more never plays. */
export const warningLevel = (duration: number): number => (WARNING_MS / duration) * 100

/** Whether a step of the bar from `previous` to `value` passes the warning level. */
export const passesWarning = (previous: number, value: number, level: number): boolean => value <= level && previous > level

export const asksForFeedback = (seenFeedbackRequest: unknown, quizBalance: number): boolean =>
  seenFeedbackRequest !== true && quizBalance >= FEEDBACK_THRESHOLD
