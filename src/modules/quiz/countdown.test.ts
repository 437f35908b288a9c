/*
 * Drives the countdown with a fake clock and fake display frames to check its pace, its single
 * completion and that stopping it silences both callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startCountdown } from './countdown'

// The frames and the clock are faked together, so advancing the timers moves both in step.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
afterEach(() => vi.useRealTimers())

describe('the countdown', () => {
  it('runs linearly from 100 to 0 over its duration, then completes once', () => {
    const values: number[] = []
    const onComplete = vi.fn()
    startCountdown({ from: 100, to: 0, duration: 2000, onUpdate: (value) => values.push(value), onComplete })
    vi.advanceTimersByTime(1000)
    // Half of 2000 ms should give about 50; the margin allows for where the last frame falls.
    expect(values.at(-1)).toBeGreaterThan(45)
    expect(values.at(-1)).toBeLessThan(55)
    expect(onComplete).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1100)
    expect(values.at(-1)).toBe(0)
    // Equal to its own descending sort, so the value never rises on the way.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(onComplete).toHaveBeenCalledOnce()
  })

  it('stopped, it neither updates nor completes', () => {
    const onUpdate = vi.fn()
    const onComplete = vi.fn()
    const running = startCountdown({ from: 100, to: 0, duration: 500, onUpdate, onComplete })
    vi.advanceTimersByTime(100)
    running.stop()
    const updates = onUpdate.mock.calls.length
    vi.advanceTimersByTime(1000)
    expect(onUpdate.mock.calls.length).toBe(updates)
    expect(onComplete).not.toHaveBeenCalled()
  })
})
