/*
 * Checks the teaser widgets on a fake clock: how long the first button is held, how often a teaser
 * reports, and which pictures the comparison cards carry. Each teaser is mounted with the real
 * translations plugin, its buttons are clicked through their test markers, and the emitted events
 * are counted. The animation player is replaced by a stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { i18n } from '@/core/content/i18n'
import TeaserInsidePro from './TeaserInsidePro.vue'
import TeaserInsideProSafe from './TeaserInsideProSafe.vue'
import TeaserBeforeAfter from './TeaserBeforeAfter.vue'

// The teasers get an animation object with just play and destroy, so nothing is drawn and both
// calls do nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn(() => ({ play: vi.fn(), destroy: vi.fn() })) } }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const mountTeaser = (component: any, props: Record<string, unknown> = { question: 'one' }) => mount(component, { props, global: { plugins: [i18n] } })

describe('teasers', () => {
  it.each([
    ['TeaserInsidePro', TeaserInsidePro],
    ['TeaserInsideProSafe', TeaserInsideProSafe],
  ])('%s holds its first button for 2000 ms, then moves on once per teaser', async (_name, component) => {
    const teaser = mountTeaser(component)
    // Looked up anew on each call, so the checks read the button as currently rendered, also after
    // the props change.
    const button = () => teaser.get('[data-test="teaser-continue"]')
    // One millisecond before the 2000 ms hold ends: the button is still disabled and the click
    // must not count.
    await vi.advanceTimersByTimeAsync(1999)
    await button().trigger('click')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await button().trigger('click')
    // Two clicks on the ready button give one event, because a teaser reports once until its
    // question changes.
    expect(teaser.emitted('continue')).toHaveLength(1)
    // The same widget serving the next teaser of its type starts afresh.
    await teaser.setProps({ question: 'two' })
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(2000)
    await button().trigger('click')
    // Emitted events add up over the life of the instance, so 2 means one for each question.
    expect(teaser.emitted('continue')).toHaveLength(2)
    expect(teaser.emitted('answer')).toBeUndefined()
  })

  it('the free button of the safe teaser ends the funnel at once', async () => {
    const teaser = mountTeaser(TeaserInsideProSafe)
    // No time has passed since mounting, so this button does not wait for the hold. The second
    // click shows that finishing is also reported once.
    await teaser.get('[data-test="teaser-finish"]').trigger('click')
    await teaser.get('[data-test="teaser-finish"]').trigger('click')
    expect(teaser.emitted('finished')).toHaveLength(1)
    expect(teaser.emitted('continue')).toBeUndefined()
  })

  it('the before card carries the before picture and the after card the after picture, at 2x and 3x', () => {
    const teaser = mountTeaser(TeaserBeforeAfter)
    const srcset = (card: string) => teaser.get(`[data-test="${card}"] img`).attributes('srcset') ?? ''
    // Matching the file name together with its density catches both swapped cards and a 2x picture
    // offered as 3x.
    expect(srcset('before-card')).toMatch(/before@2x.* 2x, .*before@3x.* 3x/)
    expect(srcset('after-card')).toMatch(/after@2x.* 2x, .*after@3x.* 3x/)
    expect(teaser.findAll('[data-test="before-card"] li')).toHaveLength(4)
    expect(teaser.findAll('[data-test="after-card"] li')).toHaveLength(4)
  })
})
