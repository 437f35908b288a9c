/*
 * Checks the round's rules without any screen: the signed XP of an answer, the choice that counts
 * as right, and the step to the next question. Prices come in as numbers, text and junk, since the
 * content may hold any of them.
 */
import { describe, expect, it } from 'vitest'
import type { GameQuestionEntry } from '@/core/content/types'
import { nextPosition, profitFor, rightChoice } from './round'

/**
 * `price_50` is text on purpose, to prove that the price is converted before it is booked.
 */
const question = { id: 1, chart_points: '', chart_break_point_index: 1, answer_chart_line_will_go_up: true, price_1: 5, price_50: '120', price_200: 300 } as GameQuestionEntry

describe('profit of an answer', () => {
  it.each([
    [50, true, 120],
    [200, false, -300],
    [1, true, 5],
  ] as const)('at leverage %i, right %s: %i XP', (leverage, correct, profit) => {
    expect(profitFor(question, leverage, correct)).toBe(profit)
  })

  it.each([0, '0', 'n/a', null])('a price of %j stakes nothing', (price) => {
    const free = { ...question, price_1: price } as GameQuestionEntry
    expect(profitFor(free, 1, true)).toBe(0)
    // `Object.is` tells 0 from -0; simply negating a price of 0 would yield -0.
    expect(Object.is(profitFor(free, 1, false), 0)).toBe(true)
  })

  it('the right choice follows the direction of the line', () => {
    expect(rightChoice(question)).toBe('a')
    expect(rightChoice({ ...question, answer_chart_line_will_go_up: false })).toBe('b')
  })
})

describe('moving on', () => {
  it('goes by position, so a repeated id still ends the round', () => {
    expect(nextPosition(0, 3)).toBe(1)
    expect(nextPosition(1, 3)).toBe(2)
    // Position 2 is the last of three, so null marks the end of the round.
    expect(nextPosition(2, 3)).toBeNull()
  })

  // 3 is one past the last position, and NaN is what a broken calculation would hand over; both
  // must throw rather than end the round quietly.
  it.each([-1, 3, Number.NaN])('fails for a question that is not in the round (%d)', (position) => {
    expect(() => nextPosition(position, 3)).toThrow('Illegal game question')
  })
})
