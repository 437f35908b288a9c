/** Records exchanged with the backend. Wire fields are in lower snake case. */

export type UserId = number | string

/**
 * Sent as the list of answered game questions and also held on the user record.
 */
export interface GameAnswerEntry {
  game_question_id: number
  correct: boolean
}

export interface SchoolAnswerEntry {
  question_id: number | string
  correct: boolean
}

/**
 * Only the id is certain. Sign-in treats an answer whose user has a falsy id as no user at all,
 * and fields not named here can be read but are typed unknown.
 */
export interface UserRecord {
  id: UserId
  email?: string | null
  nickname?: string | null
  facebook_id?: string | number | null
  show_picture?: number | string
  is_new_user?: boolean | number | string
  onboarding?: unknown
  seen_game_questions?: GameAnswerEntry[]
  seen_topics?: Array<number | string>
  seen_topic_pages?: Array<number | string>
  seen_school_questions?: SchoolAnswerEntry[]
  /**
   * The four amounts may be text, so convert them before adding: "5" + 1 gives "51".
   * BackendScores, used for sending, takes numbers only.
   */
  score?: number | string
  revenue?: number | string
  profit?: number | string
  loss?: number | string
  [field: string]: unknown
}

export interface BackendScores {
  score: number
  revenue: number
  profit: number
  loss: number
}

/**
 * The id and the platform are required; other members left undefined are dropped from the JSON
 * body.
 */
export interface AppInstanceInfo {
  id: string
  fcm_token?: string
  device_uuid?: string
  device_platform: string
  device?: Record<string, unknown>
  app_version?: string
  app_language?: string
  firebase_analytics_id?: string
  firebase_app_id?: string
  timezone?: string
}

/** The installation as the backend keeps it. */
export interface AppInstance extends Partial<AppInstanceInfo> {
  country_code?: string | null
  [field: string]: unknown
}

export interface AppEvent {
  type: string
  message?: string | number
  data?: Record<string, unknown>
  event_created_at: string
}

/**
 * The id is optional because a day about to be created has none yet.
 */
export interface UserJourneyDay {
  id?: number | string
  journey_day_id: number
  journey_day_ordinal: number
  /**
   * May be JSON text or a parsed value, depending on the endpoint that returned the day.
   */
  journey_data: unknown
  bonus: boolean
  started_at: string
  completed_at?: string | null
  user_id?: UserId
  [field: string]: unknown
}

export interface UserStreak {
  started_by_id?: number | string
  [field: string]: unknown
}

export interface LeaderBoardEntry {
  id: UserId
  facebook_id?: string | number | null
  show_picture?: number | string
  nickname?: string | null
  score: number
  country?: string | null
  country_code?: string | null
  facebook_picture_url?: string
  [field: string]: unknown
}

/**
 * A question whose answer is undefined is missing from the body that is sent.
 */
export type OnboardingAnswers = Record<string, string | number | Array<string | number> | undefined>

/**
 * Values are turned into text for the query, the ids as one comma-separated entry, and null or
 * undefined ones are skipped.
 */
export interface LeaderboardParams {
  day?: string
  week?: string
  facebook_ids?: Array<string | number>
  [name: string]: unknown
}
