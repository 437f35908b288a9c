/*
 * Reads the JSON fixtures once at import and builds from them a mutable, in-memory copy of the
 * backend's data. The constructor and later resets share one path: each user seed is cloned,
 * normalised by toUser and stored in two maps under the same id, after which the id counters move
 * past the seeded ids. Users and journey days added later keep those counters ahead, so a fresh id
 * does not meet a stored one.
 */
import { readFileSync } from 'node:fs'

type Json = Record<string, unknown>

export interface StoredUser extends Json {
  id: number
  facebook_id?: string | null
  apple_user?: string | null
  nickname?: string | null
  email?: string | null
  show_picture: number
  is_new_user?: boolean
  onboarding: boolean
  country_code?: string | null
  seen_game_questions: unknown[]
  seen_topics: unknown[]
  seen_topic_pages: unknown[]
  seen_school_questions: unknown[]
  score: number
  revenue: number
  profit: number
  loss: number
}

/** Leaderboard figures of the shorter periods, kept beside the user. */
export interface PeriodScores {
  day: number
  week: number
}

export interface StoredJourneyDay extends Json {
  id: number
  journey_day_id: number
  journey_day_ordinal: number
  /** Kept as JSON text, as the backend hands it out in searches. */
  journey_data: string
  bonus: boolean
  started_at: string
  completed_at: string | null
  user_id?: number
  app_instance_id?: string
}

export interface Promotion {
  /** A placement, or "*" for every placement. */
  placement: string
  /** Absolute address, or a path on the content host. */
  url: string
  /** Shown once per installation unless repeat is set. */
  repeat?: boolean
}

const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T

const learners = readFixture<Array<Json & { id: number; score: number; week_score?: number; day_score?: number }>>(
  'leaderboard-learners.json',
)
const users = readFixture<Array<Json & { id: number }>>('users.json')
const journey = readFixture<{ installation: string; days: Array<Json & { journey_data: unknown }> }>('journey-days.json')
const countryNamesByLanguage = readFixture<Record<string, Record<string, string>>>('countries.json')

/** A country's name in the given language, in English when that language has none; null for an unknown code. */
export function countryName(code: string, language?: string): string | null {
  const upper = code.toUpperCase()
  // Object.hasOwn keeps inherited names such as "constructor" from passing as languages. An
  // unknown language, or one that lacks the code, leaves undefined here, and the next line turns
  // to English.
  const own = language && Object.hasOwn(countryNamesByLanguage, language) ? countryNamesByLanguage[language]![upper] : undefined
  return own ?? countryNamesByLanguage.en![upper] ?? null
}

/** The installation whose journey the fixtures seed. */
export const SEEDED_INSTALLATION = journey.installation

export const DEFAULT_COUNTRY = 'GB'

export const DEFAULT_PROMOTIONS: Promotion[] = [{ placement: '*', url: '/promo/partner-offer' }]

function toUser(seed: Json & { id: number }): { user: StoredUser; period: PeriodScores } {
  // The period figures are taken out first so that the spread of rest does not copy them onto the
  // user.
  const { week_score, day_score, ...rest } = seed
  const score = Number(rest.score ?? 0)
  // Order matters: a seed's own values override the defaults, and the numeric score comes last to
  // override the seed's raw one. Revenue starts equal to the score unless the seed sets it, so {
  // id: 7, score: 250 } gets revenue 250, profit 0 and loss 0.
  const user: StoredUser = {
    email: null,
    nickname: null,
    facebook_id: null,
    show_picture: 0,
    onboarding: true,
    seen_game_questions: [],
    seen_topics: [],
    seen_topic_pages: [],
    seen_school_questions: [],
    revenue: score,
    profit: 0,
    loss: 0,
    ...rest,
    score,
  } as StoredUser
  // Whatever does not convert to 1 becomes 0: true and "1" give 1, while 2 and null give 0.
  user.show_picture = Number(user.show_picture) === 1 ? 1 : 0
  return { user, period: { day: Number(day_score ?? 0), week: Number(week_score ?? 0) } }
}

