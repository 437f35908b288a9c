import type { UserJourneyDay } from '@/core/api/types'
import { isBonusDay, type JourneyDay } from '@/modules/journey/journeyRules'

/** One tile of the home journey strip. */
export interface JourneyTile {
  id: number
  ordinal: number
  started_at?: string
  completed: boolean
  incomplete: boolean
  current: boolean
  locked: boolean
  bonus: boolean
}

/** Days planned after the last recorded one. */
export const PLANNED_TILES = 10

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The highest recorded ordinal; 0 without records. */
export const highestOrdinal = (records: UserJourneyDay[]) => records.reduce((highest, record) => Math.max(highest, Number(record.journey_day_ordinal) || 0), 0)

/** One tile per recorded ordinal, from its first record; the bonus mark comes from the planned day the record kept. */
export function recordedTiles(records: UserJourneyDay[], current: number): JourneyTile[] {
  const seen = new Set<number>()
  const tiles: JourneyTile[] = []
  for (const record of [...records].sort((a, b) => a.journey_day_ordinal - b.journey_day_ordinal)) {
    const ordinal = Number(record.journey_day_ordinal)
    if (!Number.isInteger(ordinal) || seen.has(ordinal)) continue
    seen.add(ordinal)
    const completed = Boolean(record.completed_at)
    tiles.push({
      id: record.journey_day_id,
      ordinal,
      started_at: record.started_at,
      completed,
      incomplete: Boolean(record.started_at) && !completed,
      current: ordinal === current && !completed,
      locked: false,
      bonus: isRecord(record.journey_data) ? Boolean(record.journey_data.bonus) : false,
    })
  }
  return tiles
}

export function plannedTiles(plan: JourneyDay[], current: number, streakStart: number): JourneyTile[] {
  return plan.map((day) => ({
    id: day.ordinal,
    ordinal: day.ordinal,
    completed: false,
    incomplete: false,
    current: day.ordinal === current,
    locked: day.ordinal > current,
    bonus: isBonusDay(day.ordinal, streakStart),
  }))
}

/** Where the tile of the day due now is; the first tile when the strip has none for it. */
export function currentIndex(tiles: JourneyTile[], current: number): number {
  return Math.max(0, tiles.findIndex((tile) => tile.ordinal === current))
}

/** The carousel's start: the day due now in the middle once it is past the second tile. */
export function carouselStart(index: number): { origin: 'center' | 'auto'; slide: number } {
  return index > 1 ? { origin: 'center', slide: index } : { origin: 'auto', slide: Math.max(0, index - 1) }
}

export type TileAction = { kind: 'locked'; days: number } | { kind: 'open'; ordinal: number } | { kind: 'none' }

/** What a tap on a tile does. */
export function tileAction(tile: JourneyTile, current: number): TileAction {
  if (tile.locked) return { kind: 'locked', days: tile.ordinal - current }
  if (tile.current || tile.incomplete) return { kind: 'open', ordinal: tile.ordinal }
  return { kind: 'none' }
}

/**
 * The shown value of a progress ring, one display frame on: a hundredth of the distance
 * measured when the move began, landing on the target once a step reaches or passes it.
 */
export function progressStep(shown: number, target: number, step: number): number {
  const next = shown + step
  return (step >= 0 ? next >= target : next <= target) ? target : next
}
