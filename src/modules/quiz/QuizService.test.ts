/*
 * Checks the quiz service against a fake HTTP layer: the requests it builds, how it reads or
 * rejects replies, and what it records on the device. Requests go through the real content client
 * and the answers through the real quiz store, so the tests look at decoded addresses, request
 * bodies and stored data rather than at calls between modules. The last table tests the rule that
 * compares a tapped position with the right index.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp, stored } from '@/test/fakes'
import { configService } from '@/core/config/ConfigService'
import { remote_config_defaults } from '@/core/config/defaults'
import { setCurrentLocale } from '@/core/content/i18n'
import { Quiz } from '@/core/stores'
import { QuizQuestionService, UnreadableStatsError } from './QuizService'
import { isRightAnswer } from './quizRules'

const base = remote_config_defaults.cms_api_url
const stats = { packages: { 1: { count: 18, new: [5002] }, 2: { count: 16, new: [] } }, total: { new: [5002], ids: [5001, 5002] } }
let service: QuizQuestionService

// Statistics are cached on the service instance, so each test takes a new one; the quiz store is
// shared by the module and has to be emptied separately.
beforeEach(async () => {
  configService.setRemoteValues({})
  setCurrentLocale('en')
  service = new QuizQuestionService()
  await Quiz.reset()
})

describe('drawing questions', () => {
  it('asks for ten questions of both packages, leaving out every answered one, right or wrong', async () => {
    const http = fakeHttp(() => ({ data: [{ id: 1 }] }))
    // Drawn before any answer is recorded, so this request must carry an empty `answered` list.
    await service.getQuizQuestions()
    await Quiz.addAnsweredQuestion(12, true)
    await Quiz.addAnsweredQuestion(40, false)
    expect(await service.getQuizQuestions()).toEqual([{ id: 1 }])

    const [first, second] = http.requests
    expect(first.method).toBe('POST')
    expect(decodeURIComponent(first.url)).toBe(`${base}/quiz-questions/random?filters[package_id][$in][0]=1&filters[package_id][$in][1]=2&limit=10&locale=en`)
    expect(http.bodies()).toEqual([{ answered: [] }, { answered: [12, 40] }])
    // The answered ids travel in the body, so the address stays the same however many there are.
    expect(second.url).toBe(first.url)
  })

  it('reads an answer without a body as no questions, and turns away one that is not a list', async () => {
    fakeHttp(() => ({ data: null }))
    expect(await service.getQuizQuestions()).toEqual([])
    // A list wrapped in an object is not a list itself, so it is an error and not an empty draw.
    fakeHttp(() => ({ data: { data: [] } }))
    await expect(service.getQuizQuestions()).rejects.toThrow('The quiz questions could not be read.')
  })

  it('hands a refusal of the content service to the caller', async () => {
    fakeHttp(() => ({ status: 503, data: { data: null, error: { status: 503, name: 'ApplicationError', message: 'Service Unavailable' } } }))
    await expect(service.getQuizQuestions()).rejects.toMatchObject({ status: 503, message: 'Service Unavailable' })
  })
})

describe('statistics', () => {
  it('answer from the cache unless forced; a failed fetch keeps the last good record', async () => {
    let answer: Record<string, unknown> = { data: stats }
    // The fake reads `answer` at each request, so assigning a new value changes the next reply.
    const http = fakeHttp(() => answer)
    expect(await service.getStats(true)).toEqual(stats)
    // `toBe` compares identity: both reads return the one cached object, and the request count
    // below stays at 1.
    expect(await service.getStats()).toBe(await service.getStats())
    expect(http.requests).toHaveLength(1)
    expect(decodeURIComponent(http.requests[0].url)).toBe(`${base}/quiz-questions/stats?locale=en`)

    answer = { status: 500, data: null }
    await expect(service.getStats(true)).rejects.toMatchObject({ status: 500 })
    // A string has no `packages`, so the call throws before the cache is overwritten.
    answer = { data: 'oops' }
    await expect(service.getStats(true)).rejects.toThrow('The quiz statistics could not be read.')
    // A 200 answer without packages holds no statistics; the draw tells it from a failure.
    answer = { data: { total: { new: [], ids: [] } } }
    await expect(service.getStats(true)).rejects.toBeInstanceOf(UnreadableStatsError)
    expect(await service.getStats()).toEqual(stats)
    // Four forced calls made four requests; the reads without force made none.
    expect(http.requests).toHaveLength(4)
  })
})

describe('the package listing and the records', () => {
  it('lists every question with only its ids and package', async () => {
    const http = fakeHttp(() => ({ data: [{ id: 1, original_id: 5001, package_id: 1 }] }))
    expect((await service.resolveQuestionPackages()).data).toEqual([{ id: 1, original_id: 5001, package_id: 1 }])
    expect(decodeURIComponent(http.requests[0].url)).toBe(`${base}/quiz-questions?fields[0]=id&fields[1]=original_id&fields[2]=package_id&locale=en`)
  })

  it('keeps one entry per question with its latest result, on the device', async () => {
    await service.handleAnswer(7, true)
    await service.handleAnswer(9, false)
    // Answering question 7 again replaces its result but keeps its place before 9.
    await service.handleAnswer(7, false)
    expect(service.getAnsweredQuestions()).toEqual([7, 9])
    expect(stored('quiz')).toMatchObject({ data: { questions: [{ question_id: 7, correct: '0' }, { question_id: 9, correct: '0' }] } })
  })

  // A right index given as text counts as its number, and text that is no number does not pass for
  // position 0.
  it.each([
    [2, '2', true],
    [2, 2, true],
    [1, '2', false],
    [0, 'x', false],
  ])('position %j against a right answer given as %j is right: %j', (position, index, right) => {
    expect(isRightAnswer(position, { correct_answer_index: index })).toBe(right)
  })
})
