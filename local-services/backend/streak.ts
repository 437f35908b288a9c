import type { StoredJourneyDay } from './state.ts'

const DAY = 86_400_000

/** The calendar day of an instant in a zone, as a day count since the epoch. */
function dayNumber(iso: string, timeZone: string): number | undefined {
  const time = Date.parse(iso)
  if (Number.isNaN(time)) return undefined
  let text: string
  try {
    text = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(time)
  } catch {
    text = new Date(time).toISOString().slice(0, 10)
  }
  return Math.round(Date.parse(`${text}T00:00:00Z`) / DAY)
}

/**
 * The record that began the current streak: the earliest of the run of days, ending with the
 * latest record, in which each day was started no later than the calendar day after the one
 * before it was completed.
 */
export function streakStart(days: StoredJourneyDay[], timeZone = 'UTC'): StoredJourneyDay | undefined {
  const sorted = [...days].sort((a, b) => a.journey_day_ordinal - b.journey_day_ordinal)
  if (sorted.length === 0) return undefined
  let start = sorted.length - 1
  while (start > 0) {
    const before = sorted[start - 1]
    const after = sorted[start]
    if (!before.completed_at) break
    const done = dayNumber(before.completed_at, timeZone)
    const next = dayNumber(after.started_at, timeZone)
    if (done === undefined || next === undefined || next - done > 1) break
    start -= 1
  }
  return sorted[start]
}
