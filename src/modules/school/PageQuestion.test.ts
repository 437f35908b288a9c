/*
 * Mounts the question component, picks and submits an answer, then checks three places: the
 * emitted event, the shared School and Scores stores, and the result panel, which is drawn in a
 * separate `#modals` element outside the wrapper. Each mount rebuilds the document body first, and
 * each test starts from emptied stores, because a recorded answer decides whether the next one is
 * paid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setOnline } from '@/test/fakes'
import { i18n } from '@/core/content/i18n'
import { School, Scores, userStore } from '@/core/stores'
import PageQuestion from './PageQuestion.vue'

enableAutoUnmount(afterEach)

const question = {
  id: 3,
  original_id: 7701,
  question: '<p>Which is the base?</p>',
  answers: [
    { id: 1, answer: 'The pound', correct: true },
    { id: 2, answer: 'The yen', correct: false },
  ],
  points: 20,
  explanation: '<p>The first one.</p>',
}

function mountQuestion(props: Partial<typeof question> = {}) {
  document.body.innerHTML = '<div id="modals"></div><div id="root"></div>'
  return mount(PageQuestion, { props: { ...question, ...props }, attachTo: '#root', global: { plugins: [i18n] } })
}

const modals = () => document.getElementById('modals')!

async function answer(wrapper: ReturnType<typeof mountQuestion>, index: number, taps = 1) {
  await wrapper.findAll('[data-test="answer-button"]')[index].trigger('click')
  // The clicks are not awaited, so with two taps the second lands before Vue has redrawn the
  // button after the first. That is the double tap the component has to withstand.
  for (let tap = 0; tap < taps; tap++) void wrapper.get('[data-test="submit-answer"]').trigger('click')
  await flushPromises()
  // Flushing promises does not wait out a timer, so a real pause lets delayed work run before the
  // last flush.
  await new Promise((resolve) => setTimeout(resolve, 200))
  await flushPromises()
}

beforeEach(async () => {
  setOnline(false)
  userStore.setStore(null)
  await Promise.all([School.reset(), Scores.reset()])
})

describe('a lesson question', () => {
  it('cannot be submitted before an answer is selected', async () => {
    const wrapper = mountQuestion()
    const submit = wrapper.get('[data-test="submit-answer"]')
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    expect(wrapper.emitted('answered')).toBeUndefined()
    await wrapper.findAll('[data-test="answer-button"]')[1].trigger('click')
    expect(submit.attributes('disabled')).toBeUndefined()
  })

  it('records and pays a first right answer once, even when submit is tapped twice', async () => {
    const wrapper = mountQuestion()
    await answer(wrapper, 0, 2)
    expect(Scores.getBalance()).toBe(20)
    // The record is kept under `original_id` 7701, not under the `id` 3 that the props also carry.
    expect(School.record.data.school_questions).toEqual([{ question_id: 7701, correct: true }])
    expect(wrapper.emitted('answered')).toHaveLength(1)
    expect(modals().querySelector('[data-test="answer-panel"]')?.getAttribute('data-result')).toBe('right')
    const mark = modals().querySelector('[data-test="answer-mark"]')
    expect([mark?.getAttribute('aria-label'), mark?.querySelector('circle')?.getAttribute('fill')]).toEqual(['Correct', '#00D8AD'])
    expect(modals().querySelector('[data-test="answer-xp"]')?.textContent).toBe('+20XP')
    expect(wrapper.findAll('[data-test="answer-button"]').every((button) => button.attributes('disabled') !== undefined)).toBe(true)
  })

  it('shows no XP for a question answered before, and a wrong answer without showing the right one', async () => {
    // Even a wrong earlier answer uses up the reward, so the right one given below earns nothing.
    await School.answerQuestion(7701, false)
    const wrapper = mountQuestion()
    await answer(wrapper, 0)
    expect(modals().querySelector('[data-test="answer-xp"]')).toBeNull()
    expect(Scores.getBalance()).toBe(0)
    // The next mount replaces the body, so the first component has to leave while its elements
    // still exist.
    wrapper.unmount()

    const again = mountQuestion({ original_id: 7702 })
    await answer(again, 1)
    expect(modals().querySelector('[data-test="answer-panel"]')?.getAttribute('data-result')).toBe('wrong')
    expect(modals().querySelector('[data-test="answer-mark"]')?.getAttribute('aria-label')).toBe('Wrong')
    // The right answer at index 0 keeps its plain look; only the chosen one is marked.
    expect(again.findAll('[data-test="answer-button"]').map((button) => button.attributes('data-look'))).toEqual(['plain', 'wrong'])
  })

  it('starts afresh when the page moves on to another question', async () => {
    const wrapper = mountQuestion()
    await answer(wrapper, 0)
    // New props reach the same component instance, so the earlier selection and result would stay
    // unless the component clears them itself.
    await wrapper.setProps({ id: 4, original_id: 7702 })
    await flushPromises()
    expect(wrapper.get('[data-test="submit-answer"]').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('[data-test="answer-button"]').map((button) => button.attributes('data-look'))).toEqual(['plain', 'plain'])
  })
})
