/*
 * Pins down how a question group walks through its list and reports to its parent, and how the
 * question layout reserves room for its button bar. Stub widgets take the place of real question
 * widgets: a click on one of their three buttons sends the matching event, so a test drives the
 * group by hand. Timers are faked, which turns the wait between an answer and the next question
 * into a step the test takes itself. The mount counter is shared by the whole module, so a test
 * that reads it must set it to 0 first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, onMounted } from 'vue'
import { i18n } from '@/core/content/i18n'
import QuestionsGroup from './QuestionsGroup.vue'
import QuestionLayout from './QuestionLayout.vue'
import type { OnboardingQuestionEntry } from './types'

// Vitest lifts this call above the imports, so the components already get the mock player when
// they load. Its loadAnimation returns undefined.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }))

// Unmounts what a test mounted, so nothing left over from it reacts to the timers or window events
// of the next test.
enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Counts the mounts of both stubs together. A widget that Vue reuses with new props does not add
 * to it, because onMounted runs once per instance.
 */
let mounted = 0
/** A widget that answers with the value of a button, or moves on or ends without one. */
const makeStub = () =>
  markRaw(
  defineComponent({
    props: { question: String, options: Array, multiple: Boolean, questions: Array },
    emits: ['answer', 'continue', 'finished'],
    setup(props, { emit }) {
      onMounted(() => mounted++)
      return () =>
        h('div', { 'data-test': 'widget', 'data-question-text': props.question }, [
          h('button', { 'data-test': 'answer', onClick: () => emit('answer', `${props.question}!`) }),
          h('button', { 'data-test': 'continue', onClick: () => emit('continue') }),
          h('button', { 'data-test': 'finish', onClick: () => emit('finished') }),
        ])
    },
  }),
)
/**
 * Two calls give two distinct component definitions. Vue compares definitions by identity, so
 * going from one to the other forces a new mount although both render the same.
 */
const Stub = makeStub()
const Other = makeStub()

/**
 * The key doubles as the question text, so the rendered text tells which question is showing, and
 * the stub's answer to "a1" is "a1!".
 */
const entry = (key: string, component = Stub): OnboardingQuestionEntry => ({
  id: 0, key, type: 't', group: 'g', order: 0, question: key, options: [], multiple: false, component,
})

const mountGroup = (questions: OnboardingQuestionEntry[], progressComponent?: string) =>
  mount(QuestionsGroup, { props: { questions, progressComponent }, global: { plugins: [i18n] } })

