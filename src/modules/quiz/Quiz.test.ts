/*
 * Plays whole quizzes on the quiz screen inside a real in-memory router, both on its own route and
 * embedded in a journey page. The start page and finish view are simple buttons, and questions,
 * statistics and promotions are stubbed, so what remains under test is the screen's own flow. A
 * test mounts at a path, plays through or steps through the questions, and then checks the finish
 * view and what happens on leaving. The stores and the feedback registration are shared by the
 * tests, so they are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { i18n } from '@/core/content/i18n'
import { maybeShowPromo } from '@/modules/breaks/PromoService'
import { registerFeedbackModal } from '@/kit/feedbackPrompt'
import { Quiz as QuizStore, Settings } from '@/core/stores'
import Quiz from './Quiz.vue'
import { QuizService } from './QuizService'

enableAutoUnmount(afterEach)

// Calls back with true at once, so code that waits for the promotion goes on, as it would after
// one was shown.
vi.mock('@/modules/breaks/PromoService', () => ({
  maybeShowPromo: vi.fn(async (_placement: string, callback?: (shown: boolean) => void) => callback?.(true)),
}))

/**
 * In each of the five questions the right answer is the second one, which is why the tests always
 * click the button at index 1.
 */
const drawn = Array.from({ length: 5 }, (_, index) => ({
  id: index + 1,
  original_id: 100 + index,
  question: `Question ${index + 1}`,
  answers: ['Wrong', 'Right'],
  correct_answer_index: 1,
  answer_time: 10,
  package_id: 1,
}))

// The start page and the finish view stand in as plain buttons.
const StartStub = defineComponent({ emits: ['start'], setup: (_, { emit }) => () => h('button', { 'data-test': 'start', onClick: () => emit('start', { revert: () => {} }) }) })
/**
 * Copies the props it receives into data attributes, so the tests can read what the screen passed
 * down. A click reports the finish as completed.
 */
const FinishStub = defineComponent({
  props: { hideLinks: Boolean, shown: { type: Boolean, default: true } },
  emits: ['completed', 'restart'],
  setup: (props, { emit }) => () =>
    h('button', { 'data-test': 'finish', 'data-hide-links': String(props.hideLinks), 'data-shown': String(props.shown), onClick: () => emit('completed') }),
})

let router: Router

/**
 * The journey route renders the quiz as embedded and hands it the extra props, so a callback such
 * as onCompleted reaches it as a listener. The router is kept in the shared variable for the tests
 * to navigate away with.
 */
async function mountAt(path: string, quizProps: Record<string, unknown> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => h('div', { 'data-test': 'home' }) } },
      { path: '/quiz', name: 'quiz', component: Quiz },
      { path: '/journey/:ordinal', name: 'journey', component: { render: () => h(Quiz, { embedded: true, ...quizProps }) } },
    ],
  })
  void router.push(path)
  // Waits for the first navigation to finish, so the router view has a matched route from its
  // first render.
  await router.isReady()
  // The router view is mounted rather than the quiz, so that a later push really leaves the screen
  // and runs its leaving logic.
  const wrapper = mount(RouterView, {
    attachTo: document.body,
    global: {
      plugins: [router, i18n],
      stubs: { 'f-app-layout': { template: '<div><slot /></div>' }, 'f-loading': true, QuizStartScreen: StartStub, QuizFinish: FinishStub, BottomSheetDialog: true },
    },
  })
  // The start page comes in a frame after the screen's own.
  await vi.waitFor(() => wrapper.get('[data-test="start"]'))
  return wrapper
}

/**
 * Answers everything correctly. After each answer the clock moves 1500 ms, the length of the pause
 * before the next question or, after the last one, before the finish view.
 */
