/*
 * Runs whole quiz rounds against fake services, sounds and countdowns, covering the draw, scoring,
 * payment, the time bar, the feedback request, failures and leaving early. `setup` builds a round
 * and hands back the handles that drive it. Two kinds of time are kept apart: the countdown moves
 * when a test calls its callbacks by hand, while the 1.5 s pause between questions runs on fake
 * timers. A test therefore starts the round, taps or runs the countdown out, then advances the
 * timers to reach the next question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QuizQuestionEntry } from '@/core/content/types'
import type { CountdownOptions } from './countdown'
import { ContentServiceError } from '@/core/content/ContentClient'
import { createQuizRound, FETCH_QUESTIONS_FAILED, QUIZ_SOUNDS, type QuizRoundDeps } from './quizRound'
import { UnreadableStatsError } from './QuizService'

/**
 * `original_id` differs from `id` (1001 for 1), so an expectation shows which of the two was
 * recorded. Position 1 is the right answer, and the time is 10 s unless overridden.
 */
const question = (id: number, extra: Partial<QuizQuestionEntry> = {}): QuizQuestionEntry => ({
  id,
  original_id: 1000 + id,
  question: `Question ${id}?`,
  answers: ['a', 'b', 'c'],
  correct_answer_index: 1,
  answer_time: 10,
  package_id: 1,
  ...extra,
})

/**
 * Pass a list for a plain draw, or a function to make the draw fail or answer late. `params` are
 * the settings already stored before the round.
 */
function setup(drawn: QuizQuestionEntry[] | (() => Promise<QuizQuestionEntry[]>), params: Record<string, unknown> = {}) {
  // Every countdown started, in order, with its callbacks and whether it was stopped.
  const countdowns: Array<CountdownOptions & { stopped: boolean }> = []
  const settings = { ...params }
  const deps = {
    service: {
      getStats: vi.fn(async () => ({ packages: {}, total: { new: [], ids: [] } })),
      getQuizQuestions: vi.fn(typeof drawn === 'function' ? drawn : async () => drawn),
      handleAnswer: vi.fn(async () => {}),
      addBalance: vi.fn(async () => {}),
    },
    startCountdown: vi.fn((options: CountdownOptions) => {
      // Stopping only marks the entry. Its callbacks can still be called, which lets a test play a
      // late frame or time-out.
      const entry = { ...options, stopped: false }
      countdowns.push(entry)
      return { stop: () => void (entry.stopped = true) }
    }),
    playSound: vi.fn(),
    notify: vi.fn(),
    // Tests for the name rather than the value, so a stored false is returned and not replaced by
    // the fallback.
    getParam: (name: string, fallback: unknown) => (name in settings ? settings[name] : fallback),
    setParam: vi.fn(async (name: string, value: unknown) => void (settings[name] = value)),
    openFeedback: vi.fn(async () => {}),
    showFailure: vi.fn(),
  } satisfies QuizRoundDeps
  const round = createQuizRound(deps)
  const revert = vi.fn()
  // Looked up at each call, because every question starts a countdown of its own.
  const current = () => countdowns[countdowns.length - 1]
  /** Runs the current countdown through its values and lets its time run out. */
  const runOut = (steps = 20) => {
    const timer = current()
    for (let step = steps; step >= 0; step--) timer.onUpdate((step / steps) * 100)
    timer.onComplete()
  }
  // Reads the id from the question on screen, so it needs a started round that has not finished.
  const tapRight = () => round.answer({ answer: 'b', answerIndex: 1, correct: true, questionId: round.question.value!.original_id! })
  const tapWrong = () => round.answer({ answer: 'a', answerIndex: 0, correct: false, questionId: round.question.value!.original_id! })
  return { round, deps, settings, revert, countdowns, current, runOut, tapRight, tapWrong }
}

/**
 * Counts one sound alone, since the right, wrong and warning sounds share the same player.
 */
