/*
 * Tests the splash screen and the laurel animation it shows. The first group mounts the component
 * on a fake clock and steps through its progress bar and timed claims. The second leaves the
 * component out and checks the animation data itself: sampled values at given frames, then the
 * prepared drawing that several players share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import Splash from './Splash.vue'
import { loadLaurel } from '@/kit/laurel'
import { playLaurel, prepareLaurel, valueAt } from '@/kit/laurelPlayer'
import laurel from '@/kit/laurel.json'

// The promise never settles, so the splash stays in its state before the laurels arrive, and a
// test sees only that they were asked for.
vi.mock('@/kit/laurel', () => ({ loadLaurel: vi.fn(() => new Promise(() => undefined)) }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Timers, animation frames and the performance clock are faked together, so advancing the time
  // by hand moves them in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  vi.mocked(loadLaurel).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('Splash', () => {
  it.each([
    [0, '0%'],
    [42.4, '42%'],
    [100, '100%'],
  ])('shows a progress of %f as a bar filled to %s', (progress, width) => {
    const splash = mount(Splash, { props: { progress } })
    expect((splash.get('[data-test="progress-fill"]').element as HTMLElement).style.width).toBe(width)
  })

  it('shows claim n after n × 300 ms and asks for the laurels only after the first paint', async () => {
    const splash = mount(Splash, { props: { progress: 0 } })
    const shown = () => splash.findAll('[data-test="splash-claim"]').map((claim) => claim.attributes('data-shown'))
    expect(shown()).toEqual(['false', 'false'])
    expect(splash.text()).toContain('Build real skills for wealth, not just trades.')
    expect(loadLaurel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40)
    expect(loadLaurel).toHaveBeenCalled()
    // 40 + 259 = 299 ms, one short of the first claim's time. The next millisecond shows it, and
    // 300 more bring the second at 600 ms.
    await vi.advanceTimersByTimeAsync(259)
    expect(shown()).toEqual(['false', 'false'])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toEqual(['true', 'false'])
    expect(splash.findAll('[data-test="laurel-frame"]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toEqual(['true', 'true'])
    expect(splash.text()).toContain('Research')
  })
})

describe('laurel branch', () => {
  const [layer] = laurel.layers as unknown as Array<{ ks: Record<'s' | 'r', Parameters<typeof valueAt>[0]> }>
  it.each([
    [0, 0, -20],
    [8, 0, -20],
    [30, 100, 0],
    [72, 100, 0],
  ])('at frame %i is scaled to %i %% and turned %f°', (frame, scale, angle) => {
    expect(valueAt(layer.ks.s, frame)[0]).toBeCloseTo(scale, 0)
    expect(valueAt(layer.ks.r, frame)[0]).toBeCloseTo(angle, 0)
  })

  // The angles cover frames 10 to 30. slice(8) starts the search for the minimum at frame 18,
  // because the branch begins at -20° and those early frames could hide the swing back to -5°.
  it('is full size by frame 21 and swings past upright before it settles', () => {
    expect(valueAt(layer.ks.s, 21)[0]).toBeCloseTo(100, 0)
    const angles = Array.from({ length: 21 }, (_, index) => valueAt(layer.ks.r, 10 + index)[0])
    expect(Math.max(...angles)).toBeCloseTo(5, 0)
    expect(Math.min(...angles.slice(8))).toBeCloseTo(-5, 0)
  })

  it('is worked out once into a drawing that any number of players place without changing it', () => {
    const drawing = prepareLaurel(laurel as unknown as Parameters<typeof prepareLaurel>[0])
    expect(drawing.duration).toBe(3000)
    // An offset is a fraction of the 72 frames, so a third stands for frame 24. The expected list
    // is frame 0, frames 8 to 30 and frame 72: 25 keyframes in all.
    const { keyframes } = drawing
    // Still before it grows (frames 0 to 8) and once settled (30 to 72): those runs keep their ends only.
    expect(keyframes.map((frame) => Math.round(frame.offset * 72))).toEqual([0, ...Array.from({ length: 23 }, (_, index) => 8 + index), 72])
    // The pattern wants a tiny scale above zero, such as 0.001, at the start.
    expect(keyframes[0].transform).toMatch(/rotate\(-20deg\) scale\(0\.0+1, /)
    expect(keyframes.at(-1)).toMatchObject({ offset: 1, transform: expect.stringContaining('rotate(0deg) scale(1, 1)') })
    const boxes = [document.createElement('div'), document.createElement('div')]
    const players = boxes.map((box) => playLaurel(box, drawing))
    for (const box of boxes) {
      expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe(drawing.viewBox)
      expect(box.querySelector('path')?.getAttribute('d')).toMatch(/^M[\d.-]+ [\d.-]+C/)
    }
    // Both players read the same keyframes, so these are frozen; destroying one player must empty
    // its own box and leave the other's drawing in place.
    expect(Object.isFrozen(drawing.keyframes)).toBe(true)
    players[0].destroy()
    expect(boxes.map((box) => box.childElementCount)).toEqual([0, 1])
  })
})
