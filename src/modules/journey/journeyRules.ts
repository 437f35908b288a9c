import type { UserJourneyDay, UserStreak } from '@/core/api/types'
import type { SchoolTopicEntry } from '@/core/content/types'

/** Days in one streak step: every third day of a streak is a bonus day. */
export const STREAK_LENGTH = 3
/** XP for collecting a streak bonus. */
export const STREAK_REWARD = 1000
/** XP for completing a journey day. */
export const JOURNEY_DAY_REWARD = 100
export const DAY_LENGTH = 86_400_000
/** What a day can hold, in the order a day's content runs. */
export const CONTENT_TYPES = ['school_topic_pages', 'quiz_questions', 'game_questions'] as const
/** Days in one plan unless told otherwise. */
export const PLAN_WINDOW = 10

export type ContentType = (typeof CONTENT_TYPES)[number]

/** A day as the app plans it; the plan is never stored. */
export interface JourneyDay {
  id: number
  ordinal: number
  package_id: number
  school_topic_pages: false | number[]
  quiz_questions: boolean
  game_questions: boolean
  bonus?: boolean
}

export interface JourneyContentItem {
  type: ContentType
  id?: number
}

export type StreakStatus = 'started' | 'inProgress' | 'completed'

type PageStub = { id: number; original_id: number; package_id: number }

/**
 * The plan of `count` days from `first`: lesson, quiz and trend-predictor days in turn while
 * unread lessons last (each lesson day takes the next unread one), then quiz and trend predictor.
 */
export function planJourneyDays(
  topics: SchoolTopicEntry[],
  completedPages: Array<number | string>,
  first: number | string,
  count = PLAN_WINDOW,
): JourneyDay[] {
  const done = new Set(completedPages.map(Number))
  const unread: PageStub[] = topics
    .flatMap((topic) => (Array.isArray(topic.school_topic_pages) ? topic.school_topic_pages : []))
    .filter((stub) => !done.has(Number(stub.original_id)))
  const start = Number(first)
  const days: JourneyDay[] = []
  for (let k = 0; k < count; k++) {
    const n = start + k
    const kinds: ContentType[] = unread.length > 0 ? [...CONTENT_TYPES] : ['quiz_questions', 'game_questions']
    const day: JourneyDay = { id: n, ordinal: n, package_id: 1, school_topic_pages: false, quiz_questions: false, game_questions: false }
    const kind = kinds.find((_, i) => (((n - (i + 1)) % kinds.length) + kinds.length) % kinds.length === 0)
    if (kind === 'school_topic_pages') {
      const page = unread.shift() as PageStub
      day.school_topic_pages = [page.id]
      day.package_id = page.package_id
    } else if (kind) {
      day[kind] = true
    }
    days.push(day)
  }
  return days
}

const localMidnight = (time: Date | string | number) => {
  const date = new Date(time)
  date.setHours(0, 0, 0, 0)
  return date.getTime()
}

/** Local calendar days from `a` to `b`: negative when `b` is the earlier day. */
export function calendarDaysFrom(a: Date | string | number, b: Date | string | number): number {
  // A day of 23 or 25 hours at a daylight-saving change still counts as one.
  return Math.round((localMidnight(b) - localMidnight(a)) / DAY_LENGTH)
}

/** Local calendar days between two points in time, either way round. */
export function countDaysBetweenDates(a: Date | string | number, b: Date | string | number): number {
  return Math.abs(calendarDaysFrom(a, b))
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The ordinal of the day due now: the highest completed day stays due until local midnight,
 * then the next one is, however many days have passed.
 */
export function currentOrdinal(days: UserJourneyDay[], now: Date | number = Date.now()): number {
  let latest: UserJourneyDay | undefined
  for (const day of days) {
    if (isSet(day.completed_at) && (!latest || day.journey_day_ordinal > latest.journey_day_ordinal)) latest = day
  }
  if (!latest) return 1
  const completed = new Date(latest.completed_at as string)
  // A completion time the clock has not reached yet (or cannot read) does not move the journey.
  if (Number.isNaN(completed.getTime())) return latest.journey_day_ordinal
  return calendarDaysFrom(completed, now) >= 1 ? latest.journey_day_ordinal + 1 : latest.journey_day_ordinal
}

/** One item per element of a lesson list and one per set kind, in content order. */
export function buildContentArray(day: Partial<JourneyDay>): JourneyContentItem[] {
  const items: JourneyContentItem[] = []
  for (const type of CONTENT_TYPES) {
    const value = day[type]
    if (Array.isArray(value)) for (const id of value) items.push({ type, id })
    else if (value === true) items.push({ type })
  }
  return items
}

const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b)

const streakRecordIndex = (days: UserJourneyDay[], streak: UserStreak | null | undefined) =>
  streak && isSet(streak.started_by_id) ? days.findIndex((day) => sameId(day.id, streak.started_by_id)) : -1

/** The records of the current streak, one per day: from the record that began it to the end. */
export function streakDays(days: UserJourneyDay[], streak: UserStreak | null | undefined): UserJourneyDay[] {
  const at = streakRecordIndex(days, streak)
  if (at < 0) return []
  const seen = new Set<number>()
  return days.slice(at).filter((day) => {
    if (seen.has(day.journey_day_ordinal)) return false
    seen.add(day.journey_day_ordinal)
    return true
  })
}

/** The ordinal the current streak began with; without a streak, the day due now. */
export function streakStartOrdinal(days: UserJourneyDay[], streak: UserStreak | null | undefined, current: number): number {
  const at = streakRecordIndex(days, streak)
  return at < 0 ? current : days[at].journey_day_ordinal
}

/** Every third day of a streak: start + 2, start + 5, ... */
export const isBonusDay = (ordinal: number, streakStart: number) =>
  ordinal > streakStart && (ordinal - streakStart + 1) % STREAK_LENGTH === 0

export function streakStatus(count: number): StreakStatus {
  if (count > 0 && count % STREAK_LENGTH === 0) return 'completed'
  return count === 1 ? 'started' : 'inProgress'
}

/** A route's day: a whole number from 1 written in digits; anything else is null. */
export function routeOrdinal(raw: unknown): number | null {
  const text = typeof raw === 'number' ? String(raw) : raw
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) && value >= 1 ? value : null
}