const soundPlays = (deps: { playSound: ReturnType<typeof vi.fn> }, id: string) => deps.playSound.mock.calls.filter(([played]) => played === id).length

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a quiz round', () => {
  it('refreshes the statistics, draws, and asks the questions one at a time with their own countdown', async () => {
    // The second answer time is text, and must still give a countdown of 20,000 ms.
    const { round, deps, revert, countdowns } = setup([question(1), question(2, { answer_time: '20' })])
    expect(round.countdown.value).toBe(0)
    // Not awaited yet, so that the loading state can be seen while the draw is under way.
    const starting = round.start(revert)
    expect(round.loading.value).toBe(true)
    await starting
    expect(deps.service.getStats).toHaveBeenCalledWith(true)
    expect(round.loading.value).toBe(false)
    expect(round.progress.value).toBe(1)
    expect(round.countdown.value).toBe(100)
    expect(countdowns[0]).toMatchObject({ from: 100, to: 0, duration: 10_000 })
    round.answer({ answer: 'b', answerIndex: 1, correct: true, questionId: 1001 })
    expect(countdowns[0].stopped).toBe(true)
    // No countdown runs during the pause; the second one starts with the second question.
    expect(countdowns).toHaveLength(1)
    // 1499 ms and then 1 more pin the pause at exactly 1.5 s.
    vi.advanceTimersByTime(1499)
    expect(round.progress.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect(round.progress.value).toBe(2)
    expect(round.answered.value).toBe(false)
    expect(countdowns[1].duration).toBe(20_000)
    expect(revert).not.toHaveBeenCalled()
  })

  it('pays ten right answers 10 XP each: 100 XP in all', async () => {
    const { round, deps, revert, tapRight } = setup(Array.from({ length: 10 }, (_, index) => question(index + 1)))
    await round.start(revert)
    for (let index = 0; index < 10; index++) {
      tapRight()
      vi.advanceTimersByTime(1500)
    }
    expect(round.finished.value).toBe(true)
    expect(round.quizBalance.value).toBe(100)
    // XP is paid with each right answer, in ten calls of 10, not as one sum at the end.
    expect(deps.service.addBalance.mock.calls).toEqual(Array.from({ length: 10 }, () => [10]))
    expect(soundPlays(deps, QUIZ_SOUNDS.correct)).toBe(10)
    expect(deps.notify.mock.calls.every(([kind]) => kind === 'success')).toBe(true)
  })

  // The mark lies 4 s before the end: 4 of 20 s is 20 % and 4 of 10 s is 40 %. At 4 s or less it
  // would be 100 % or more, and no warning plays.
  it.each([
    ['20', 1, 20],
    [10, 1, 40],
    [4, 0, 100],
    [3, 0, 133],
  ])('with an answer time of %j s the warning plays %i times, at %i %% of the bar', async (seconds, times, level) => {
    const { round, deps, revert, current } = setup([question(1, { answer_time: seconds })])
    await round.start(revert)
    // Steps of 0.5 land exactly on 20 and 40, so the check at the mark is sure to run.
    for (let value = 100; value >= 0; value -= 0.5) {
      current().onUpdate(value)
      if (value === Math.min(level, 100) && times) expect(soundPlays(deps, QUIZ_SOUNDS.countdown)).toBe(1)
    }
    // Still the same count at 0: the later frames below the mark do not repeat the warning.
    expect(soundPlays(deps, QUIZ_SOUNDS.countdown)).toBe(times)
  })

  it('sets the bar once per question, with the time it runs down in: frames leave it be, an answer or the time out holds it', async () => {
    const { round, revert, current, runOut, tapRight } = setup([question(1), question(2, { answer_time: 20 }), question(3)])
    // The value the bar heads for and the milliseconds it takes there; the two are read together
    // because they change together.
    const bar = () => [round.countdown.value, round.countdownMs.value]
    expect(bar()).toEqual([0, 0])
    await round.start(revert)
    expect(bar()).toEqual([100, 10_000])
    for (const value of [90, 70.5, 62.25]) current().onUpdate(value)
    // The frames moved the countdown to 62.25, but the bar keeps the pair it was given at the
    // start of the question.
    expect(bar()).toEqual([100, 10_000])
    tapRight()
    // An answer freezes the bar at the last frame's value, with no time left to run.
    expect(bar()).toEqual([62.25, 0])
    vi.advanceTimersByTime(1500)
    expect(bar()).toEqual([100, 20_000])
    runOut()
    expect(bar()).toEqual([0, 0])
    vi.advanceTimersByTime(1500)
    expect(bar()).toEqual([100, 10_000])
    // Restarting in the middle of a question empties the bar at once.
    round.restart()
    expect(bar()).toEqual([0, 0])
  })

  it('counts a question whose time ran out as wrong under its stable id, else its content id, and moves on 1.5 s later', async () => {
    // Covers a stable id that is present, undefined and null; the last two fall back to the
    // content id.
    const { round, deps, revert, runOut, current } = setup([question(1), question(2, { original_id: undefined }), question(3, { original_id: null })])
    await round.start(revert)
    runOut()
    expect(round.answered.value).toBe(true)
    vi.advanceTimersByTime(1500)
    runOut()
    vi.advanceTimersByTime(1500)
    // A tap after the time ran out counts for nothing.
    current().onComplete()
    round.answer({ answer: 'b', answerIndex: 1, correct: true, questionId: 3 })
    expect(deps.service.handleAnswer.mock.calls).toEqual([
      [1001, false],
      [2, false],
      [3, false],
    ])
    // A time-out is recorded like any wrong answer, but with no answer text.
    expect(round.answers.value.map(({ answer, correct, questionId }) => ({ answer, correct, questionId }))).toEqual([
      { answer: undefined, correct: false, questionId: 1001 },
      { answer: undefined, correct: false, questionId: 2 },
      { answer: undefined, correct: false, questionId: 3 },
    ])
    expect(round.answers.value[1].question.id).toBe(2)
    expect(soundPlays(deps, QUIZ_SOUNDS.wrong)).toBe(3)
    expect(deps.notify.mock.calls).toEqual([['error'], ['error'], ['error']])
    expect(deps.service.addBalance).not.toHaveBeenCalled()
  })

  // Five right answers are enough to ask, four are not, and an earlier request rules it out even
  // with ten.
  it.each([
    [5, false, true],
    [4, false, false],
    [10, true, false],
  ])('%i right answers with the request seen %j ask for feedback: %j', async (right, seen, asks) => {
    const { round, deps, settings, revert, tapRight, tapWrong } = setup(Array.from({ length: 10 }, (_, index) => question(index + 1)), {
      seenFeedbackRequest: seen,
    })
    await round.start(revert)
    for (let index = 0; index < 10; index++) {
      if (index < right) tapRight()
      else tapWrong()
      vi.advanceTimersByTime(1500)
    }
    // The asynchronous form also lets pending promises settle, which the feedback prompt and its
    // stored flag depend on.
    await vi.runAllTimersAsync()
    expect(round.finished.value).toBe(true)
    // At most one request, made with `true`.
    expect(deps.openFeedback.mock.calls).toEqual(asks ? [[true]] : [])
    expect(settings.seenFeedbackRequest).toBe(asks || seen)
  })

  it('still sets the feedback flag when the prompt fails to open, so it is asked once only', async () => {
    // Five right out of five just reaches the mark for asking.
    const { round, deps, settings, revert, tapRight } = setup(Array.from({ length: 5 }, (_, index) => question(index + 1)))
    deps.openFeedback.mockRejectedValue(new Error('no prompt'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await round.start(revert)
    for (let index = 0; index < 5; index++) {
      tapRight()
      vi.advanceTimersByTime(1500)
    }
    await vi.runAllTimersAsync()
    expect(settings.seenFeedbackRequest).toBe(true)
  })

  it('asks only the questions drawn when fewer than ten come, and shows the bar full at the finish', async () => {
    const { round, revert, runOut } = setup([question(1), question(2), question(3)])
    await round.start(revert)
    expect(round.questions.value).toHaveLength(3)
    for (let index = 0; index < 3; index++) {
      runOut()
      vi.advanceTimersByTime(1500)
    }
    expect(round.finished.value).toBe(true)
    // After the last question there is none on screen and progress returns to 0, although the bar
    // stands at 100.
    expect(round.question.value).toBeNull()
    expect(round.progress.value).toBe(0)
    expect(round.countdown.value).toBe(100)
  })

  // A rejected draw and an empty one must end the same way: one failure message, the start page
  // back and no countdown.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['comes back empty', async () => []],
  ])('gives the start page back when the draw %s', async (_, draw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { round, deps, revert } = setup(draw as () => Promise<QuizQuestionEntry[]>)
    await round.start(revert)
    expect(deps.showFailure).toHaveBeenCalledWith(FETCH_QUESTIONS_FAILED)
    expect(revert).toHaveBeenCalledOnce()
    expect(round.questions.value).toEqual([])
    expect(round.finished.value).toBe(false)
    expect(round.loading.value).toBe(false)
    expect(deps.startCountdown).not.toHaveBeenCalled()
  })

  // `UnreadableStatsError` extends `ContentServiceError`, so the refusal with status 500 shows
  // that the parent class alone does not let the draw go on.
  it.each([
    ['an answer without statistics', new UnreadableStatsError('The quiz statistics could not be read.', 200), true],
    ['a refusal', new ContentServiceError('Internal Server Error', 500), false],
    ['no network', new Error('offline'), false],
  ])('statistics that fail with %s: the draw goes on only when the answer merely held none', async (_, failure, drawsOn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { round, deps, revert } = setup([question(1)])
    deps.service.getStats.mockRejectedValueOnce(failure)
    await round.start(revert)
    expect(deps.service.getQuizQuestions).toHaveBeenCalledTimes(drawsOn ? 1 : 0)
    expect(round.question.value?.id ?? null).toBe(drawsOn ? 1 : null)
    expect(deps.showFailure).toHaveBeenCalledTimes(drawsOn ? 0 : 1)
    expect(revert).toHaveBeenCalledTimes(drawsOn ? 0 : 1)
  })

  it('replays from a clean start: no answers, no XP, the bar empty', async () => {
    const { round, revert, tapRight } = setup([question(1)])
    await round.start(revert)
    tapRight()
    vi.advanceTimersByTime(1500)
    // The round had finished by now, so the reset has answers, XP and a full bar to clear.
    round.restart()
    expect([round.questions.value, round.answers.value, round.quizBalance.value, round.countdown.value, round.finished.value]).toEqual([[], [], 0, 0, false])
    await round.start(revert)
    expect(round.progress.value).toBe(1)
  })
})

