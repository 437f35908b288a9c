/*
 * Checks how raw statistics become the id lists of the home tiles, and how those lists and the
 * finished ids give a percentage and a count of what is left.
 */
import { describe, expect, it } from 'vitest'
import { listsFromStats, newCount, progressOf } from './homeCounts'

describe('home counts', () => {
  it('reads the totals, taking text ids as numbers and missing lists as empty', () => {
    // The arguments go in the order school, quiz, game; the last has no totals at all.
    const lists = listsFromStats(
      { packages: {}, total: { new: [10], ids: [10, 11, 12, 13] } },
      { total: { new: ['5', '6'] } },
      { packages: {} },
    )
    expect(lists).toEqual({
      newSchoolTopicPages: [10],
      schoolTopicPagesIds: [10, 11, 12, 13],
      newQuizQuestions: [5, 6],
      quizQuestionsIds: [],
      newGameQuestions: [],
      gameQuestionsIds: [],
    })
    // Null, plain text and a list that is itself text must all end as empty lists without
    // throwing.
    expect(listsFromStats(null, 'broken', { total: { ids: 'x' } }).gameQuestionsIds).toEqual([])
  })

  it.each([
    ['lessons [10..13] with 10 and 11 done', [10, 11, 12, 13], [10, 11], 50, 2],
    ['quiz [1..4] with 1 answered', [1, 2, 3, 4], [1], 25, 3],
    ['text answers among numbers', [5, 6], ['5'], 50, 1],
    ['no ids', [], [1, 2], 0, 0],
  ])('%s', (_, ids, done, progress, fresh) => {
    // Done as text, '5' still matches the id 5: one of two ids makes 50 percent and leaves one.
    expect(progressOf(ids, done)).toBe(progress)
    expect(newCount(ids, done)).toBe(fresh)
  })
})
