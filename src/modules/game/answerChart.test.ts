/*
 * Checks the chart helpers on odd input and on the drawn line's length and timing. Higher values
 * sit higher, so y falls: 0.2 gives 26.6 and 0.6 gives 17.8, while x runs from 9 to 91.
 */
import { describe, expect, it } from 'vitest'
import { answerChart, lineDuration, lineLength, pathOf } from './chart'

const rounded = (points: number[][]) => points.map((point) => point.map((value) => Math.round(value * 100) / 100))

describe('answer chart edges', () => {
  // An index of 7 stops at the last point and -2 at the first; text "1" counts as 1, and "x" falls
  // to the last point.
  it.each([
    ['a break index past the values', '0.2, 0.4, 0.6', 7, [91, 17.8]],
    ['a negative break index', '0.2, 0.4, 0.6', -2, [9, 26.6]],
    ['a break index as text', '0.2, 0.4, 0.6', '1', [50, 22.2]],
    ['an unreadable break index', '0.2, 0.4, 0.6', 'x', [91, 17.8]],
    ['an unparsable value among them', '0.2, x, 0.6', 0, [9, 26.6]],
  ])('%s keeps the marker on a point', (_name, text, index, marker) => {
    const chart = answerChart(text, index)
    expect(rounded([chart.breakpoint!])).toEqual([marker])
    expect(chart.points.flat().every(Number.isFinite)).toBe(true)
  })

  it('draws no line below two points, and times the line at 7.5 ms a unit', () => {
    expect(pathOf(answerChart('0.5', 0).points)).toBe('')
    expect(answerChart('', 0).breakpoint).toBeNull()
    const points = answerChart('0.2, 0.4, 0.3, 0.5, 0.6', 3).points
    expect(pathOf(points)).toMatch(/^M 9 26\.6\d* L 29\.5 22\.2/)
    const length = lineLength(points)
    expect(length).toBeCloseTo(83.17, 1)
    // A length of 83.17 gives about 624 ms.
    expect(lineDuration(length)).toBeCloseTo(7.5 * length)
  })
})
