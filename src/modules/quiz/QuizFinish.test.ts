/*
 * Mounts the finish view of a quiz with made-up answer records and checks what it shows and where
 * it leads. The number of right answers decides the category, the banners and the description, and
 * a table walks through the results on both sides of each boundary. Further tests cover the ways
 * on, the embedded form, and a view that is built hidden and shown later. The English texts and
 * the kit's components are loaded once before all tests, and the router and promotion service are
 * replaced by mocks.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { AdMobService } from '@/modules/breaks/AdMobService'
import { Analytics } from '@/core/analytics/Analytics'
import { i18n } from '@/core/content/i18n'
import { bootComponents, preloadKitComponents } from '@/kit/bootComponents'
import { maybeShowPromo } from '@/modules/breaks/PromoService'
import enTexts from '../../../local-services/fixtures/translations/en/quiz.json'
import QuizFinish from './QuizFinish.vue'
import type { QuizAnswerRecord } from './quizRules'

enableAutoUnmount(afterEach)

// Calls back with true at once, so the replay can go on to the restart without a real
// advertisement.
vi.mock('@/modules/breaks/PromoService', () => ({
  maybeShowPromo: vi.fn(async (_placement: string, callback?: (shown: boolean) => void) => callback?.(true)),
}))
/**
 * One function shared by all tests. It is read only when a component asks for the router, so it is
 * already defined then, although Vitest moves the mock above the imports.
 */
const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

// The kit's deferred pieces are fetched first, so they render in the same pass as the view.
beforeAll(async () => {
  await preloadKitComponents()
  i18n.global.setLocaleMessage('en', enTexts)
  // The views attach to the app element, so it has to exist before the first mount; a second
  // container is there for modals.
  document.body.innerHTML = '<div id="app"></div><div id="modals"></div>'
})

/**
 * The first `right` records are correct and the rest wrong: records(5, 6) gives five right and one
 * wrong. Without a second argument ten questions were asked.
 */
const records = (right: number, asked = 10): QuizAnswerRecord[] =>
  Array.from({ length: asked }, (_, index) => ({
    correct: index < right,
    questionId: index + 1,
    question: { id: index + 1, question: `Q${index}`, answers: ['a', 'b'], correct_answer_index: 0, answer_time: 10, package_id: 1 },
  })) as QuizAnswerRecord[]

/**
 * The balance is 0 unless a test passes its own, since the spread comes after the default.
 */
const mountFinish = (props: { answers: QuizAnswerRecord[]; totalBalance?: number; hideLinks?: boolean; shown?: boolean }) =>
  mount(QuizFinish, {
    attachTo: '#app',
    props: { totalBalance: 0, ...props },
    global: { plugins: [i18n, { install: bootComponents }] },
  })

