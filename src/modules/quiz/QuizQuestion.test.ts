/*
 * Mounts the quiz question view around one fixed three-answer question and checks what it emits,
 * which look each button takes and what its status region says; the second half tests font fitting
 * on bare elements. A tap leaves the view as an `answer` event, while `answered` comes in as a
 * prop, so the tests set that prop themselves in the parent's place. The fitting tests pass their
 * own fit check, which keeps the results independent of real page layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Analytics } from '@/core/analytics/Analytics'
import { i18n } from '@/core/content/i18n'
import QuizQuestion from './QuizQuestion.vue'
import { fitFontSize } from './fitText'

enableAutoUnmount(afterEach)

/**
 * The right index is text, two answers read the same and the third carries markup, so the shared
 * question already covers index types, scoring by position and plain-text output.
 */
const props: { id: number; question: string; correct_answer_index: number | string; answers: string[]; answered: boolean; progress: number } = { id: 5007, question: 'Which is right?', correct_answer_index: '2', answers: ['Same', 'Same', '<b>Other</b> one'], answered: false, progress: 3 }
const mountQuestion = (extra: Partial<typeof props> = {}) => mount(QuizQuestion, { props: { ...props, ...extra }, global: { plugins: [i18n] } })
/**
 * One look per button in answer order, so an expected array reads as positions 0, 1, 2.
 */
const looks = (wrapper: ReturnType<typeof mountQuestion>) => wrapper.findAll('[data-test="beveled-button"]').map((button) => button.attributes('data-look'))

describe('the quiz question view', () => {
  it('reports its screen with the question number', () => {
    const report = vi.spyOn(Analytics, 'setScreenName').mockResolvedValue()
    mountQuestion()
    expect(report).toHaveBeenCalledWith('Quiz Question 3')
  })

  it('scores the tapped position, so equal answer texts stay apart, and records under its id', async () => {
    // Positions 0 and 1 both read 'Same' but 1 alone is right; a comparison by text could not tell
    // them apart.
    const wrapper = mountQuestion({ correct_answer_index: 1 })
    await wrapper.findAll('[data-test="beveled-button"]')[1].trigger('click')
    expect(wrapper.emitted('answer')).toEqual([[{ answer: 'Same', answerIndex: 1, correct: true, questionId: 5007 }]])
    expect(looks(wrapper)).toEqual(['plain', 'right', 'plain'])
  })

  it('shows a wrong choice in red and the right answer outlined, and takes one answer only', async () => {
    const wrapper = mountQuestion()
    await wrapper.findAll('[data-test="beveled-button"]')[0].trigger('click')
    // Plays the parent's reply to the first tap. The next tap goes to the right answer and must
    // add no second event.
    await wrapper.setProps({ answered: true })
    await wrapper.findAll('[data-test="beveled-button"]')[2].trigger('click')
    expect(wrapper.emitted('answer')).toEqual([[{ answer: 'Same', answerIndex: 0, correct: false, questionId: 5007 }]])
    expect(looks(wrapper)).toEqual(['wrong', 'plain', 'revealed'])
    expect(wrapper.findAll('button:disabled')).toHaveLength(3)
    expect(wrapper.findAll('[data-test="beveled-button"]')[2].text()).toBe('Other one')
  })

  it('after the time ran out shows no choice and no highlight, only locked buttons', async () => {
    // `answered` without a tap before it is how the view learns that the time ran out.
    const wrapper = mountQuestion({ answered: true })
    await wrapper.findAll('[data-test="beveled-button"]')[2].trigger('click')
    expect(wrapper.emitted('answer')).toBeUndefined()
    expect(looks(wrapper)).toEqual(['plain', 'plain', 'plain'])
    expect(wrapper.findAll('button:disabled')).toHaveLength(3)
  })

  // The catalogue is empty here: the English texts stand in.
  it.each([
    ['before an answer', null, false, ''],
    ['a right answer', 2, true, 'Right answer'],
    ['a wrong answer, with the right one in plain text', 0, true, 'Wrong answer. The right one: Other one'],
    ['the time ran out', null, true, 'Time is up'],
  ])('tells the outcome in words after %s', async (_case, tapped, answered, said) => {
    const wrapper = mountQuestion()
    // Compared with null rather than tested for truth, because position 0 is a real choice.
    if (tapped !== null) await wrapper.findAll('[data-test="beveled-button"]')[tapped].trigger('click')
    await wrapper.setProps({ answered })
    expect(wrapper.get('[role="status"]').text()).toBe(said)
  })

  it('shows answer markup through the sanitiser', () => {
    const wrapper = mountQuestion({ answers: ['<img src=x onerror="alert(1)">Yes', 'No'] })
    expect(wrapper.html()).not.toContain('onerror')
  })
})

describe('fitting the question text', () => {
  const box = (fontSize: string) => {
    const element = document.body.appendChild(document.createElement('div'))
    element.style.fontSize = fontSize
    return element
  }

  it.each([
    ['fits at 24 px', '28px', 24, '24px'],
    ['fits just below the start', '28px', 27, '27px'],
    ['fits only at 1 px', '28px', 1, '1px'],
    ['never fits', '5px', 0, '1px'],
    ['fits as it is', '28px', 28, '28px'],
  ])('takes the largest whole size from the current one down that fits: %s', (_, start, fitsAt, expected) => {
    const element = box(start)
    // Any size up to `fitsAt` passes. From 28 with 24 fitting, the search tries 14, 21, 25, 23 and
    // 24; with 0 nothing passes and the result stays at 1.
    fitFontSize(element, (el) => parseFloat(el.style.fontSize) <= fitsAt)
    expect(element.style.fontSize).toBe(expected)
  })

  it('lays the text out only a handful of times, however far it shrinks', () => {
    const element = box('28px')
    // One check at 28, then 14, 7, 3, 5 and 4: six calls, where stepping down 1 px at a time would
    // take 26.
    const fits = vi.fn((el: HTMLElement) => parseFloat(el.style.fontSize) <= 3)
    fitFontSize(element, fits)
    expect(element.style.fontSize).toBe('3px')
    expect(fits.mock.calls.length).toBeLessThanOrEqual(7)
  })
})
