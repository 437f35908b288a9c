/*
 * Builds the home journey strip the way a screen would see it and checks its flags, its carousel
 * start and what a tap does. Recorded days come first and ten planned days follow, so the highest
 * recorded ordinal decides where the plan takes over. The day due now is passed in by hand, which
 * lets the same records stand for "done today" or "done yesterday". The last block checks one
 * frame of a progress ring on its own.
 */
import { describe, expect, it } from 'vitest'
import type { UserJourneyDay } from '@/core/api/types'
import { planJourneyDays, streakStartOrdinal } from '@/modules/journey/journeyRules'
import { carouselStart, currentIndex, highestOrdinal, plannedTiles, progressStep, recordedTiles, tileAction } from './journeyTiles'

/**
 * A finished day unless `extra` says otherwise: it is spread last, so `completed_at: null` leaves
 * a day that is started but not done.
 */
const record = (ordinal: number, extra: Partial<UserJourneyDay> = {}): UserJourneyDay => ({
  id: ordinal * 10,
  journey_day_id: ordinal,
  journey_day_ordinal: ordinal,
  journey_data: { ordinal, bonus: false },
  bonus: false,
  started_at: '2027-01-01T08:00:00.000Z',
  completed_at: '2027-01-01T08:10:00.000Z',
  ...extra,
})

/**
 * The plan starts one past the highest record, so no ordinal comes from both halves: records 1 to
 * 4 give planned tiles 5 to 14.
 */
function strip(records: UserJourneyDay[], current: number) {
  const plan = planJourneyDays([], [], highestOrdinal(records) + 1, 10)
  const start = streakStartOrdinal(records, null, current)
  return [...recordedTiles(records, current), ...plannedTiles(plan, current, start)]
}

describe('journey tiles', () => {
  it('no records: days 1 to 10, day 1 current, the rest locked, day 3 a bonus', () => {
    const tiles = strip([], 1)
    expect(tiles.map((tile) => tile.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(tiles.filter((tile) => tile.current).map((tile) => tile.ordinal)).toEqual([1])
    expect(tiles.filter((tile) => tile.locked)).toHaveLength(9)
    expect(tiles.filter((tile) => tile.bonus).map((tile) => tile.ordinal)).toContain(3)
    expect(carouselStart(currentIndex(tiles, 1))).toEqual({ origin: 'auto', slide: 0 })
  })

  it('days 1 to 4 done today: tiles 5 to 14 locked, tile 5 opens in 1 day', () => {
    // Day 4 is still the current day but already completed, so no recorded tile is marked current.
    const tiles = strip([1, 2, 3, 4].map((n) => record(n)), 4)
    expect(tiles.slice(0, 4).every((tile) => tile.completed)).toBe(true)
    expect(tiles.slice(4).every((tile) => tile.locked)).toBe(true)
    expect(tileAction(tiles[4], 4)).toEqual({ kind: 'locked', days: 1 })
    expect(tileAction(tiles[0], 4)).toEqual({ kind: 'none' })
  })

  it('days 1 to 4 done yesterday: tile 5 current and centred', () => {
    const tiles = strip([1, 2, 3, 4].map((n) => record(n)), 5)
    expect(tiles[4]).toMatchObject({ ordinal: 5, current: true, locked: false })
    expect(carouselStart(currentIndex(tiles, 5))).toEqual({ origin: 'center', slide: 4 })
  })

  it('a started day 5 is incomplete and opens the journey', () => {
    // Day 5 has a record here, so its tile comes from that record and the plan starts at 6.
    const tiles = strip([...[1, 2, 3, 4].map((n) => record(n)), record(5, { completed_at: null })], 5)
    expect(tiles[4]).toMatchObject({ ordinal: 5, incomplete: true, current: true })
    expect(tileAction(tiles[4], 5)).toEqual({ kind: 'open', ordinal: 5 })
  })

  it('two records of day 2 give one tile, from the first; a journey_data kept as text shows no bonus', () => {
    const tiles = recordedTiles(
      [record(1), record(2, { id: 21 }), record(2, { id: 22, completed_at: null }), record(3, { journey_data: '{"bonus":true', bonus: true })],
      4,
    )
    expect(tiles.map((tile) => tile.ordinal)).toEqual([1, 2, 3])
    // Sorting is stable, so record 21 stays ahead of the unfinished 22 and its completion counts.
    expect(tiles[1].completed).toBe(true)
    // The record's own `bonus: true` is not read; only a `journey_data` object can set the mark.
    expect(tiles[2].bonus).toBe(false)
  })

  it('finds the day due now by its ordinal, not by its position', () => {
    const tiles = strip([record(2), record(3)], 4)
    expect(currentIndex(tiles, 4)).toBe(2)
  })
})

describe('progress ring steps', () => {
  it.each([
    [0, 30, 0.3, 0.3],
    [29.9, 30, 0.3, 30],
    [50, 20, -0.3, 49.7],
    [20.2, 20, -0.3, 20],
  ])('from %s toward %s by %s: %s', (shown, target, step, expected) => {
    // 29.9 + 0.3 would overshoot 30 and 20.2 - 0.3 would undershoot 20, so both land on the
    // target.
    expect(progressStep(shown, target, step)).toBeCloseTo(expected)
  })
})