async function playThrough(wrapper: Awaited<ReturnType<typeof mountAt>>) {
  await wrapper.get('[data-test="start"]').trigger('click')
  await flushPromises()
  for (let index = 0; index < drawn.length; index++) {
    await wrapper.findAll('[data-test="beveled-button"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
  }
  await flushPromises()
}

const feedback = { open: vi.fn(async () => {}) }

beforeEach(async () => {
  // Only timeouts are faked; frames and promises run on their own, which the start page needs to
  // come in.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(QuizService, 'getStats').mockResolvedValue({ packages: {}, total: { new: [], ids: [] } })
  vi.spyOn(QuizService, 'getQuizQuestions').mockResolvedValue(drawn)
  vi.mocked(maybeShowPromo).mockClear()
  feedback.open.mockClear()
  registerFeedbackModal(feedback)
  // The stores outlive a mounted screen. Without a reset, a feedback request already marked as
  // seen could keep the first test from seeing the prompt.
  await QuizStore.reset()
  await Settings.reset()
})

afterEach(() => {
  vi.useRealTimers()
  registerFeedbackModal(null)
})

describe('the quiz screen', () => {
  it('asks the root feedback prompt once, throttled, after 50 XP, and asks for a promotion when a finished quiz is left', async () => {
    const wrapper = await mountAt('/quiz')
    await playThrough(wrapper)
    expect(wrapper.find('[data-test="finish"]').attributes('data-hide-links')).toBe('false')
    // Comparing the full call list checks two things together: there was one call, and its single
    // argument was true.
    expect(feedback.open.mock.calls).toEqual([[true]])
    expect(Settings.getParam('seenFeedbackRequest')).toBe(true)

    // The promotion is asked for on leaving the finished quiz, not when the finish view appears.
    await router.push('/')
    await flushPromises()
    expect(maybeShowPromo).toHaveBeenCalledWith('quiz_finish', expect.any(Function), 5)
    expect(wrapper.find('[data-test="home"]').exists()).toBe(true)
  })

  it('builds the finish view hidden during the pause after the last answer, and shows it when the pause ends', async () => {
    // Frames too, so that "after the next frame" comes on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const wrapper = await mountAt('/quiz')
    await wrapper.get('[data-test="start"]').trigger('click')
    await flushPromises()
    for (let index = 0; index < drawn.length; index++) {
      await wrapper.findAll('[data-test="beveled-button"]')[1].trigger('click')
      // The last answer gets only 700 of its 1500 ms, so the loop ends in the middle of the pause.
      // Earlier questions get the full pause, which brings up the next one.
      await vi.advanceTimersByTimeAsync(index < drawn.length - 1 ? 1500 : 700)
      // Nothing is built ahead while questions remain.
      if (index < drawn.length - 1) expect(wrapper.find('[data-test="finish"]').exists()).toBe(false)
    }
    const finish = wrapper.get('[data-test="finish"]')
    // The finish view is in the document but neither visible nor told that it is shown, while the
    // last question is still on screen.
    expect([finish.isVisible(), finish.attributes('data-shown')]).toEqual([false, 'false'])
    expect(wrapper.find('[data-test="quiz-question"]').isVisible()).toBe(true)

    // 700 + 800 = 1500 ms, the end of the pause: the finish view takes over and the question is
    // removed.
    await vi.advanceTimersByTimeAsync(800)
    expect([finish.isVisible(), finish.attributes('data-shown')]).toEqual([true, 'true'])
    expect(wrapper.find('[data-test="quiz-question"]').exists()).toBe(false)
  })

  it('embedded in the journey: hands the finish to onCompleted and leaves without asking', async () => {
    const onCompleted = vi.fn()
    const wrapper = await mountAt('/journey/3', { onCompleted })
    await playThrough(wrapper)
    const finish = wrapper.get('[data-test="finish"]')
    // Embedded, the finish view is told to hide its links, the opposite of what the first test
    // finds on the plain route.
    expect(finish.attributes('data-hide-links')).toBe('true')
    await finish.trigger('click')
    expect(onCompleted).toHaveBeenCalledOnce()

    await router.push('/')
    await flushPromises()
    // The mock's calls are cleared before each test, so this speaks for this run alone.
    expect(maybeShowPromo).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="home"]').exists()).toBe(true)
  })
})
