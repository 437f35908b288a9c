import { School, Scores } from '@/modules/core/stores'

/**
 * Records the first answer to a lesson question and pays its points when it is right.
 * Answers the XP won: nothing for a wrong answer or a question answered before.
 */
export async function rewardFirstAnswer(
  originalId: number,
  correct: boolean,
  points: number,
  school: Pick<typeof School, 'isQuestionAnswered' | 'answerQuestion'> = School,
  scores: Pick<typeof Scores, 'addBalance'> = Scores,
): Promise<number | null> {
  if (school.isQuestionAnswered(originalId)) return null
  await school.answerQuestion(originalId, correct)
  if (!correct) return null
  const xp = Number(points) || 0
  await scores.addBalance(xp)
  return xp
}
