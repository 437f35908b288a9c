/*
 * Runs the game service against a faked HTTP layer and the real Scores and Game stores. Drawing
 * and statistics are checked through the requests sent and the values returned, booking through
 * what the stores hold afterwards. The stores are shared between tests and reset before each one,
 * while the service is created anew.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp, setOnline } from '@/test/fakes'
import { Game, Scores } from '../stores'
import { configService } from '../config/ConfigService'
import { GAME_LENGTH, GameQuestionService } from './GameService'
import { setCurrentLocale } from './i18n'
import type { GameQuestionEntry } from './types'

let service: GameQuestionService
const question = (fields: Partial<GameQuestionEntry>) => ({ chart_points: '', chart_break_point_index: 1, ...fields }) as GameQuestionEntry
/**
 * addBalance and removeBalance return before their saves are done, so there is no promise to
 * await; a zero timeout lets the pending promise callbacks run before the stores are inspected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(async () => {
  window.localStorage.clear()
  setOnline(false)
  configService.setRemoteValues({})
  setCurrentLocale('en')
  await Promise.all([Scores.reset(), Game.reset()])
  // Statistics are cached on the instance, so a reused service would carry one test's answer into
  // the next.
  service = new GameQuestionService()
})

describe('drawing a round', () => {
  it('sends the answered map and asks both packages for one round', async () => {
    await Game.reset({ questions: [{ game_question_id: 4, correct: true }, { game_question_id: 9, correct: false }] })
    // Entries the game cannot show are dropped without failing the round: 'junk' is not a record
    // and 'x' is not a whole number, which leaves ids 1 and 2. The round may therefore be shorter
    // than GAME_LENGTH.
    const http = fakeHttp(() => ({ data: [{ id: 1 }, { id: 2 }, 'junk', { id: 'x' }] }))
    expect(await service.getGameQuestions()).toEqual([{ id: 1 }, { id: 2 }])
    const request = http.requests[0]
    expect(request.method).toBe('POST')
    expect(decodeURIComponent(request.url.split('?')[1])).toBe(`filters[package_id][$in][0]=1&filters[package_id][$in][1]=2&limit=${GAME_LENGTH}&locale=en`)
    // Object keys become strings in JSON, so the numeric ids 4 and 9 written here match the keys
    // '4' and '9' that are sent.
    expect(http.bodies()[0]).toEqual({ answered: { 4: true, 9: false } })
  })

  it('fails with a clear message when the draw is not a list', async () => {
    // The body is itself a record with a data field; the draw has to be a bare array, so this
    // wrapped form is refused.
    fakeHttp(() => ({ data: { data: null } }))
    await expect(service.getGameQuestions()).rejects.toThrow('The game questions could not be read.')
  })
})

describe('statistics', () => {
  it('asks once until forced, then replaces the cache', async () => {
    let count = 0
    // The count rises with each request, so the value returned tells which answer is being served:
    // 1 from the cache, 2 after the forced fetch.
    const http = fakeHttp(() => ({ data: { packages: { 1: { count: ++count, new: [] } }, total: { new: [], ids: [] } } }))
    expect((await service.getStats()).packages[1].count).toBe(1)
    expect((await service.getStats()).packages[1].count).toBe(1)
    expect((await service.getStats(true)).packages[1].count).toBe(2)
    expect((await service.getStats()).packages[1].count).toBe(2)
    expect(http.requests).toHaveLength(2)
  })

  it('lists every question by id, original id and package', async () => {
    const http = fakeHttp(() => ({ data: [{ id: 1, original_id: 501, package_id: 2 }] }))
    expect((await service.resolveQuestionPackages()).data).toEqual([{ id: 1, original_id: 501, package_id: 2 }])
    expect(decodeURIComponent(http.requests[0].url.split('?')[1])).toBe('fields[0]=id&fields[1]=original_id&fields[2]=package_id&locale=en')
  })
})

describe('booking', () => {
  it.each([
    ['with its original id', question({ id: 3, original_id: 503 }), 503],
    ['under its id when it has no original id', question({ id: 3 }), 3],
  ])('records an answered question %s', async (_name, entry, stored) => {
    await service.addAnsweredQuestion({ question: entry, correct: true })
    expect(service.getAnsweredQuestions()).toEqual([{ game_question_id: stored, correct: true }])
  })

  it('books a loss in full while the balance stops at 0, and a win as profit', async () => {
    // Goes straight to the store, so these 20 XP raise the balance without counting as profit;
    // that is why the profit below is 120 and not 140.
    await Scores.addBalance(20)
    service.removeBalance(-70)
    await flush()
    // 20 - 70 would be -50, so the balance stops at 0, while the loss total takes the full 70 as a
    // positive number.
    expect(Scores.record.data).toMatchObject({ balance: 0, loss: 70 })
    service.addBalance(120)
    await flush()
    expect(Scores.record.data).toMatchObject({ balance: 120, profit: 120, loss: 70 })
  })
})
