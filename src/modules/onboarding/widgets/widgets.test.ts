/*
 * Checks the question widgets from the outside: options are tapped, the fake clock is moved, and
 * the emitted answers are compared. Each test mounts a widget with the translations plugin, lets
 * its content appear, and only then looks for options. The delays between tap and answer are
 * tested on both sides of the limit for some widgets. Later tables run several widgets through the
 * same rules: a second question starts clean, and the props a group hands out do not end up as
 * attributes on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@/core/content/i18n'
import Question from './Question.vue'
import QuestionBoolean from './QuestionBoolean.vue'
import QuestionCards from './QuestionCards.vue'
import QuestionScale from './QuestionScale.vue'
import Risking from './Risking.vue'
import TeaserBeforeAfter from '../teasers/TeaserBeforeAfter.vue'
import TeaserInsidePro from '../teasers/TeaserInsidePro.vue'
import TeaserInsideProSafe from '../teasers/TeaserInsideProSafe.vue'
import TeaserProgress from '../teasers/TeaserProgress.vue'
import type { OnboardingOptionEntry } from '../types'

// Stands in for the animation player, so mounting a widget or teaser starts no real animation.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn(() => ({ play: vi.fn(), destroy: vi.fn() })) } }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Only the first option has a picture, which lets the picture tests expect exactly one slot for
 * three options.
 */
const abc: OnboardingOptionEntry[] = [
  { label: 'Alpha', value: 'A', icon: 'https://cms.example.test/a.svg' },
  { label: 'Beta', value: 'B' },
  { label: 'Gamma', value: 'C' },
]
const yesNo: OnboardingOptionEntry[] = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
]
/**
 * Builds five options valued 1 to 5. Only the ends carry words: scale('Low', 'High') gives the
 * labels Low, 2, 3, 4, High.
 */
const scale = (low: string, high: string): OnboardingOptionEntry[] =>
  [1, 2, 3, 4, 5].map((value) => ({ label: value === 1 ? low : value === 5 ? high : String(value), value }))

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const mountWidget = (component: any, props: Record<string, unknown>) => mount(component, { props, global: { plugins: [i18n] } })

/**
 * Question state shows its content on mount, but after a new question it does so through a 0 ms
 * timer. Flushing promises handles the render, and advancing by 0 fires that timer; without it the
 * options of a second question would not be there to tap.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Finds the option by its value, so a test does not depend on the order of the rows. The lookup
 * throws when the option is not rendered.
 */
async function tap(wrapper: VueWrapper, selector: string, value: string | number) {
  await wrapper.get(`${selector}[data-value="${value}"]`).trigger('click')
}

/**
 * Keeps the first argument of each event and gives an empty list before any event. A multiple
 * choice reporting B alone therefore reads [['B']]: one event whose value is a list.
 */
const answers = (wrapper: VueWrapper) => wrapper.emitted('answer')?.map(([value]) => value) ?? []

