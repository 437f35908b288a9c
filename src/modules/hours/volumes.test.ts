import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { hourlyVolumes, maxOf, volumeScale, volumesInForce } from './volumes'

describe('volume scale', () => {
  it.each([
    // A 122 px chart: about four ticks.
    [5.3, 122, 1, 6, 6],
    [100, 122, 25, 4, 100],
    // 12 / 4 = 3 is as close to 5 as to 1: the larger step wins.
    [12, 122, 5, 3, 15],
    // 1.1 / 0.1 is not exactly 11 in floating point: still eleven ticks.
    [1.1, 385, 0.1, 11, 1.1],
    [0.3, 35, 0.5, 1, 0.5],
    [0.35, 245, 0.05, 7, 0.35],
    // Not measured yet: the largest step, one tick.
    [5.3, 0, 100, 1, 100],
  ])('for a largest value %d on %i px: step %d, %i ticks, top %d', (max, height, step, count, top) => {
    expect(volumeScale(max, height)).toEqual({ tickValue: step, ticksCount: count, yScaleMax: top })
  })

  it('draws the 14:00 UTC bar of a 122 px chart 88.3 % high', () => {
    const { yScaleMax } = volumeScale(maxOf(hourlyVolumes.usd), 122)
    expect((hourlyVolumes.usd[17] / yScaleMax) * 100).toBeCloseTo(88.33, 2)
  })
})

describe('tables in force', () => {
  it.each([
    ['Europe/London', 5.3],
    ['Asia/Tokyo', 4.41],
    ['America/New_York', 5.3],
  ])('in July read in %s show %d for the 13:00 UTC hour', (zone, value) => {
    const now = DateTime.fromISO('2024-07-10T12:00:00Z').setZone(zone)
    const usd = volumesInForce(now).usd
    expect(usd[16]).toBe(value)
    expect(usd).toHaveLength(24)
  })

  it('moves the first hour to the end in summer time', () => {
    const summer = volumesInForce(DateTime.fromISO('2024-07-10T12:00:00Z').setZone('Europe/London'))['eur-usd']
    expect(summer[23]).toBe(hourlyVolumes['eur-usd'][0])
    expect(volumesInForce(DateTime.fromISO('2024-01-10T12:00:00Z').setZone('Europe/London'))).toBe(hourlyVolumes)
  })
})
