import { computed, ref, shallowRef } from 'vue'
import type { QuizQuestionEntry } from '@/core/content/types'
import { recordError } from '@/core/errors'
import type { RunningCountdown, StartCountdown } from './countdown'
import { QUIZ_ANSWER_REWARD, UnreadableStatsError, type QuizQuestionService } from './QuizService'
import {
  answerDuration,
  asksForFeedback,
  NEXT_QUESTION_DELAY_MS,
  passesWarning,
  recordedQuestionId,
  warningLevel,
  type QuizAnswer,
  type QuizAnswerRecord,
} from './quizRules'

export const QUIZ_SOUNDS = { countdown: 'quiz.countdown', correct: 'quiz.answerCorrect', wrong: 'quiz.answerWrong' } as const
export const FETCH_QUESTIONS_FAILED = 'Failed fetching questions'

export interface QuizRoundDeps {
  service: Pick<QuizQuestionService, 'getStats' | 'getQuizQuestions' | 'handleAnswer' | 'addBalance'>
  startCountdown: StartCountdown
  playSound(id: string): void
  notify(result: 'success' | 'error'): void
  getParam(name: string, fallback: unknown): unknown
  setParam(name: string, value: unknown): Promise<void>
  /** Opens the feedback prompt, throttled or not. */
  openFeedback(throttle: boolean): Promise<void>
  showFailure(message: string): void
}

/**
 * One timed quiz: the draw, a countdown per question, the scoring and the finish. Every
 * timer belongs to the round; `dispose` stops them all and makes late results count for nothing.
 */
export function createQuizRound(deps: QuizRoundDeps) {
  const questions = shallowRef<QuizQuestionEntry[]>([])
  const index = ref(-1)
  const question = shallowRef<QuizQuestionEntry | null>(null)
  const answers = shallowRef<QuizAnswerRecord[]>([])
  // The bar's share at its last change, and the milliseconds over which it runs on from there
  // to 0 (0 while it stands). Neither changes from frame to frame: the header runs the bar itself.
  const countdown = ref(0)
  const countdownMs = ref(0)
  const answered = ref(false)
  const finished = ref(false)
  const quizBalance = ref(0)
  const loading = ref(false)

  const progress = computed(() => (question.value ? index.value + 1 : 0))

  let timer: RunningCountdown | null = null
  // The running countdown's value at its last frame.
  let remaining = 0
  let pause: ReturnType<typeof setTimeout> | undefined
  // Bumped by a replay and by leaving: whatever an earlier run still had on its way is dropped.
  let run = 0
  let disposed = false

  function stopTimers() {
    // A countdown stopped on its way leaves the bar where it was.
    if (timer) holdCountdown(remaining)
    timer?.stop()
    timer = null
    clearTimeout(pause)
    pause = undefined
  }

  function holdCountdown(share: number) {
    countdown.value = share
    countdownMs.value = 0
  }

  function startTimer(current: QuizQuestionEntry) {
    const duration = answerDuration(current)
    const level = warningLevel(duration)
    const questionId = recordedQuestionId(current)
    remaining = 100
    countdown.value = 100
    countdownMs.value = duration
    const running = deps.startCountdown({
      from: 100,
      to: 0,
      duration,
      onUpdate: (value) => {
        if (timer !== running) return
        if (passesWarning(remaining, value, level)) deps.playSound(QUIZ_SOUNDS.countdown)
        remaining = value
      },
      onComplete: () => {
        if (timer !== running) return
        timer = null
        holdCountdown(0)
        answer({ correct: false, questionId })
      },
    })
    timer = running
  }

  /** Refreshes the statistics before a draw; an answer that holds none counts as no statistics. */
  async function refreshStats(): Promise<void> {
    try {
      await deps.service.getStats(true)
    } catch (error) {
      if (!(error instanceof UnreadableStatsError)) throw error
      console.warn('Quiz statistics unreadable, drawing without them', error)
    }
  }

  async function start(revert: () => void): Promise<void> {
    if (loading.value || disposed) return
    const ticket = run
    loading.value = true
    let drawn: QuizQuestionEntry[] | null = null
    try {
      await refreshStats()
      drawn = await deps.service.getQuizQuestions()
      // A draw without a question cannot be played: the learner gets the start page back.
      if (drawn.length === 0) throw new Error('The draw held no question')
    } catch (error) {
      drawn = null
      if (ticket === run) {
        console.warn(FETCH_QUESTIONS_FAILED, error)
        deps.showFailure(FETCH_QUESTIONS_FAILED)
        revert()
      }
    } finally {
      if (ticket === run) loading.value = false
    }
    if (ticket !== run || !drawn) return
    questions.value = drawn
    next()
  }

  function next() {
    if (disposed) return
    holdCountdown(100)
    if (index.value < questions.value.length - 1) {
      index.value += 1
      question.value = questions.value[index.value]
      answered.value = false
      stopTimers()
      startTimer(question.value)
    } else {
      void finish()
    }
  }

  function answer(record: QuizAnswer) {
    const current = question.value
    // One answer per question: a tap that races the time running out counts once.
    if (disposed || answered.value || !current) return
    answered.value = true
    stopTimers()
    answers.value = [...answers.value, { ...record, question: current }]
    deps.service.handleAnswer(record.questionId, record.correct).catch((error) => void recordError('Failed to record a quiz answer', error))
    if (record.correct) {
      deps.playSound(QUIZ_SOUNDS.correct)
      deps.notify('success')
      quizBalance.value += QUIZ_ANSWER_REWARD
      deps.service.addBalance(QUIZ_ANSWER_REWARD).catch((error) => void recordError('Failed to add quiz XP', error))
    } else {
      deps.playSound(QUIZ_SOUNDS.wrong)
      deps.notify('error')
    }
    const ticket = run
    pause = setTimeout(() => {
      pause = undefined
      if (ticket === run) next()
    }, NEXT_QUESTION_DELAY_MS)
  }

  async function finish(): Promise<void> {
    finished.value = true
    question.value = null
    if (!asksForFeedback(deps.getParam('seenFeedbackRequest', false), quizBalance.value)) return
    // Asked at most once: the flag is set even when the prompt's own throttle keeps it shut.
    try {
      await deps.setParam('seenFeedbackRequest', true)
    } catch (error) {
      void recordError('Failed to save the feedback request', error)
    }
    if (disposed) return
    try {
      await deps.openFeedback(true)
    } catch (error) {
      console.warn('Feedback prompt failed', error)
    }
  }

  /** Back to the start page with nothing of the last run kept. */
  function restart() {
    run += 1
    stopTimers()
    questions.value = []
    index.value = -1
    question.value = null
    answers.value = []
    holdCountdown(0)
    answered.value = false
    finished.value = false
    quizBalance.value = 0
    loading.value = false
  }

  function dispose() {
    disposed = true
    run += 1
    stopTimers()
  }

  return {
    questions,
    question,
    answers,
    countdown,
    countdownMs,
    answered,
    finished,
    quizBalance,
    loading,
    progress,
    start,
    answer,
    restart,
    dispose,
  }
}

export type QuizRound = ReturnType<typeof createQuizRound>
