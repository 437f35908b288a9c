import type { ContentStats } from '@/core/content/types'

/** The content ids the home tiles count with; each list is empty until the statistics load. */
export interface HomeLists {
  newSchoolTopicPages: number[]
  schoolTopicPagesIds: number[]
  newQuizQuestions: number[]
  quizQuestionsIds: number[]
  newGameQuestions: number[]
  gameQuestionsIds: number[]
}

export const emptyLists = (): HomeLists => ({
  newSchoolTopicPages: [],
  schoolTopicPagesIds: [],
  newQuizQuestions: [],
  quizQuestionsIds: [],
  newGameQuestions: [],
  gameQuestionsIds: [],
})

// Ids may arrive as text; a list that is missing or of the wrong shape counts as empty.
const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((id) => Number.isFinite(id)) : []

const totalOf = (stats: Partial<ContentStats> | null | undefined) => {
  const total = stats && typeof stats === 'object' ? (stats.total as Record<string, unknown> | undefined) : undefined
  return total && typeof total === 'object' ? total : {}
}

export function listsFromStats(school: unknown, quiz: unknown, game: unknown): HomeLists {
  const [s, q, g] = [school, quiz, game].map((stats) => totalOf(stats as Partial<ContentStats>))
  return {
    newSchoolTopicPages: idsOf(s.new),
    schoolTopicPagesIds: idsOf(s.ids),
    newQuizQuestions: idsOf(q.new),
    quizQuestionsIds: idsOf(q.ids),
    newGameQuestions: idsOf(g.new),
    gameQuestionsIds: idsOf(g.ids),
  }
}

const doneSet = (done: Iterable<unknown>) => new Set([...done].map(Number).filter((id) => Number.isFinite(id)))

/** The ids not yet done, compared as numbers. */
export function newCount(ids: number[], done: Iterable<unknown>): number {
  const seen = doneSet(done)
  return ids.filter((id) => !seen.has(Number(id))).length
}

/** The share of the ids already done, from 0 to 100; 0 without ids. */
export function progressOf(ids: number[], done: Iterable<unknown>): number {
  if (ids.length === 0) return 0
  const seen = doneSet(done)
  return (ids.filter((id) => seen.has(Number(id))).length * 100) / ids.length
}
