/*
 * Runs the slides group on a fake clock and checks how story slides pass, by themselves or by a
 * tap. A small factory builds the questions, the group is mounted with them, and the tests then
 * move the clock or tap at a chosen x. Results are read from the emitted events, flattened to
 * short strings, and from the slide index on the root element. Fake timers must be in place before
 * mounting, since the first slide's timeout starts counting from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SlidesGroup from './SlidesGroup.vue'
import type { OnboardingQuestionEntry } from '../types'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The direction sits on the document, which outlives a mounted group, so an rtl case would
  // otherwise leak into the next test.
  document.documentElement.dir = 'ltr'
})

const Slide = defineComponent({ render: () => h('p', 'slide') })
const slides = (...keys: string[]) =>
  keys.map((key, index) => ({ id: index + 1, key, type: 'proof-promise', group: 'slides', order: index, question: '', options: [], multiple: false, component: Slide })) as OnboardingQuestionEntry[]

const mountGroup = (questions: OnboardingQuestionEntry[]) => mount(SlidesGroup, { props: { questions }, attachTo: document.body })
/**
 * Lists the answers first and the continues after them, whatever their real order, so it shows
 * what was sent but not how the two kinds interleaved.
 */
const events = (wrapper: ReturnType<typeof mountGroup>) =>
  [...(wrapper.emitted('answer') ?? []).map(([event]) => `answer ${(event as { question: string }).question}`), ...(wrapper.emitted('continue') ?? []).map(() => 'continue')]

/**
 * The test DOM has no layout, so the slide's box is stubbed at 400 wide from x 0. The middle is
 * then 200: in ltr a tap at 300 moves on and one at 100 goes back.
 */
async function tapAt(wrapper: ReturnType<typeof mountGroup>, x: number) {
  const slide = wrapper.get('[data-test="slide"]')
  vi.spyOn(slide.element, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 400, top: 0, height: 600 } as DOMRect)
  await slide.trigger('click', { clientX: x })
}

describe('SlidesGroup', () => {
  it('passes three slides at 5, 10 and 15 s, ending with continue and no answer for the last', async () => {
    const wrapper = mountGroup(slides('s1', 's2', 's3'))
    await vi.advanceTimersByTimeAsync(4999)
    expect(events(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(events(wrapper)).toEqual(['answer s1'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(events(wrapper)).toEqual(['answer s1', 'answer s2'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(events(wrapper)).toEqual(['answer s1', 'answer s2', 'continue'])
    await vi.advanceTimersByTimeAsync(20000)
    expect(wrapper.emitted('continue')).toHaveLength(1)
  })

  it.each([
    ['ltr', 300, 100],
    ['rtl', 100, 300],
  ])('in %s a tap at %i moves on and at %i goes back; a back tap on the first slide changes nothing', async (dir, forward, back) => {
    document.documentElement.dir = dir
    const wrapper = mountGroup(slides('s1', 's2'))
    await vi.advanceTimersByTimeAsync(3000)
    await tapAt(wrapper, back)
    expect(wrapper.attributes('data-slide-index')).toBe('0')
    // The timer was left alone: slide 1 still passes at 5 s.
    await vi.advanceTimersByTimeAsync(2000)
    // 3000 ms before the back tap and 2000 ms after it make the 5000 ms timeout, which proves the
    // tap did not restart the timer.
    expect(events(wrapper)).toEqual(['answer s1'])
    await tapAt(wrapper, back)
    expect(wrapper.attributes('data-slide-index')).toBe('0')
    await tapAt(wrapper, forward)
    // The back tap returned to the first slide, so passing it again reports s1 a second time.
    expect(events(wrapper)).toEqual(['answer s1', 'answer s1'])
    await tapAt(wrapper, forward)
    expect(events(wrapper)).toEqual(['answer s1', 'answer s1', 'continue'])
  })

  it('leaves the last slide once: a second fast tap or the timer after a tap sends nothing more', async () => {
    const wrapper = mountGroup(slides('only'))
    // Stops 10 ms short of the timeout, so the taps come first while the timer is still about to
    // fire.
    await vi.advanceTimersByTimeAsync(4990)
    await tapAt(wrapper, 300)
    await tapAt(wrapper, 300)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(events(wrapper)).toEqual(['continue'])
  })

  it('stops its timer when the page goes', async () => {
    const wrapper = mountGroup(slides('s1', 's2'))
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(wrapper.emitted('answer')).toBeUndefined()
  })
})