describe('QuizFinish', () => {
  // The cases put 10 in excellent, 7 to 9 in good, 4 to 6 in fair and 3 or fewer in poor. The
  // brokers banner needs at least 7, and the answers banner is missing only when nothing was
  // wrong.
  it.each([
    [10, 'excellent', true, false],
    [9, 'good', true, true],
    [8, 'good', true, true],
    [7, 'good', true, true],
    [6, 'fair', false, true],
    [5, 'fair', false, true],
    [4, 'fair', false, true],
    [3, 'poor', false, true],
    [0, 'poor', false, true],
  ])('%i right answers: %s, brokers banner %s, answers banner %s', (right, id, brokers, answers) => {
    const wrapper = mountFinish({ answers: records(right), totalBalance: right * 10 })
    expect(wrapper.get('[data-test="quiz-finish"]').attributes('data-category')).toBe(id)
    expect(wrapper.find('[data-test="quiz-finish-brokers-banner"]').exists()).toBe(brokers)
    expect(wrapper.find('[data-test="quiz-finish-answers"]').exists()).toBe(answers)
    expect(wrapper.get('[data-test="quiz-finish-correct"]').text()).toBe(`${right}/10`)
  })

  it('counts against 10 after a short quiz, shows 0 XP, and turns line feeds into breaks around a safe referral link', () => {
    // Five right answers fall into the band from 4 to 6, whose text is stored under its lower end,
    // 4. The replacement has two line feeds and a link placeholder to test both conversions.
    i18n.global.mergeLocaleMessage('en', { quiz: { finish: { description: { correct: { questions: { 4: 'First.\n\nThen {link}.' } } } } } })
    const wrapper = mountFinish({ answers: records(5, 6), totalBalance: 0 })
    // Six questions were asked, yet the total shown stays 10.
    expect(wrapper.get('[data-test="quiz-finish-correct"]').text()).toBe('5/10')
    expect(wrapper.get('[data-test="quiz-finish-profit"]').text()).toBe('0 XP')
    const description = wrapper.get('[data-test="quiz-finish-description"]')
    // Each of the two line feeds becomes its own break, so an empty line in the text stays
    // visible.
    expect(description.findAll('br')).toHaveLength(2)
    const link = description.get('a')
    expect(link.attributes('target')).toBe('_blank')
    // The address ends in the band, 4-6, and not in the exact result of 5.
    expect(link.attributes('href')).toMatch(/\/b\/android-quiz-4-6$/)
    expect(link.text()).toBe(enTexts.quiz.finish.url.title.correct.questions['4'])
    i18n.global.setLocaleMessage('en', enTexts)
  })

  it('offers the four ways on; replay asks for the "quiz_finish" promotion before restarting', async () => {
    const wrapper = mountFinish({ answers: records(8) })
    // Uses find, which does not throw on a missing button, so the four are judged together in the
    // next check. Their order matters, as the steps below pick them by position.
    const ways = ['replay', 'game', 'school', 'brokers'].map((key) => wrapper.find(`[data-test="quiz-finish-${key}"]`))
    expect(ways.every((way) => way.exists())).toBe(true)
    expect(wrapper.find('[data-test="quiz-finish-completed"]').exists()).toBe(false)
    // Position 0, the replay, is left out because it restarts the quiz instead of opening a route.
    for (const [position, route] of [[1, 'game'], [2, 'school'], [3, 'brokers']] as const) {
      await ways[position].trigger('click')
      // The mock keeps its calls from earlier clicks, so only the latest one is compared.
      expect(push).toHaveBeenLastCalledWith({ name: route })
    }
    await wrapper.get('[data-test="quiz-finish-brokers-banner"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ name: 'brokers' })
    await ways[0].trigger('click')
    // The restart goes through the asynchronous promotion call, so pending promises must finish
    // before the event is counted.
    await flushPromises()
    expect(maybeShowPromo).toHaveBeenCalledWith('quiz_finish', expect.any(Function), undefined)
    expect(wrapper.emitted('restart')).toHaveLength(1)
  })

  it('embedded in the journey: only the finish button, the banners kept', async () => {
    const wrapper = mountFinish({ answers: records(8), hideLinks: true })
    expect(wrapper.find('[data-test="finish-links"]').exists()).toBe(false)
    // Hiding the links takes away only the ways on; 8 right answers still earn both banners.
    expect(wrapper.find('[data-test="quiz-finish-brokers-banner"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="quiz-finish-answers"]').exists()).toBe(true)
    await wrapper.get('[data-test="quiz-finish-completed"]').trigger('click')
    expect(wrapper.emitted('completed')).toHaveLength(1)
  })

  it('built ahead, hidden, reports its screen and readies an advertisement only once it shows, and once', async () => {
    // Both services are shared objects, so the spies keep real calls from going out and are taken
    // off again at the end.
    const report = vi.spyOn(Analytics, 'setScreenName').mockResolvedValue()
    const prepare = vi.spyOn(AdMobService, 'prepareInterstitial').mockResolvedValue()
    const wrapper = mountFinish({ answers: records(7), shown: false })
    await flushPromises()
    // Building the view hidden must have no effect yet, or a screen would be reported while the
    // last question is still visible.
    expect([report.mock.calls.length, prepare.mock.calls.length]).toEqual([0, 0])
    await wrapper.setProps({ shown: true })
    // Hiding and showing once more tests that the report belongs to the first showing and is not
    // repeated on each change to true.
    await wrapper.setProps({ shown: false })
    await wrapper.setProps({ shown: true })
    expect(report.mock.calls).toEqual([['Quiz Finish']])
    expect(prepare).toHaveBeenCalledOnce()
    report.mockRestore()
    prepare.mockRestore()
  })
})
