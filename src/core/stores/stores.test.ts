/*
 * Checks the stores end to end through their public calls, their records in localStorage and the
 * requests they send. The cases go from arithmetic and answer formats, through loading and
 * repairing stored records, to uploading and settings. The stores and storeServices are shared
 * module objects, so each test starts from fresh() and puts back the services it swaps. Whether
 * something is sent depends on a signed-in user and the connection, which the upload tests set
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, setOnline, store, stored } from '@/test/fakes'
import { Game, Quiz, School, Scores, Settings, userStore } from './index'
import { initializeStores, STORE_INIT_FAILED } from './initializeStores'
import { setErrorRecorder } from '../errors'
import { provideStoreServices, storeServices } from './services'
import type { UserRecord } from '../api/types'

/**
 * Only the fields needed here, hence the cast; the id comes back in the upload path
 * /users/12/scores.
 */
const learner = { id: 12, nickname: 'Ana' } as UserRecord

/**
 * Signs out before the resets, so they run without a user to upload for. Storage is emptied again
 * afterwards because a record saved by a reset would break tests that expect none, such as the one
 * for empty progress lists. Settings is not reset here, so a test that depends on one of its
 * values has to store or set it.
 */
async function fresh() {
  window.localStorage.clear()
  userStore.setStore(null)
  await Promise.all([Scores.reset(), Game.reset(), School.reset(), Quiz.reset()])
  window.localStorage.clear()
}

beforeEach(fresh)

describe('Scores', () => {
  // Each row starts from balance 50 and turnover 50. Taking 80 stops at 0 instead of -30 and books
  // no loss; adding -30 leaves 20 without touching turnover; a profit of -30 is booked as a loss
  // of 30; NaN changes nothing. toMatchObject compares just the fields a row lists.
  it.each([
    ['removeBalance(80) from 50', (s: typeof Scores) => s.removeBalance(80), { balance: 0, turnover: 50, loss: 0 }],
    ['addBalance(-30) from 50', (s: typeof Scores) => s.addBalance(-30), { balance: 20, turnover: 50 }],
    ['addProfit(-30)', (s: typeof Scores) => s.addProfit(-30), { profit: 0, loss: 30 }],
    ['addBalance(NaN)', (s: typeof Scores) => s.addBalance(Number.NaN), { balance: 50, turnover: 50 }],
  ])('%s', async (_name, change, expected) => {
    setOnline(false)
    // The first 50 counts towards both balance and turnover.
    await Scores.addBalance(50)
    await change(Scores)
    expect(Scores.record.data).toMatchObject(expected)
  })

  it('reset takes the backend fields that hold a number', async () => {
    // Numeric text counts as a number, so '120' becomes 120, and 0 is a real value. 'x' and the
    // absent loss both end as 0. The score field maps to balance and revenue to turnover, and
    // mapToApi turns them back.
    await Scores.reset({ score: '120', revenue: 0, profit: 'x' } as unknown as UserRecord)
    expect(Scores.record.data).toEqual({ balance: 120, turnover: 0, profit: 0, loss: 0 })
    expect(Scores.mapToApi(Scores.record.data)).toEqual({ score: 120, revenue: 0, profit: 0, loss: 0 })
  })
})

describe('Game and Quiz answers', () => {
  it('keeps one game entry per question, the last answer winning', async () => {
    setOnline(false)
    await Game.addAnsweredQuestion('7', false)
    // The text '7' and the number 7 must meet as one key; otherwise the list would hold two
    // entries for the question.
    await Game.addAnsweredQuestion(7, true)
    expect(Game.getAnsweredQuestions()).toEqual([{ game_question_id: 7, correct: true }])
  })

  it('stores quiz answers as "1"/"0" and reads them back as booleans', async () => {
    await Quiz.addAnsweredQuestion(4, true)
    expect(stored('quiz')).toMatchObject({ data: { questions: [{ question_id: 4, correct: '1' }] } })
    // Feeds the stored form back in, so the '1' on the device has to become true again.
    Quiz.setStore(stored('quiz'))
    expect(Quiz.getAnsweredQuestions()).toEqual([{ question_id: 4, correct: true }])
  })

  it('resets the game to an empty list without questions', async () => {
    // With no argument the list must still be an array, so callers can loop over it without a
    // check.
    await Game.reset()
    expect(Game.getAnsweredQuestions()).toEqual([])
  })
})

