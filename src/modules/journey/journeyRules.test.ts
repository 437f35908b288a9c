/*
 * Checks the journey rules as plain functions: the plan of days, the day due now, streaks with
 * their bonus days, and route ordinals. `topic` and `record` build the inputs, and `kinds`
 * shortens a plan to codes so that a whole window compares as one array. The due-day cases repeat
 * in several time zones under a fake clock, because those rules count local calendar days.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserJourneyDay } from '@/core/api/types'
import type { SchoolTopicEntry } from '@/core/content/types'
import {
  buildContentArray,
  countDaysBetweenDates,
  currentOrdinal,
  isBonusDay,
  planJourneyDays,
  routeOrdinal,
  streakDays,
  streakStartOrdinal,
  streakStatus,
} from './journeyRules'

/**
 * A page's `original_id` is its id plus 1000, so completed lists hold 1101 where a planned day
 * holds 101, and mixing up the two ids fails the tests.
 */
const topic = (id: number, pages: number[]): SchoolTopicEntry => ({
  id,
  original_id: id,
  title: `Topic ${id}`,
  order: id,
  school_topic_pages: pages.map((page, order) => ({ id: page, original_id: page + 1000, title: `Lesson ${page}`, order, package_id: id })),
})
const topics = [topic(1, [101, 102]), topic(2, [201, 202, 203])]

const kinds = (days: ReturnType<typeof planJourneyDays>) =>
  days.map((day) => (day.school_topic_pages ? `L${day.school_topic_pages[0]}` : day.quiz_questions ? 'Q' : day.game_questions ? 'G' : '?'))

