import { School, Scores } from '@/core/stores'

type QuestionId = number | string

const isId = (value: unknown): value is QuestionId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/**
 * The id a lesson question's answer is kept under: its `original_id`, else its own `id`
 * (as the quiz does for a question whose time ran out); null when it has neither.
 */
export function questionRecordId(question: { original_id?: unknown; id?: unknown }): QuestionId | null {
  if (isId(question.original_id)) return question.original_id
  if (isId(question.id)) return question.id
  return null
}

/**
 * Records the first answer to a lesson question and pays its points when it is right.
 * Answers the XP won: nothing for a wrong answer or a question answered before. A
 * question without any id cannot tell a first answer from a later one: it is neither
 * recorded nor paid.
 */
export async function rewardFirstAnswer(
  recordId: QuestionId | null | undefined,
  correct: boolean,
  points: number,
  school: Pick<typeof School, 'isQuestionAnswered' | 'answerQuestion'> = School,
  scores: Pick<typeof Scores, 'addBalance'> = Scores,
): Promise<number | null> {
  if (!isId(recordId)) {
    console.warn('A lesson question without an id was answered; nothing recorded')
    return null
  }
  if (school.isQuestionAnswered(recordId)) return null
  await school.answerQuestion(recordId, correct)
  if (!correct) return null
  const xp = Number(points) || 0
  await scores.addBalance(xp)
  return xp
}
