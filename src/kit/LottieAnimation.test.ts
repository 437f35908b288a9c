/*
 * Tests how the component drives the lottie player: what it passes on loading, when it starts
 * playing and what it cleans up. The library is replaced by a stub and time by a fake clock, so no
 * animation is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import lottie from 'lottie-web/build/player/lottie_light'
import LottieAnimation from './LottieAnimation.vue'

// Vitest moves this call above the imports, so the component receives the stub too.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }))

enableAutoUnmount(afterEach)

const player = { play: vi.fn(), destroy: vi.fn() }
const animationData = { v: '5.12.1', fr: 24, layers: [] }

beforeEach(() => {
  vi.useFakeTimers()
  player.play.mockClear()
  player.destroy.mockClear()
  // mockReset also drops the return value, so the shared player is set again for each test.
  vi.mocked(lottie.loadAnimation).mockReset().mockReturnValue(player as never)
})
afterEach(() => vi.useRealTimers())

describe('LottieAnimation', () => {
  it('loads a copy of the record with the SVG renderer, without starting it', () => {
    mount(LottieAnimation, { props: { animationData, loop: false, autoplay: false } })
    const options = vi.mocked(lottie.loadAnimation).mock.calls[0][0] as { animationData: unknown }
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: false, animationData })
    // Equal content but another object: the player may write into the data it is given, and the
    // record must stay usable for the next mount.
    expect(options.animationData).not.toBe(animationData)
    vi.advanceTimersByTime(10_000)
    expect(player.play).not.toHaveBeenCalled()
  })

  // The delay is in seconds: 1.5 must not play at 1499 ms but must at 1500. A delay of 0 plays
  // without the clock moving.
  it.each([
    [0, 0],
    [1.5, 1500],
  ])('with delay %f starts after %i ms', (delay, ms) => {
    mount(LottieAnimation, { props: { animationData, delay } })
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1)
      expect(player.play).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(player.play).toHaveBeenCalledTimes(1)
  })

  it('stops its timer and destroys the player when it goes', () => {
    const wrapper = mount(LottieAnimation, { props: { animationData, delay: 1 } })
    // Unmounted before its second is up, so a timer left running would call play on a destroyed
    // player.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(player.play).not.toHaveBeenCalled()
    expect(player.destroy).toHaveBeenCalledTimes(1)
  })
})
