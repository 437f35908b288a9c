/*
 * Checks how a lesson answer turns into a stored record and a balance, using the real School and
 * Scores stores. The id is chosen first, then the reward is paid only if no answer is kept under
 * that id, so both stores are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setOnline } from '@/test/fakes'
import { School, Scores } from '@/core/stores'
import type { SchoolQuestionEntry } from '@/core/content/types'
import { questionRecordId, rewardFirstAnswer } from './answerReward'
import { buildPageSections } from './pageSections'

beforeEach(async () => {
  setOnline(false)
  await Promise.all([School.reset(), Scores.reset()])
})

describe('rewarding a lesson answer', () => {
  it('records and pays a first right answer once; answering again pays nothing', async () => {
    expect(await rewardFirstAnswer(501, true, 20)).toBe(20)
    expect(await rewardFirstAnswer(501, true, 20)).toBeNull()
    expect(School.record.data.school_questions).toEqual([{ question_id: 501, correct: true }])
    expect(Scores.getBalance()).toBe(20)
  })

  it('records a first wrong answer, and a later right one earns nothing', async () => {
    expect(await rewardFirstAnswer(502, false, 20)).toBeNull()
    // The first answer settles the matter: the wrong one is already on record, so this call
    // returns before anything is written or paid.
    expect(await rewardFirstAnswer(502, true, 20)).toBeNull()
    expect(School.record.data.school_questions).toEqual([{ question_id: 502, correct: false }])
    expect(Scores.getBalance()).toBe(0)
  })

  it('wins no XP for a question worth nothing', async () => {
    // Zero differs from null here: the answer was first and right, but its points add nothing.
    expect(await rewardFirstAnswer(503, true, 0)).toBe(0)
    expect(Scores.getBalance()).toBe(0)
  })

  // Null and blank strings fall through to `id`, while 0 is a finite number and therefore a valid
  // id.
  it.each([
    [{ id: 7, original_id: 501 }, 501],
    [{ id: 7 }, 7],
    [{ id: 7, original_id: null }, 7],
    [{ id: 7, original_id: '' }, 7],
    [{ original_id: 0 }, 0],
    [{}, null],
  ])('keeps the answer to %j under %j', (question, expected) => {
    expect(questionRecordId(question)).toBe(expected)
  })

  it('pays each question without original_id on its own, even beside an old entry saved without an id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // This entry has no `question_id`, so a lookup with an undefined id could take it for an
    // earlier answer.
    School.setStore({ data: { school_questions: [{ correct: true }] } })
    const [first, second] = buildPageSections({
      sections: [],
      school_questions: [
        { id: 71, question: '', answers: [], points: 20, explanation: '' },
        { id: 72, question: '', answers: [], points: 20, explanation: '' },
      ] as never,
    })
    // The sections carry 71 and 72 as `original_id`, taken from each question's `id`, so the two
    // are paid separately: 20 + 20 = 40.
    expect(await rewardFirstAnswer((first.attrs as SchoolQuestionEntry).original_id, true, 20)).toBe(20)
    expect(await rewardFirstAnswer((second.attrs as SchoolQuestionEntry).original_id, true, 20)).toBe(20)
    expect(await rewardFirstAnswer(undefined, true, 20)).toBeNull()
    expect(School.record.data.school_questions).toEqual([
      { correct: true },
      { question_id: 71, correct: true },
      { question_id: 72, correct: true },
    ])
    expect(Scores.getBalance()).toBe(40)
  })
})