describe('Question', () => {
  it('toggles a multiple choice and answers 500 ms after Continue, once', async () => {
    const wrapper = mountWidget(Question, { question: 'Pick', options: abc, multiple: true })
    await settle()
    expect(wrapper.find('[data-test="choose-all"]').exists()).toBe(true)
    // A goes in, B joins it, and the second tap on A takes A out again, which leaves just B.
    for (const value of ['A', 'B', 'A']) await tap(wrapper, '[data-test="answer-option"]', value)
    expect(wrapper.findAll('[aria-checked="true"]').map((row) => row.attributes('data-value'))).toEqual(['B'])
    // The element is held in a variable because confirming hides the content after the next
    // render, when a new lookup could find nothing. The second click then tests that a confirmed
    // question ignores further tries.
    const button = wrapper.get('[data-test="question-continue"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(answers(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(answers(wrapper)).toEqual([['B']])
    await vi.advanceTimersByTimeAsync(2000)
    // Another 2000 ms would bring out a second delayed answer, had the second click scheduled one.
    expect(answers(wrapper)).toHaveLength(1)
  })

  it('keeps a single choice on a second tap, and Continue waits for a choice', async () => {
    const wrapper = mountWidget(Question, { question: 'Pick', options: abc })
    await settle()
    expect(wrapper.get('[data-test="question-continue"]').attributes('disabled')).toBeDefined()
    await tap(wrapper, '[data-test="answer-option"]', 'C')
    // In a choice list the second tap keeps the single choice, unlike on cards, where it clears
    // it.
    await tap(wrapper, '[data-test="answer-option"]', 'C')
    expect(wrapper.get('[data-value="C"]').attributes('aria-checked')).toBe('true')
    await wrapper.get('[data-test="question-continue"]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(answers(wrapper)).toEqual(['C'])
  })

  it('has no picture slot for an option without a picture', async () => {
    const wrapper = mountWidget(Question, { question: 'Pick', options: abc })
    await settle()
    // Of the three options only Alpha has an icon, so one slot is expected rather than three with
    // two left empty.
    expect(wrapper.findAll('[data-test="option-picture"]')).toHaveLength(1)
  })
})

describe('QuestionBoolean', () => {
  it('marks yes with the tick and no with the cross, answers 1000 ms after the tap and ignores a second tap', async () => {
    const wrapper = mountWidget(QuestionBoolean, { question: 'Real money?', options: yesNo })
    await settle()
    expect(wrapper.find('[data-value="yes"] [data-test="tick"]').exists()).toBe(true)
    expect(wrapper.find('[data-value="no"] [data-test="cross"]').exists()).toBe(true)
    // Fetched before the first tap, since that tap already confirms and hides the options.
    // Clicking the held element shows that the first answer, yes, stands.
    const no = wrapper.get('[data-value="no"]')
    await tap(wrapper, '[data-test="boolean-option"]', 'yes')
    await no.trigger('click')
    // There is no Continue button here: the tap itself starts the 1000 ms wait, and 999 ms must
    // still give nothing.
    await vi.advanceTimersByTimeAsync(999)
    expect(answers(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(answers(wrapper)).toEqual(['yes'])
  })
})

describe('QuestionCards', () => {
  it('answers at once on Continue; tapping the chosen card again clears it', async () => {
    const wrapper = mountWidget(QuestionCards, { question: 'Improve', options: abc })
    await settle()
    expect(wrapper.findAll('[data-test="card-picture"]')).toHaveLength(1)
    await tap(wrapper, '[data-test="card-option"]', 'A')
    await tap(wrapper, '[data-test="card-option"]', 'A')
    // A second tap on a chosen card empties the selection, so Continue is disabled again.
    expect(wrapper.get('[data-test="cards-continue"]').attributes('disabled')).toBeDefined()
    await tap(wrapper, '[data-test="card-option"]', 'B')
    const button = wrapper.get('[data-test="cards-continue"]')
    await button.trigger('click')
    await button.trigger('click')
    // The clock is not moved after the click, so the answer has to be sent without a delay. Two
    // clicks still give one answer.
    expect(answers(wrapper)).toEqual(['B'])
  })
})

describe('QuestionScale and Risking', () => {
  it('answers 1000 ms after the tap and shows the end labels of the options given', async () => {
    const wrapper = mountWidget(QuestionScale, { question: 'Time?', options: scale('A few minutes', 'Half an hour') })
    await settle()
    expect(wrapper.get('[data-test="scale-start"]').text()).toBe('A few minutes')
    expect(wrapper.get('[data-test="scale-end"]').text()).toBe('Half an hour')
    // Held before the tap on 3, as that tap confirms the question and the options may be gone
    // afterwards.
    const four = wrapper.get('[data-value="4"]')
    await tap(wrapper, '[data-test="scale-option"]', 3)
    await four.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // The value stays the number 3, although the lookup compared it as text in the attribute.
    expect(answers(wrapper)).toEqual([3])
  })

  it('draws an empty picture for a value without one', async () => {
    // The value 7 lies outside the 1 to 5 that the other scale tests use, so it serves as a value
    // with no picture of its own.
    const wrapper = mountWidget(QuestionScale, { question: 'Time?', options: [{ label: 'Odd', value: 7 }] })
    await settle()
    expect(wrapper.find('[data-test="scale-empty"]').exists()).toBe(true)
  })

  it('Risking shows the statement and its scale answers for it', async () => {
    const wrapper = mountWidget(Risking, { question: 'Agree?', options: scale('Not at all', 'Completely') })
    await settle()
    // No messages are loaded by this test, so the translation key itself is expected as the text.
    expect(wrapper.get('[data-test="risking-statement"]').text()).toContain('onboarding.risking.statement')
    await tap(wrapper, '[data-test="scale-option"]', 5)
    await vi.advanceTimersByTimeAsync(1000)
    // Read from the nested scale, where the answer event starts. The outer list holds the events
    // and the inner one the arguments of each.
    expect(wrapper.findComponent(QuestionScale).emitted('answer')).toEqual([[5]])
  })
})

describe('a widget serving two questions in a row', () => {
  // The columns are name, component, options of both questions, option selector, value to tap, and
  // delay before the answer. The yes/no case passes the same options array twice, so the changed
  // question text alone must bring about the reset.
  it.each([
    ['QuestionBoolean', QuestionBoolean, yesNo, yesNo, '[data-test="boolean-option"]', 'no', 1000],
    ['QuestionCards', QuestionCards, abc, [...abc], '[data-test="card-option"]', 'A', 0],
    ['QuestionScale', QuestionScale, scale('Low', 'High'), scale('Never', 'Always'), '[data-test="scale-option"]', 2, 1000],
  ] as const)('%s starts the second question with nothing chosen', async (_name, component, first, second, selector, value, delay) => {
    const wrapper = mountWidget(component, { question: 'First', options: first })
    await settle()
    await tap(wrapper, selector, value)
    // Cards answer on Continue, while the other two widgets answer on the tap itself.
    if (selector === '[data-test="card-option"]') await wrapper.get('[data-test="cards-continue"]').trigger('click')
    await vi.advanceTimersByTimeAsync(delay)
    expect(answers(wrapper)).toHaveLength(1)
    // The same instance gets the new question, as when a group shows two questions of one type in
    // a row; mounting again would test nothing about the reset.
    await wrapper.setProps({ question: 'Second', options: second })
    await settle()
    expect(wrapper.get('[data-test="question-text"]').text()).toBe('Second')
    expect(wrapper.findAll('[aria-pressed="true"], [aria-checked="true"]')).toHaveLength(0)
    // If the confirmed state stayed set, the new options would be blocked and the second answer
    // would never be sent.
    expect(wrapper.findAll(`${selector}[disabled]`)).toHaveLength(0)
    if (component === QuestionScale) expect(wrapper.get('[data-test="scale-end"]').text()).toBe('Always')
    if (component === QuestionCards) expect(wrapper.get('[data-test="cards-continue"]').attributes('disabled')).toBeDefined()
    await tap(wrapper, selector, value)
    if (selector === '[data-test="card-option"]') await wrapper.get('[data-test="cards-continue"]').trigger('click')
    await vi.advanceTimersByTimeAsync(delay)
    // The events of both questions are counted together, so 2 means one answer each.
    expect(answers(wrapper)).toHaveLength(2)
  })

  it('a pending answer is dropped when the widget goes', async () => {
    const onAnswer = vi.fn()
    // The listener is passed as a prop, so it can be checked after the widget is unmounted.
    const wrapper = mountWidget(QuestionBoolean, { question: 'Q', options: yesNo, onAnswer })
    await settle()
    await tap(wrapper, '[data-test="boolean-option"]', 'yes')
    wrapper.unmount()
    // The full 1000 ms pass after unmounting; a timer that had not been cleared would call the
    // listener here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(onAnswer).not.toHaveBeenCalled()
  })
})

describe('what a group gives every widget', () => {
  it.each([
    ['Question', Question],
    ['QuestionBoolean', QuestionBoolean],
    ['QuestionCards', QuestionCards],
    ['QuestionScale', QuestionScale],
    ['Risking', Risking],
    ['TeaserProgress', TeaserProgress],
    ['TeaserBeforeAfter', TeaserBeforeAfter],
    ['TeaserInsidePro', TeaserInsidePro],
    ['TeaserInsideProSafe', TeaserInsideProSafe],
  ] as const)('%s takes it all and writes none of it onto the page', async (_name, component) => {
    // Vue writes props that a component does not declare onto its root element as attributes, so
    // each widget has to accept all four, even those it has no use for.
    const wrapper = mountWidget(component, { question: 'Q', options: scale('Low', 'High'), multiple: false, questions: [{ key: 'q' }] })
    await settle()
    const html = wrapper.html()
    // The lookbehind skips longer names that merely end in one of these words, such as
    // data-question, and matches only the plain attribute.
    expect(html.match(/(?<![\w-])(questions|options|multiple|question)="[^"]*"/g)).toBeNull()
    // A list of objects written as an attribute would turn into this text, whatever the attribute
    // is called.
    expect(html).not.toContain('[object Object]')
  })
})