describe('the plan of days', () => {
  // With three kinds, day n is a lesson when n - 1 divides by 3, so days 1, 4, 7 and 10 take
  // lessons. Once the last lesson is used only two kinds remain, and odd days are quizzes, even
  // days games. That is why `L203` on day 1 is followed by a game on day 2.
  it.each([
    ['four or more unread lessons', [], ['L101', 'Q', 'G', 'L102', 'Q', 'G', 'L201', 'Q', 'G', 'L202']],
    ['one unread lesson', [1101, 1102, 1201, 1202], ['L203', 'G', 'Q', 'G', 'Q', 'G', 'Q', 'G', 'Q', 'G']],
    ['no unread lesson', [1101, 1102, 1201, 1202, 1203], ['Q', 'G', 'Q', 'G', 'Q', 'G', 'Q', 'G', 'Q', 'G']],
  ])('with %s', (_, completed, expected) => {
    const days = planJourneyDays(topics, completed, 1)
    expect(kinds(days)).toEqual(expected)
    expect(days.map((day) => day.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Exactly one kind a day.
    for (const day of days) expect(buildContentArray(day)).toHaveLength(1)
  })

  it('starts at a numeric text, gives a lesson day its lesson package and skips completed lessons in topic order', () => {
    // Both the completed id and the first ordinal are given as text, which the planner must turn
    // into numbers; otherwise lesson 101 would count as unread.
    const days = planJourneyDays(topics, ['1101'], '4', 4)
    expect(days.map((day) => day.id)).toEqual([4, 5, 6, 7])
    // The planner leaves `bonus` unset; `useJourneyRun` adds it once the streak is known.
    expect(days[0]).toEqual({ id: 4, ordinal: 4, package_id: 1, school_topic_pages: [102], quiz_questions: false, game_questions: false })
    expect(days[3]).toMatchObject({ school_topic_pages: [201], package_id: 2 })
  })

  it('lists two lessons and a quiz of one day in content order', () => {
    expect(buildContentArray({ school_topic_pages: [7, 3], quiz_questions: true, game_questions: false })).toEqual([
      { type: 'school_topic_pages', id: 7 },
      { type: 'school_topic_pages', id: 3 },
      { type: 'quiz_questions' },
    ])
  })
})

/**
 * Leaving out `completed_at` makes a day that was started but not completed.
 */
const record = (ordinal: number, completed_at?: string, id: number | string = ordinal): UserJourneyDay => ({
  id,
  journey_day_id: ordinal,
  journey_day_ordinal: ordinal,
  journey_data: {},
  bonus: false,
  started_at: '2027-01-01T00:00:00Z',
  completed_at,
})

// The same local wall-clock cases in zones on both sides of UTC.
describe.each(['Europe/London', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])('the day due now in %s', (zone) => {
  // Text without an offset is read in the stubbed zone and stored as UTC, so the rule has to
  // convert it back to find the right local day.
  const local = (text: string) => new Date(text).toISOString()

  beforeEach(() => {
    vi.stubEnv('TZ', zone)
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())
  afterAll(() => void vi.unstubAllEnvs())

  it('is day 1 without completed records and ignores started ones', () => {
    vi.setSystemTime(new Date('2027-03-10T12:00:00'))
    // The zone really is in force: Tokyo is nine hours ahead of UTC all year.
    if (zone === 'Asia/Tokyo') expect(new Date().getTimezoneOffset()).toBe(-540)
    expect(currentOrdinal([])).toBe(1)
    // Day 7 has the highest ordinal but no completion time, so it is passed over.
    expect(currentOrdinal([record(7)])).toBe(1)
  })

  // A week's pause moves the journey on by one day, to 6 and not 12. A completion two days ahead
  // counts as -2 days, which is below 1, so day 5 stays due.
  it.each([
    ['completed today', '2027-03-10T08:00:00', 5],
    ['completed yesterday', '2027-03-09T22:00:00', 6],
    ['completed a week ago', '2027-03-03T10:00:00', 6],
    ['completed at a time not reached yet', '2027-03-12T10:00:00', 5],
    ['completed at a time that cannot be read', 'soon', 5],
  ])('stays or moves on when the highest day was %s', (_, completedAt, expected) => {
    vi.setSystemTime(new Date('2027-03-10T12:00:00'))
    // `toISOString` throws on an unreadable date, so "soon" is passed through unconverted.
    const completed = completedAt === 'soon' ? completedAt : local(completedAt)
    expect(currentOrdinal([record(3, local('2027-03-01T10:00:00')), record(5, completed), record(7)])).toBe(expected)
  })

  // Elapsed hours do not matter: two minutes across midnight move the journey on, while almost 24
  // hours within one date do not.
  it('moves on after local midnight: 23:59 to 00:01 is one day, and an incomplete next day stays due', () => {
    vi.setSystemTime(new Date('2027-03-11T00:01:00'))
    expect(currentOrdinal([record(4, local('2027-03-10T23:59:00')), record(5)])).toBe(5)
    vi.setSystemTime(new Date('2027-03-10T23:59:30'))
    expect(currentOrdinal([record(4, local('2027-03-10T00:00:30')), record(5)])).toBe(4)
  })

  it('counts calendar days across daylight-saving changes as whole days', () => {
    // In London the clocks go forward on 28 March, so these midnights lie 47 hours apart; 47 / 24
    // is about 1.96 and only rounding makes it 2.
    expect(countDaysBetweenDates(new Date('2027-03-27T23:00:00'), new Date('2027-03-29T01:00:00'))).toBe(2)
    // The later date comes first here, so the result is positive only because the sign is dropped.
    expect(countDaysBetweenDates(new Date('2027-10-31T23:30:00'), new Date('2027-10-29T00:30:00'))).toBe(2)
    expect(countDaysBetweenDates(new Date('2027-11-06T12:00:00'), new Date('2027-11-07T12:00:00'))).toBe(1)
  })
})

describe('streaks and bonus days', () => {
  // Ids such as `r3` differ from the ordinals, so matching a streak by ordinal instead of id would
  // find nothing.
  const days = [1, 2, 3, 4, 5].map((n) => record(n, '2027-01-01T00:00:00Z', `r${n}`))

  it('counts the days from the record that began the streak, once per day', () => {
    expect(streakDays(days, { started_by_id: 'r3' }).map((day) => day.journey_day_ordinal)).toEqual([3, 4, 5])
    // From `r3` on, the ordinals are 3, 4, 4 and 5; the second 4 is dropped, which leaves three.
    const repeated = [...days.slice(0, 4), record(4, undefined, 'again'), days[4]]
    expect(streakDays(repeated, { started_by_id: 'r3' })).toHaveLength(3)
    // Ids compare as text, so the number 9 matches "9".
    expect(streakDays([record(1, undefined, 9)], { started_by_id: '9' })).toHaveLength(1)
    for (const none of [null, {}, { started_by_id: 'elsewhere' }]) expect(streakDays(days, none)).toEqual([])
  })

  it('puts bonus days on every third day of the streak, or counting from the day due now without one', () => {
    const bonusDays = (start: number) => Array.from({ length: 13 }, (_, i) => i + 1).filter((n) => isBonusDay(n, start))
    expect(streakStartOrdinal(days, { started_by_id: 'r3' }, 6)).toBe(3)
    expect(bonusDays(3)).toEqual([5, 8, 11])
    // Without a streak, the day due now counts as its first day: from 4, the first bonus is day 6,
    // since 6 - 4 + 1 = 3.
    expect(streakStartOrdinal(days, {}, 4)).toBe(4)
    expect(bonusDays(4)).toEqual([6, 9, 12])
  })

  // Zero also divides by 3 but must not read as completed, and a count of 4 goes back to in
  // progress, not to started.
  it.each([
    [0, 'inProgress'],
    [1, 'started'],
    [2, 'inProgress'],
    [3, 'completed'],
    [4, 'inProgress'],
    [6, 'completed'],
    [7, 'inProgress'],
  ])('a count of %i is %s', (count, status) => {
    expect(streakStatus(count)).toBe(status)
  })
})

describe('route ordinals', () => {
  // `Number` alone would accept " 3" and 2.5, so the digits check has to refuse them. "0" passes
  // that check and fails the lower bound; the twenty nines fail as beyond the safe integers.
  it.each([
    ['3', 3],
    [3, 3],
    ['1', 1],
    ['abc', null],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    [2.5, null],
    ['', null],
    [' 3', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j reads as %j', (raw, expected) => {
    expect(routeOrdinal(raw)).toBe(expected)
  })
})