describe('loading stored records', () => {
  it('repairs legacy text ids and answers', async () => {
    // The dirty mark has to survive the repair, or changes that were not yet uploaded would no
    // longer count as waiting.
    store('school', { meta: { dirty: true }, data: { topics: ['3', '5'], topic_pages: ['8'] } })
    // Mixes text and number forms: '1' must read as true and 0 as false, and the id '2' as the
    // number 2.
    store('game', { meta: { dirty: false }, data: { questions: [{ game_question_id: '2', correct: '1' }, { game_question_id: 3, correct: 0 }] } })
    await initializeStores()
    expect(School.getTopics()).toEqual([3, 5])
    expect(School.getTopicPages()).toEqual([8])
    expect(School.isDirty()).toBe(true)
    expect(Game.getAnsweredQuestions()).toEqual([
      { game_question_id: 2, correct: true },
      { game_question_id: 3, correct: false },
    ])
  })

  it('loads the other stores when one record is unreadable, and keeps its text', async () => {
    // The JSON breaks off after the colon, so parsing this record fails while the two below stay
    // readable.
    store('scores', '{"meta":')
    store('school', { meta: { dirty: false }, data: { topics: [1] } })
    store('settings', { sound: false, language: 'ar', parameters: { seenTutorials: true } })
    const recorded: string[] = []
    // Collects the recorded messages, so the test can show that one bad record gives exactly one
    // report.
    setErrorRecorder((message) => void recorded.push(message))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await initializeStores()
    // Sends later errors to the console again instead of into this test's array.
    setErrorRecorder((message, error) => console.error(message, error))
    expect(recorded).toEqual([STORE_INIT_FAILED])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Scores store'))
    expect(School.getTopics()).toEqual([1])
    expect(Settings.getLanguage()).toBe('ar')
    // The stored parameters lack this key, so the given default comes back.
    expect(Settings.getParam('seenLeverageTip', 'none')).toBe('none')
    // The unreadable text is kept under a second key, so loading does not destroy it.
    expect(stored('scores.unreadable')).toBe('{"meta":')
  })

  // Only a clear answer is written down. 'prompt' and false mean that nothing is decided, so the
  // field stays undefined and is not stored as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', undefined],
    [false, undefined],
  ] as const)('records push permission %s as notifications %s on a device that never stored it', async (answer, expected) => {
    const original = storeServices.notifications
    provideStoreServices({ notifications: { ...original, checkPermissions: async () => answer } })
    // A settings record without a notifications field is what makes this a device that never
    // stored the choice.
    store('settings', { language: 'en' })
    await initializeStores()
    expect((stored('settings') as { notifications?: boolean }).notifications).toBe(expected)
    provideStoreServices({ notifications: original })
  })

  it('drops a progress record whose lists are empty', async () => {
    // Nothing is worth moving here, so the old record goes and no empty school or game record
    // takes its place.
    store('progress', { meta: { dirty: false }, data: { topics: [], questions: [] } })
    await initializeStores()
    expect(stored('progress')).toBeUndefined()
    expect(stored('school')).toBeUndefined()
    expect(stored('game')).toBeUndefined()
  })

  it('splits the older combined progress record', async () => {
    // The topics move to the school store and the questions to the game store, after which the
    // combined record is removed.
    store('progress', { meta: { dirty: true }, data: { topics: [4], topic_pages: [9], questions: [{ game_question_id: 1, correct: true }] } })
    await initializeStores()
    expect(stored('progress')).toBeUndefined()
    expect(School.getTopics()).toEqual([4])
    expect(Game.getAnsweredQuestions()).toHaveLength(1)
  })
})

