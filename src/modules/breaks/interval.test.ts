/*
 * Checks intervalPassed over a table of clock times: no usable last time, both sides of the limit,
 * and the fallback interval.
 */
import { describe, expect, it } from 'vitest'
import { intervalPassed } from './interval'

/**
 * The Z pins the times to UTC, so the machine's time zone plays no part.
 */
const at = (time: string) => Date.parse(`2027-01-01T${time}Z`)

describe('intervalPassed', () => {
  // At 12:03:00 the gap is 180000 ms, not more than 180 * 1000, so the answer is false; one
  // millisecond later it is true.
  const noon = at('12:00:00')
  it.each([
    ['the first break ever', at('12:00:01'), 0, 180, true],
    ['no stored time', at('12:00:01'), undefined, 180, true],
    ['a stored time that is not a number', at('12:00:01'), 'yesterday', 180, true],
    ['one second later', at('12:00:01'), noon, 180, false],
    ['just before the interval ends', at('12:02:59.999'), noon, 180, false],
    ['exactly at the end of the interval', at('12:03:00'), noon, 180, false],
    ['a millisecond after it', at('12:03:00.001'), noon, 180, true],
    ['a shorter interval', at('12:01:01'), noon, 60, true],
    ['an interval that is not a number falls back to 180 s', at('12:02:00'), noon, Number.NaN, false],
  ])('%s', (_name, now, last, interval, expected) => {
    expect(intervalPassed(now, last, interval)).toBe(expected)
  })
})
