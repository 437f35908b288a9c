/*
 * Tests the stepped easing by itself, then the balance count on a fake clock. Each count test
 * changes a ref, awaits `nextTick` so the change is noticed, then advances time by hand and reads
 * `cachedBalance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { steppedEasing } from './steppedEasing'
import { useBalanceCount } from './useBalanceCount'

/**
 * Frames and `performance` are faked together, since a tween takes its time from
 * `performance.now()` inside frame callbacks; with one of them real, advancing the clock would not
 * move the two in step.
 */
const FAKE = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] as const

describe('steppedEasing', () => {
  it('jumps in equal steps with the first one at once', () => {
    const ease = steppedEasing(3)
    // With three steps, 0.34 gives ceil(1.02) / 3 = 2/3, and 0.67 gives ceil(2.01) / 3 = 1.
    expect([0.001, 0.34, 0.67, 1].map(ease)).toEqual([1 / 3, 2 / 3, 1, 1])
  })

  it.each([0.5, 0, Number.NaN, Number.POSITIVE_INFINITY])('with %s steps still makes one whole step', (steps) => {
    const ease = steppedEasing(steps)
    expect(ease(0.2)).toBe(1)
    expect(ease(1)).toBe(1)
  })

  it('never overshoots for a fractional difference', () => {
    // 3.5 is rounded up to 4 steps first; dividing by 3.5 itself would end at 4 / 3.5, about 1.14.
    expect(steppedEasing(3.5)(1)).toBe(1)
  })
})

describe('useBalanceCount', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKE] }))
  afterEach(() => vi.useRealTimers())

  function setup(start: number) {
    const balance = ref(start)
    const sounds = { onRise: vi.fn(), onFall: vi.fn() }
    const shown: number[] = []
    const count = useBalanceCount(() => balance.value, sounds)
    const record = () => shown.push(count.cachedBalance.value)
    return { balance, sounds, shown, count, record }
  }

  it('counts 100 → 103 through 101 and 102 within 700 ms with one rising sound', async () => {
    const { balance, sounds, count } = setup(100)
    balance.value = 103
    await nextTick()
    // No time has passed yet, so 101 is the first step, shown at once.
    expect(count.cachedBalance.value).toBe(101)
    const seen = new Set<number>([101])
    for (let t = 0; t < 700; t += 16) {
      vi.advanceTimersByTime(16)
      seen.add(count.cachedBalance.value)
    }
    // A set keeps insertion order, so this also proves that 102 came before 103 and that 100 never
    // reappeared.
    expect([...seen]).toEqual([101, 102, 103])
    expect(sounds.onRise).toHaveBeenCalledTimes(1)
    expect(sounds.onFall).not.toHaveBeenCalled()
  })

  it('counts down within 500 ms with the falling sound', async () => {
    const { balance, sounds, count } = setup(103)
    balance.value = 100
    await nextTick()
    vi.advanceTimersByTime(520)
    expect(count.cachedBalance.value).toBe(100)
    expect(sounds.onFall).toHaveBeenCalledTimes(1)
  })

  it('a change during a count goes on from the shown value and ends on the latest balance', async () => {
    const { balance, count } = setup(0)
    balance.value = 100
    await nextTick()
    // Stops halfway through a 700 ms rise, so the new target 40 is set while the count is still
    // running.
    vi.advanceTimersByTime(350)
    const midway = count.cachedBalance.value
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(100)
    balance.value = 40
    await nextTick()
    // Straight on from where it stood, never back to the old start.
    expect(Math.abs(count.cachedBalance.value - midway)).toBeLessThanOrEqual(1)
    const seen: number[] = []
    for (let t = 0; t < 800; t += 16) {
      vi.advanceTimersByTime(16)
      seen.push(count.cachedBalance.value)
    }
    // The values must stay between the new balance and the midway value, which rules out a jump
    // back to 0 or on towards 100.
    expect(seen.every((value) => value >= 40 && value <= midway)).toBe(true)
    expect(count.cachedBalance.value).toBe(40)
  })

  it('a change below one unit shows the new value, never NaN', async () => {
    const { balance, count } = setup(10)
    // The difference of 0.5 is less than one whole step, yet the count must end on the exact
    // fraction.
    balance.value = 10.5
    await nextTick()
    vi.advanceTimersByTime(720)
    expect(count.cachedBalance.value).toBe(10.5)
  })
})