describe('upload on change', () => {
  it('saves dirty and sends nothing while signed out or offline', async () => {
    const http = fakeHttp()
    setOnline(true)
    // Online but signed out; the next change is made signed in but offline. Each condition alone
    // must hold the upload back, while both pages are saved in order.
    await School.completeTopicPage(5)
    userStore.setStore(learner)
    setOnline(false)
    await School.completeTopicPage(6)
    expect(http.requests).toHaveLength(0)
    expect(stored('school')).toMatchObject({ meta: { dirty: true }, data: { topic_pages: [5, 6] } })
  })

  it('clears dirty only on a 2xx answer', async () => {
    userStore.setStore(learner)
    setOnline(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The server refuses the first upload, so the balance stays marked as waiting and a warning is
    // logged.
    const http = fakeHttp(() => ({ status: 500 }))
    await Scores.addBalance(10)
    expect(stored('scores')).toMatchObject({ meta: { dirty: true } })
    expect(warn).toHaveBeenCalled()
    http.spy.mockResolvedValue({ status: 200, data: {}, headers: {}, url: '' })
    // No new change is made here: sync() alone has to send what was left over and clear the mark
    // in memory and in storage.
    await Scores.sync()
    expect(Scores.isDirty()).toBe(false)
    expect(stored('scores')).toMatchObject({ meta: { dirty: false } })
    expect(http.requests.at(-1)?.url).toMatch(/\/users\/12\/scores$/)
  })

  it('stays dirty for a change made while its upload was on the way', async () => {
    userStore.setStore(learner)
    setOnline(true)
    let answer!: () => void
    // Each request puts its own resolver in answer, so the test decides when the server replies.
    fakeHttp(() => new Promise((resolve) => (answer = () => resolve({ status: 200 }))))
    const first = School.completeTopic(1)
    await vi.waitFor(() => expect(answer).toBeDefined())
    // Kept aside because the next request overwrites answer.
    const firstAnswer = answer
    const second = School.completeTopic(2)
    firstAnswer()
    await first
    // The first reply covers topic 1 only. Clearing the mark now would lose topic 2 if its own
    // upload never succeeded.
    expect(School.isDirty()).toBe(true)
    // A different resolver shows that a second request has gone out; its reply is the one that may
    // clear the mark.
    await vi.waitFor(() => expect(answer).not.toBe(firstAnswer))
    answer()
    await second
    expect(School.isDirty()).toBe(false)
  })

  it('keeps a change on the device while its upload is on the way', async () => {
    userStore.setStore(learner)
    setOnline(true)
    fakeHttp(() => new Promise(() => {}))
    // Not awaited, because the reply never comes and the test would hang. The record must reach
    // storage without it.
    void Scores.addBalance(15)
    await vi.waitFor(() => expect(stored('scores')).toMatchObject({ meta: { dirty: true }, data: { balance: 15 } }))
  })

  it('never uploads the quiz store', async () => {
    userStore.setStore(learner)
    // Signed in and online, so neither of the usual conditions can explain why nothing is sent.
    setOnline(true)
    const http = fakeHttp()
    await Quiz.addAnsweredQuestion(1, false)
    expect(http.requests).toHaveLength(0)
  })
})

describe('Settings', () => {
  it('stores the language that was applied', async () => {
    const original = storeServices.locales
    // The service answers 'en' to a request for 'xx', and it is the answer that must be stored.
    provideStoreServices({ locales: { setAppLanguage: async () => 'en' } })
    await Settings.setLanguage('xx')
    expect(stored('settings')).toMatchObject({ language: 'en' })
    provideStoreServices({ locales: original })
  })

  it('records whether push registration is active after enabling', async () => {
    const original = storeServices.notifications
    const init = vi.fn(async () => {})
    // The spread keeps the remaining members of the service, and registered is fixed at true as
    // after a successful registration.
    provideStoreServices({ notifications: { ...original, init, registered: true } })
    await Settings.enableNotifications(true)
    expect(init).toHaveBeenCalled()
    expect(Settings.getNotifications()).toBe(true)
    provideStoreServices({ notifications: original })
  })
})
