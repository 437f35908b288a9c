/*
 * Checks which lesson, or the list, follows a finished one, from the topic's lessons in order and
 * a lookup of completed ones.
 */
import { describe, expect, it } from 'vitest'
import { followUpAfter } from './followUp'

const stubs = [
  { id: 101, original_id: 1101 },
  { id: 102, original_id: 1102 },
  { id: 103, original_id: 1103 },
]

describe('the lesson after a finished one', () => {
  it.each([
    ['the next lesson of the topic', 101, [1101], { to: 'page', id: 102 }],
    ['the next lesson even when it is finished already', 102, [1101, 1102, 1103], { to: 'page', id: 103 }],
    ['from the last lesson, the first one still open', 103, [1101, 1103], { to: 'page', id: 102 }],
    ['from the last lesson with all done, the list', 103, [1101, 1102, 1103], { to: 'list' }],
    ['a lesson not in the topic leads to its first lesson', 999, [], { to: 'page', id: 101 }],
  ])('%s', (_name, pageId, done, expected) => {
    // Completion is asked by `original_id`, while the current and next lessons go by `id`. An
    // unknown lesson gives index -1, so the next index is 0, lesson 101.
    expect(followUpAfter(stubs, pageId, (id) => done.includes(id))).toEqual(expected)
  })

  it('leads to the list when the topic has no lessons', () => {
    expect(followUpAfter([], 101, () => false)).toEqual({ to: 'list' })
  })
})
