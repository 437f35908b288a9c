import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppHeader from './AppHeader.vue'

afterEach(() => void Reflect.deleteProperty(HTMLElement.prototype, 'animate'))

/** Records every run the bar is given and whether it was called off. */
function watchRuns() {
  const runs: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }> = []
  const animate = vi.fn(function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const run = { keyframes, options, cancelled: false }
    runs.push(run)
    // The bar only needs cancel() from the result; calling it marks the run in the list.
    return { cancel: () => void (run.cancelled = true) } as unknown as Animation
  })
  // Without configurable the property could not be deleted after the test.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true })
  return runs
}

describe('the header countdown bar', () => {
  it('runs down from its share to empty in one animation, set up again only when the share or the time changes', async () => {
    const runs = watchRuns()
    const header = mount(AppHeader, { props: { countdown: 100, countdownMs: 10_000 } })
    await nextTick()
    const bar = header.get('[data-test="header-countdown"]')
    expect(runs).toEqual([
      { keyframes: [{ transform: 'scaleX(1)' }, { transform: 'scaleX(0)' }], options: expect.objectContaining({ duration: 10_000, easing: 'linear' }), cancelled: false },
    ])
    // Held where an answer stopped it.
    await header.setProps({ countdown: 62.5, countdownMs: 0 })
    // A time of 0 starts no new run. The old one must be cancelled, or it would override the
    // inline scale of 62.5 / 100 = 0.625.
    expect(runs).toHaveLength(1)
    expect(runs[0].cancelled).toBe(true)
    expect(bar.attributes('style')).toContain('scaleX(0.625)')
    await header.setProps({ countdown: 100, countdownMs: 20_000 })
    expect(runs.map(({ options, cancelled }) => [options.duration, cancelled])).toEqual([
      [10_000, true],
      [20_000, false],
    ])
    header.unmount()
    // Leaving the page must also end the run still going.
    expect(runs[1].cancelled).toBe(true)
  })

  it('without a run time stands still at its share', async () => {
    const runs = watchRuns()
    const header = mount(AppHeader, { props: { countdown: 50 } })
    await nextTick()
    // With no time given there is nothing to animate, so the share shows through the style alone.
    expect(runs).toEqual([])
    expect(header.get('[data-test="header-countdown"]').attributes('style')).toContain('scaleX(0.5)')
  })
})
