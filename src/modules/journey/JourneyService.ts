/*
 * Joins the pure functions of `journeyRules` to the lesson topics, completed pages and streak they
 * work on. The class has no fields, so callers can share the one exported instance.
 */
import type { UserId, UserJourneyDay } from '@/core/api/types'
import { SchoolService } from '@/core/content/SchoolService'
import { School } from '@/core/stores'
import { fetchStreak } from './journeyRecords'
import {
  buildContentArray,
  countDaysBetweenDates,
  currentOrdinal,
  planJourneyDays,
  PLAN_WINDOW,
  streakDays,
  type JourneyContentItem,
  type JourneyDay,
} from './journeyRules'

/** The journey's rules over the lesson list, the completed lessons, the records and the clock. */
export class JourneyPlanner {
  async getJourneyDays(first: number | string, count = PLAN_WINDOW): Promise<{ data: JourneyDay[] }> {
    const topics = await SchoolService.getTopics()
    return { data: planJourneyDays(topics, School.getTopicPages(), first, count) }
  }

  /**
   * The plan starts at this very ordinal, so a lesson day takes the first unread lesson: day 7
   * asked for alone gets the lesson that a plan from day 4 would give to day 4.
   */
  async getJourneyDay(ordinal: number | string): Promise<JourneyDay | null> {
    const { data } = await this.getJourneyDays(ordinal, 1)
    return data[0] ?? null
  }

  getCurrentOrdinal(days: UserJourneyDay[]): number {
    return currentOrdinal(days)
  }

  /**
   * A failed streak request rejects; only a missing or unmatched streak gives an empty list.
   */
  async getStreakDays(days: UserJourneyDay[], userId?: UserId): Promise<UserJourneyDay[]> {
    return streakDays(days, await fetchStreak({ user_id: userId }))
  }

  countDaysBetweenDates(a: Date | string | number, b: Date | string | number): number {
    return countDaysBetweenDates(a, b)
  }

  buildContentArray(day: Partial<JourneyDay>): JourneyContentItem[] {
    return buildContentArray(day)
  }
}

export const JourneyService = new JourneyPlanner()
