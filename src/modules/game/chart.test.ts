/*
 * Checks the geometry of both charts and the path helpers with hand-worked coordinates in chart
 * units. Series go in as the raw text the content would carry, so parsing, clamping of the break
 * index and scaling are exercised together through `questionChart` and `answerChart`. Odd input
 * must lead to fewer points or a flat line, never to NaN.
 */
import { describe, expect, it } from 'vitest'
import { answerChart, BREAKPOINT, CHOICE_A, CHOICE_B, distance, lineLength, parseSeries, pathOf, questionChart } from './chart'

/**
 * Two decimals are enough to compare thirds such as 21.41666… with a literal 21.42.
 */
const rounded = (points: number[][]) => points.map((p) => p.map((v) => Math.round(v * 100) / 100))

describe('question chart', () => {
  it('keeps the fixed places of the choices, the break point and the grid', () => {
    const chart = questionChart('0.2, 0.4', 1)
    expect(chart.choices).toEqual({ a: [76.25, 13.75], b: [76.25, 41.25] })
    expect(chart.breakpoint).toEqual([54.25, 27.5])
    expect(chart.grid).toEqual([13.75, 27.5, 41.25])
    // The points lie 22 apart across and 13.75 apart down, and the root of 484 + 189.0625 is about
    // 25.94.
    expect(Math.round(distance(BREAKPOINT, CHOICE_A) * 100) / 100).toBe(25.94)
    expect(distance(BREAKPOINT, CHOICE_B)).toBeCloseTo(distance(BREAKPOINT, CHOICE_A))
  })

  it.each([
    ['the history up to the break point', '0.2, 0.4, 0.3, 0.5, 0.6', 3, [[5, 50], [21.42, 35], [37.83, 42.5], [54.25, 27.5]]],
    ['a numeric text index', '0.2, 0.4, 0.3, 0.5, 0.6', '3', [[5, 50], [21.42, 35], [37.83, 42.5], [54.25, 27.5]]],
    ['values joined without blanks, with a stray value', '0.2,0.4, x,0.3 ,, 0.5', 3, [[5, 50], [21.42, 35], [37.83, 42.5], [54.25, 27.5]]],
    ['a falling history', '0.8, 0.5', 1, [[5, 5], [54.25, 27.5]]],
    ['a break point of 0, drawn from the first two values', '0.3, 0.5, 0.9', 0, [[5, 50], [54.25, 27.5]]],
    ['a break point past the end, clamped to the last value', '0.5, 0.3', 9, [[5, 5], [54.25, 27.5]]],
    ['an unparsable break point: the whole series', '0.4, 0.6', 'soon', [[5, 50], [54.25, 27.5]]],
    ['a flat history at mid-height', '0.5, 0.5, 0.5', 2, [[5, 27.5], [29.63, 27.5], [54.25, 27.5]]],
    ['one value: the break point alone', '0.5', 0, [[54.25, 27.5]]],
    ['no values', 'none', 3, []],
    ['no text at all', undefined, 3, []],
  ])('%s', (_name, points, index, expected) => {
    // First row: the kept values end at 0.5, so the differences are 0.3, 0.1, 0.2 and 0, and the
    // scale is twice the largest, 0.6. The first y is 5 + 45 × (0.3 + 0.3) / 0.6 = 50, and the
    // last is 27.5, mid-height.
    const chart = questionChart(points, index)
    expect(rounded(chart.points)).toEqual(expected)
    for (const [x, y] of chart.points) expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true)
  })
})

describe('answer chart', () => {
  it('plots every value unscaled and marks the break point', () => {
    const chart = answerChart('0.2, 0.4, 0.3, 0.5, 0.6', 3)
    // Five values share a width of 82, hence steps of 20.5; 0.2 lands at 9 + 22 × 0.8 = 26.6.
    expect(rounded(chart.points)).toEqual([[9, 26.6], [29.5, 22.2], [50, 24.4], [70.5, 20], [91, 17.8]])
    expect(chart.breakpoint).toEqual([70.5, 20])
  })

  it.each([
    ['one value', '0.5', 0, [[9, 20]]],
    ['no values', '', 0, []],
  ])('draws no NaN for %s', (_name, text, index, expected) => {
    // A single value has no gap to divide the width by, so its step is 0 and it stays at the left
    // margin.
    expect(rounded(answerChart(text, index).points)).toEqual(expected)
  })
})

describe('paths', () => {
  it('writes the points joined by " L " and measures the line', () => {
    expect(pathOf([[5, 50], [8, 46], [11, 50]])).toBe('M 5 50 L 8 46 L 11 50')
    // Each segment is a 3-4-5 triangle, so two of them measure 10.
    expect(lineLength([[5, 50], [8, 46], [11, 50]])).toBe(10)
  })

  it('draws nothing below two points', () => {
    expect(pathOf([[1, 2]])).toBe('')
    expect(lineLength([[1, 2]])).toBe(0)
  })

  it('drops what is not a number', () => {
    // The blank after the last comma has to be dropped before conversion, because `Number('')` is
    // 0 and would add a false price.
    expect(parseSeries('0.1, NaN, Infinity, 0.2, ')).toEqual([0.1, 0.2])
  })
})