/** Everything the backend keeps, in memory. */
export class BackendState {
  users = new Map<number, StoredUser>()
  periodScores = new Map<number, PeriodScores>()
  journeyDays: StoredJourneyDay[] = []
  installations = new Map<string, Json>()
  events: Json[] = []
  onboarding: Json[] = []
  conversions: Json[] = []
  remoteConfig: Json = {}
  countryCode: string | null = DEFAULT_COUNTRY
  promotions: Promotion[] = []
  /** "installation placement url" for promotions already shown. */
  promotionsShown = new Set<string>()
  /**
   * Both counters hold the next id to hand out; reset() replaces these starting values before the
   * constructor returns.
   */
  private nextUserId = 1000
  private nextJourneyId = 1

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users.clear()
    this.periodScores.clear()
    // Users follow learners, so a user with a learner's id replaces that learner in both maps.
    for (const seed of [...learners, ...users]) {
      // The clone keeps later changes to a stored user, such as a longer seen list, out of the
      // module-level seeds that the next reset reads again.
      const { user, period } = toUser(structuredClone(seed))
      this.users.set(user.id, user)
      this.periodScores.set(user.id, period)
    }
    // The floor of 1000 applies when the seeds stay below it: a highest id of 40 gives 1001 next,
    // a highest id of 1200 gives 1201.
    this.nextUserId = Math.max(1000, ...this.users.keys()) + 1
    // completed_at stands before the spread as a mere default, while journey_data stands after it
    // so that a fixture object ends up as JSON text.
    this.journeyDays = journey.days.map((day) => ({
      completed_at: null,
      ...structuredClone(day),
      journey_data: typeof day.journey_data === 'string' ? day.journey_data : JSON.stringify(day.journey_data),
    })) as StoredJourneyDay[]
    // The 0 covers an empty list, where the first id becomes 1.
    this.nextJourneyId = Math.max(0, ...this.journeyDays.map((day) => day.id)) + 1
    this.installations.clear()
    this.events = []
    this.onboarding = []
    this.conversions = []
    this.remoteConfig = {}
    this.countryCode = DEFAULT_COUNTRY
    // Cloned so that a change to the current promotions does not alter the defaults.
    this.promotions = structuredClone(DEFAULT_PROMOTIONS)
    this.promotionsShown.clear()
  }

  newUserId(): number {
    return this.nextUserId++
  }

  newJourneyId(): number {
    return this.nextJourneyId++
  }

  /** Adds a learner or replaces one, for tests that need a given account. */
  upsertUser(seed: Json & { id: number }): StoredUser {
    const { user, period } = toUser(structuredClone(seed))
    this.users.set(user.id, user)
    this.periodScores.set(user.id, period)
    // The counter only moves up: with 1001 next, adding user 1500 makes it 1501, and adding user 5
    // leaves it alone.
    if (user.id >= this.nextUserId) this.nextUserId = user.id + 1
    return user
  }

  addJourneyDay(day: Omit<StoredJourneyDay, 'id'> & { id?: number }): StoredJourneyDay {
    // A given id is kept; without one the counter supplies it, and the check below then finds
    // nothing to raise.
    const stored = { ...day, id: day.id ?? this.newJourneyId() } as StoredJourneyDay
    if (stored.id >= this.nextJourneyId) this.nextJourneyId = stored.id + 1
    this.journeyDays.push(stored)
    return stored
  }

  snapshot(): Json {
    // The lists hold the live objects, not copies, so a caller that changes one changes the state
    // itself.
    return {
      users: [...this.users.values()],
      journeyDays: this.journeyDays,
      installations: [...this.installations.values()],
      events: this.events,
      onboarding: this.onboarding,
      conversions: this.conversions,
      remoteConfig: this.remoteConfig,
      countryCode: this.countryCode,
      promotions: this.promotions,
    }
  }
}
