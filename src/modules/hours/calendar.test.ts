import { describe, expect, it } from 'vitest'
import { addDays, addMonths, longDate, monthWeeks } from './calendar'

describe('calendar', () => {
  it.each([
    // January 2024 starts on a Monday and fills five weeks.
    ['2024-01-09', '2024-01-01', '2024-02-04', 5],
    // A leap February: from Monday 29 January to Sunday 3 March.
    ['2024-02-15', '2024-01-29', '2024-03-03', 5],
    // September 2024 starts on a Sunday: six weeks.
    ['2024-09-30', '2024-08-26', '2024-10-06', 6],
    // February 2021 fits four weeks exactly.
    ['2021-02-01', '2021-02-01', '2021-02-28', 4],
  ])('lays out the month of %s from %s to %s in %i weeks, Monday first', (date, first, last, count) => {
    const weeks = monthWeeks(date)
    expect(weeks).toHaveLength(count)
    expect(weeks[0][0].date).toBe(first)
    expect(weeks.at(-1)!.at(-1)!.date).toBe(last)
    const month = date.slice(0, 7)
    expect(weeks.flat().every((day) => day.inMonth === day.date.startsWith(month))).toBe(true)
  })

  it.each([
    [addDays('2023-12-31', 1), '2024-01-01'],
    [addDays('2024-03-01', -1), '2024-02-29'],
    // Days, not hours: the night the clocks go forward is a day like any other.
    [addDays('2024-03-30', 1), '2024-03-31'],
    [addMonths('2024-01-31', 1), '2024-02-29'],
    [addMonths('2024-03-31', -1), '2024-02-29'],
    [addMonths('2024-12-15', 1), '2025-01-15'],
    [longDate('2024-01-13'), 'Saturday, January 13, 2024'],
  ])('%s is %s', (got, expected) => {
    expect(got).toBe(expected)
  })
})
