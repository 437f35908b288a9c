/*
 * Checks the onboarding rules that need no component: page conditions, the arithmetic of the
 * progress indicators and the selection that taps leave behind. The phone flag and the permission
 * check are handed in, so no device is asked. Selections are built by feeding a series of taps
 * through one rule, where a tap starts from the result of the one before.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePagesConditions } from './conditions'
import { barPercent, progressKind, segmentFill } from './progress'
import { tapCard, tapOption, type Selection } from './selection'
import type { OptionValue } from './types'

describe('page conditions', () => {
  // Only the exact state "prompt" on a phone shows the page; "prompt-with-rationale" must not
  // match by its beginning.
  it.each<[boolean, unknown, boolean]>([
    [true, 'prompt', true],
    [true, 'granted', false],
    [true, 'denied', false],
    [true, 'prompt-with-rationale', false],
    [false, 'prompt', false],
  ])('on a phone: %s, permission %s: notifications shown %s', async (isPhone, state, shown) => {
    const checkPermissions = vi.fn(async () => state)
    const conditions = makePagesConditions({ isPhone, checkPermissions })
    expect(await conditions.notifications()).toBe(shown)
    // Off a phone the permission check must not even be called, so the flag has to be tested
    // first.
    expect(checkPermissions).toHaveBeenCalledTimes(isPhone ? 1 : 0)
    expect(await conditions.teaser()).toBe(false)
  })
})

describe('progress of a group', () => {
  // Positions count from 0, so position 1 of 3 is 33.3 + 33.3 = 66.7 percent. A count of 0 must
  // give 0 rather than the NaN that dividing by it would lead to.
  it.each([
    [0, 3, 100 / 3],
    [1, 3, 200 / 3],
    [2, 3, 100],
    [0, 1, 100],
    [0, 0, 0],
  ])('bar at position %i of %i is %f %', (position, count, percent) => {
    expect(barPercent(position, count)).toBeCloseTo(percent, 5)
  })

  it('fills the segments step by step', () => {
    // Gives the fills of three segments for one current step. Step 2 yields 100, 10, 0: done, just
    // started, untouched.
    const fills = (progress: number) => [1, 2, 3].map((index) => segmentFill(index, progress))
    expect([1, 2, 3].map(fills)).toEqual([
      [10, 0, 0],
      [100, 10, 0],
      [100, 100, 10],
    ])
  })

  it.each([
    ['progress-bar', 'progress-bar'],
    ['progress-steps', 'progress-steps'],
    ['progress-dots', null],
    [null, null],
  ])('%s draws %s', (value, kind) => {
    expect(progressKind(value)).toBe(kind)
  })
})

describe('selection rules', () => {
  // The starting value follows the mode: an empty list for several choices, null for one.
  const run = (tap: typeof tapOption, multiple: boolean, taps: OptionValue[]) =>
    taps.reduce<Selection>((selection, value) => tap(selection, value, multiple), multiple ? [] : null)

  // In a list, A, B, A goes from [A] to [A, B] to [B]. The two rules part ways in single choice: a
  // second tap keeps a row but clears a card.
  it.each<[string, typeof tapOption, boolean, OptionValue[], Selection]>([
    ['a list: A, B, A leaves B', tapOption, true, ['A', 'B', 'A'], ['B']],
    ['a list: values are kept in tap order', tapOption, true, ['B', 'A'], ['B', 'A']],
    ['a list: A, A leaves nothing', tapOption, true, ['A', 'A'], []],
    ['one choice: tapping the chosen row keeps it', tapOption, false, ['A', 'A'], 'A'],
    ['one choice: the last row tapped wins', tapOption, false, ['A', 'B'], 'B'],
    ['cards: tapping the chosen card clears it', tapCard, false, ['A', 'A'], null],
    ['cards: a list works as for rows', tapCard, true, ['A', 'B', 'A'], ['B']],
  ])('%s', (_name, tap, multiple, taps, expected) => {
    expect(run(tap, multiple, taps)).toEqual(expected)
  })

  // The caller may still hold the old list, so a tap has to return a new one instead of adding to
  // it.
  it('never changes the list it is given', () => {
    const before = ['A']
    tapOption(before, 'B', true)
    expect(before).toEqual(['A'])
  })
})
