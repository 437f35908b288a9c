import type { UserJourneyDay, UserStreak } from '@/modules/core/api/types'
import { isBonusDay, streakStartOrdinal, type JourneyDay } from '@/modules/journey/journeyRules'

export type StripDayState = 'completed' | 'current' | 'started' | 'upcoming'

export interface StripDay {
  ordinal: number
  kind: 'school' | 'quiz' | 'trend.predictor'
  state: StripDayState
  bonus: boolean
  /** Whether a tap opens the day: the day due now, or one started and left unfinished. */
  open: boolean
}

/** The strip's days: the plan from a couple of days back, marked with what the records say. */
export function stripDays(plan: JourneyDay[], records: UserJourneyDay[], streak: UserStreak | null, current: number): StripDay[] {
  const start = streakStartOrdinal(records, streak, current)
  return plan.map((day) => {
    const record = records.find((entry) => entry.journey_day_ordinal === day.ordinal)
    const completed = Boolean(record?.completed_at)
    const state: StripDayState = completed ? 'completed' : day.ordinal === current ? 'current' : record ? 'started' : 'upcoming'
    return {
      ordinal: day.ordinal,
      kind: day.school_topic_pages ? 'school' : day.quiz_questions ? 'quiz' : 'trend.predictor',
      state,
      bonus: isBonusDay(day.ordinal, start),
      open: day.ordinal <= current && !completed,
    }
  })
}

/** Where the strip starts: two days before the one due now, never before day 1. */
export const stripStart = (current: number) => Math.max(1, current - 2)