describe('QuestionsGroup', () => {
  it('passes answers on, moves on 0 ms later and ends with continue after the last question', async () => {
    const wrapper = mountGroup([entry('a1'), entry('a2')])
    await wrapper.get('[data-test="answer"]').trigger('click')
    // The answer goes out during the click, before any timer runs, so the parent can work it in
    // while the old question still shows.
    expect(wrapper.emitted('answer')).toEqual([[{ question: 'a1', answer: 'a1!' }]])
    expect(wrapper.get('[data-test="widget"]').attributes('data-question-text')).toBe('a1')
    // Advancing by 0 ms runs the timers that are already due and lets pending promises settle.
    // Without it the group would stay on a1.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.get('[data-test="widget"]').attributes('data-question-text')).toBe('a2')
    await wrapper.get('[data-test="answer"]').trigger('click')
    // The end waits for the same 0 ms timer as a step between questions, so the last answer
    // reaches the parent before continue does.
    expect(wrapper.emitted('continue')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.emitted('answer')).toHaveLength(2)
    expect(wrapper.emitted('continue')).toHaveLength(1)
  })

  // The list is swapped between the answer and the timer. The group must then take position 1 from
  // the new list, which gives "improve"; a next question picked at the time of the click would be
  // "holding-back".
  it('reads the question list only when it moves on', async () => {
    const wrapper = mountGroup([entry('real-money'), entry('holding-back')])
    await wrapper.get('[data-test="answer"]').trigger('click')
    // The driver works the answer in before the group moves on.
    await wrapper.setProps({ questions: [entry('real-money'), entry('improve')] })
    expect(wrapper.get('[data-test="widget"]').attributes('data-question-text')).toBe('real-money')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.get('[data-test="widget"]').attributes('data-question-text')).toBe('improve')
  })

  // Without an answer there is nothing for the parent to work in, so the next question is expected
  // right after the click, with no timer advanced. Finished also closes the group: the continue
  // sent afterwards from the last question must not come out.
  it('moves past a widget that continues at once, without an answer, and passes finished on', async () => {
    const wrapper = mountGroup([entry('teaser'), entry('safe')])
    await wrapper.get('[data-test="continue"]').trigger('click')
    expect(wrapper.get('[data-test="widget"]').attributes('data-question-text')).toBe('safe')
    expect(wrapper.emitted('answer')).toBeUndefined()
    await wrapper.get('[data-test="finish"]').trigger('click')
    await wrapper.get('[data-test="continue"]').trigger('click')
    expect(wrapper.emitted('finished')).toHaveLength(1)
    expect(wrapper.emitted('continue')).toBeUndefined()
  })

  // The second click falls before the timer has run and the later continue after the group has
  // ended. Neither may add an event, or the parent would count an answer twice or skip a page.
  it('reports its end once, whatever the widget sends after it', async () => {
    const wrapper = mountGroup([entry('only')])
    await wrapper.get('[data-test="answer"]').trigger('click')
    await wrapper.get('[data-test="answer"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.get('[data-test="continue"]').trigger('click')
    expect(wrapper.emitted('answer')).toHaveLength(1)
    expect(wrapper.emitted('continue')).toHaveLength(1)
  })

  // b1 and b2 share a definition, so the first step leaves the count at 1; c1 uses the other one
  // and brings it to 2.
  it('keeps one widget for consecutive questions of a type', async () => {
    mounted = 0
    const wrapper = mountGroup([entry('b1'), entry('b2'), entry('c1', Other)])
    await wrapper.get('[data-test="continue"]').trigger('click')
    expect(mounted).toBe(1)
    await wrapper.get('[data-test="continue"]').trigger('click')
    expect(mounted).toBe(2)
  })

  it.each([
    ['progress-bar', ['33.333', '66.667', '100']],
    ['progress-steps', ['1', '2', '3']],
  ])('shows %s for each question', async (kind, values) => {
    const wrapper = mountGroup([entry('a'), entry('b'), entry('c')], kind)
    const seen: string[] = []
    for (let step = 0; step < 3; step++) {
      const value = wrapper.get('[role="progressbar"]').attributes('aria-valuenow')!
      // Cuts the percentage to three decimals and strips trailing zeros, so a third reads "33.333"
      // and "100.000" becomes "100". Step values are compared as they stand.
      seen.push(kind === 'progress-bar' ? Number(value).toFixed(3).replace(/\.?0+$/, '') : value)
      await wrapper.get('[data-test="continue"]').trigger('click')
    }
    expect(seen).toEqual(values)
  })

  it.each([['none'], [undefined]])('draws no indicator for %s', (kind) => {
    expect(mountGroup([entry('a')], kind).find('[role="progressbar"]').exists()).toBe(false)
  })
})

describe('QuestionLayout', () => {
  it('keeps a spacer as tall as the button bar, also after a resize', async () => {
    let height = 96
    // The getter reads the variable anew at each access, so assigning a new height changes what
    // the layout measures next.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height)
    const wrapper = mount(QuestionLayout, { slots: { default: '<p>content</p>', nav: '<button>Go</button>' } })
    await flushPromises()
    expect(wrapper.get('[data-test="nav-spacer"]').attributes('style')).toContain('height: 96px')
    height = 140
    // Changing the variable notifies nobody; the event is what makes the layout measure again.
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(wrapper.get('[data-test="nav-spacer"]').attributes('style')).toContain('height: 140px')
    // Without a nav slot there is no bar to make room for, so the spacer must be absent, not
    // merely 0 px tall.
    expect(mount(QuestionLayout, { slots: { default: '<p>content</p>' } }).find('[data-test="nav-spacer"]').exists()).toBe(false)
  })
})