describe('leaving a round', () => {
  it('stops the countdown and the pending next question, and ignores whatever comes later', async () => {
    const { round, deps, revert, tapRight, countdowns } = setup([question(1), question(2)])
    await round.start(revert)
    // Leaves during the 1.5 s pause, when the move to the second question is already scheduled.
    tapRight()
    round.dispose()
    vi.advanceTimersByTime(5000)
    expect(round.progress.value).toBe(1)
    expect(countdowns).toHaveLength(1)
    expect(round.finished.value).toBe(false)
    expect(deps.openFeedback).not.toHaveBeenCalled()
  })

  it('drops a draw that answers after the learner left, and a time-out of a stopped countdown', async () => {
    // Filled in once the draw is requested, so the test decides when the questions arrive.
    let answerDraw: (questions: QuizQuestionEntry[]) => void = () => {}
    const { round, deps, revert } = setup(() => new Promise((resolve) => (answerDraw = resolve)))
    const starting = round.start(revert)
    // Lets the statistics promise settle so that the draw is really pending; before that,
    // `answerDraw` is still the empty function.
    await vi.advanceTimersByTimeAsync(0)
    round.dispose()
    answerDraw([question(1)])
    await starting
    expect(deps.startCountdown).not.toHaveBeenCalled()
    expect(round.questions.value).toEqual([])

    const other = setup([question(1)])
    await other.round.start(other.revert)
    const timer = other.current()
    other.round.dispose()
    // 10 is below the 40 % warning mark of a 10 s question, so a round still running would play
    // the sound here and record a wrong answer on the next line.
    timer.onUpdate(10)
    timer.onComplete()
    expect(other.deps.service.handleAnswer).not.toHaveBeenCalled()
    expect(other.deps.playSound).not.toHaveBeenCalled()
  })
})
