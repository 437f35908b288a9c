/*
 * Checks the arithmetic behind the clocks: reading an instant in a zone, turning that reading into
 * hand rotations, and deciding whether the zone's market is open.
 */
import { describe, expect, it } from 'vitest'
import { handTurns, isMarketOpen, readClock } from './clockFace'

/**
 * JavaScript's `%` keeps the sign, so a turn of -21 needs the extra 360 to become 339.
 */
const mod = (degrees: number) => ((degrees % 360) + 360) % 360

describe('clock reading', () => {
  it.each([
    ['2024-01-10T14:15:30Z', 'Europe/London', { hours: 14.2583, minutes: 15.5, seconds: 30 }],
    ['2024-01-10T19:15:30Z', 'America/New_York', { hours: 14.2583, minutes: 15.5, seconds: 30 }],
    ['2024-01-10T15:00:00Z', 'Asia/Tokyo', { hours: 0, minutes: 0, seconds: 0 }],
    ['2024-07-10T13:00:00Z', 'Europe/London', { hours: 14, minutes: 0, seconds: 0 }],
  ])('of %s in %s', (iso, zone, reading) => {
    // Exact equality works because readings are rounded to four decimals: 15 + 30/60 = 15.5
    // minutes, and 14 + 15.5/60 gives 14.2583 hours.
    expect(readClock(new Date(iso), zone)).toEqual(reading)
  })

  it('turns the hands to the time: at 14:15:30 a quarter of the way from 2 to 3', () => {
    const turns = handTurns({ hours: 14.2583, minutes: 15.5, seconds: 30 })
    // The artwork's hands point at 30 s, 41.4 min and 0.7 h; add those to find where each points.
    expect(mod(turns.second + 180)).toBeCloseTo(180)
    expect(mod(turns.minute + 248.4)).toBeCloseTo(93)
    // (14.2583 - 0.7) * 30 + 21 is 427.749, or 67.749 after a full circle, hence the looser
    // precision.
    expect(mod(turns.hour + 21)).toBeCloseTo(67.75, 1)
  })

  it('points every hand at 12 at midnight', () => {
    const turns = handTurns({ hours: 0, minutes: 0, seconds: 0 })
    expect([mod(turns.second + 180), mod(turns.minute + 248.4), mod(turns.hour + 21)].map((d) => Math.round(d) % 360)).toEqual([0, 0, 0])
  })
})

describe('market open', () => {
  it.each([
    ['2024-01-10T10:00:00Z', 'Europe/London', true],
    ['2024-01-10T10:00:00Z', 'Asia/Tokyo', false],
    ['2024-01-13T10:00:00Z', 'Europe/London', false],
    ['2024-12-25T10:00:00Z', 'Europe/London', false],
    ['2024-01-15T15:00:00Z', 'America/New_York', false],
    ['2024-01-16T15:00:00Z', 'America/New_York', true],
  ])('at %s in %s is %s', (iso, zone, open) => {
    // Each closed case fails for its own reason: 19:00 in Tokyo, a Saturday, Christmas, and a
    // Monday holiday in New York that is open again at the same hour on Tuesday.
    expect(isMarketOpen(new Date(iso), zone)).toBe(open)
  })
})
