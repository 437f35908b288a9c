import { beforeEach, describe, expect, it } from 'vitest'
import { setOnline } from '@/test/fakes'
import { School, Scores } from '@/modules/core/stores'
import { rewardFirstAnswer } from './answerReward'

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
    expect(await rewardFirstAnswer(502, true, 20)).toBeNull()
    expect(School.record.data.school_questions).toEqual([{ question_id: 502, correct: false }])
    expect(Scores.getBalance()).toBe(0)
  })

  it('wins no XP for a question worth nothing', async () => {
    expect(await rewardFirstAnswer(503, true, 0)).toBe(0)
    expect(Scores.getBalance()).toBe(0)
  })
})
