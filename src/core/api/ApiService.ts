/*
 * Maps the app's calls to backend paths and bodies and hands the answers back through ApiClient,
 * which adds headers, signing and the time limit. Most methods pass their input straight on; the
 * journey lists are also put in order, and the search parses their stored data, by changing the
 * answer object before it is returned. Since error answers resolve too, callers have to look at
 * the status or the shape of the data themselves.
 */
import { klona } from 'klona/json'
import { ApiClient, type ApiResponse, type RequestOptions } from './request'
import type {
  AppEvent,
  AppInstance,
  AppInstanceInfo,
  BackendScores,
  GameAnswerEntry,
  LeaderBoardEntry,
  LeaderboardParams,
  OnboardingAnswers,
  SchoolAnswerEntry,
  UserId,
  UserJourneyDay,
  UserRecord,
  UserStreak,
} from './types'

/**
 * The user is optional because an error answer arrives through the same type without one.
 */
type UserAnswer = { user?: UserRecord }

/**
 * Replaces the list inside the answer with a filtered, ascending one. Data that is not a list,
 * such as an error message object, stays as it is.
 */
function byOrdinal(answer: ApiResponse<unknown>): void {
  if (Array.isArray(answer.data)) {
    // An entry that is not a record cannot be a journey day; it would break the sort.
    const days = (answer.data as unknown[]).filter((day): day is UserJourneyDay => typeof day === 'object' && day !== null)
    // The filter has made a new array, so sorting in place does not reorder the one that was
    // received. Ordinals 3, 1, 2 become 1, 2, 3.
    answer.data = days.sort((a, b) => a.journey_day_ordinal - b.journey_day_ordinal)
  }
}

/**
 * Turns journey data that came as JSON text into its value, in place. Data that is already an
 * object is left alone, so both forms end up the same for the caller.
 */
function parseJourneyData(answer: ApiResponse<unknown>): void {
  if (!Array.isArray(answer.data)) return
  for (const day of answer.data as UserJourneyDay[]) {
    if (typeof day?.journey_data === 'string') {
      try {
        day.journey_data = JSON.parse(day.journey_data)
      } catch {
        // Text that is not JSON stays as it came.
      }
    }
  }
}

/** The backend's endpoints as the app uses them. Answers of any status are handed back. */
export class ApiService {
  /**
   * An undefined member disappears when the body is written as JSON, while a null email or
   * nickname is sent as null. An empty access token counts as none and is left out.
   */
  createOrGetUser(user: { facebookId?: string | number; email?: string | null; nickname?: string | null; accessToken?: string }) {
    return ApiClient.post<UserAnswer>('/users', {
      facebookId: user.facebookId,
      email: user.email,
      nickname: user.nickname,
      // Lets the backend check that the Facebook identity belongs to the caller.
      ...(user.accessToken ? { accessToken: user.accessToken } : {}),
    })
  }

  createOrGetUserWithApple(appleResult: unknown) {
    return ApiClient.post<UserAnswer>('/users/apple', appleResult)
  }

  getUser(id: UserId) {
    return ApiClient.get<UserAnswer>(`/users/${id}`)
  }

  deleteUser(id: UserId) {
    return ApiClient.delete(`/users/${id}`)
  }

  updateUser(id: UserId, user: UserRecord) {
    return ApiClient.put(`/users/${id}`, user)
  }

  updateUserSettings(id: UserId, settings: { onboarding: boolean; [name: string]: unknown }) {
    return ApiClient.put<{ onboarding?: unknown }>(`/users/${id}/settings`, settings)
  }

  saveOnboarding({ user_id, answers }: { user_id?: UserId; answers: OnboardingAnswers }) {
    return ApiClient.post('/onboarding', { user_id, answers })
  }

  /**
   * Works on a deep copy so that joining the ids does not change the caller's object. Query
   * parameters have to be text: { day: '1', facebook_ids: [5, 7] } goes out as day "1" and
   * facebook_ids "5,7".
   */
  getLeaderboard(params: LeaderboardParams = {}) {
    const query = klona(params) as Record<string, unknown>
    if (Array.isArray(query.facebook_ids)) query.facebook_ids = query.facebook_ids.join(',')
    const textParams: Record<string, string> = {}
    for (const [name, value] of Object.entries(query)) {
      // Without this check a missing value would be sent as the word "undefined" or "null". Zero,
      // false and empty text pass and are sent.
      if (value !== undefined && value !== null) textParams[name] = String(value)
    }
    return ApiClient.get<{ top?: { score?: LeaderBoardEntry[] } }>('/users/top', { params: textParams })
  }

  updateSeenQuestions(id: UserId, questions: GameAnswerEntry[]) {
    return ApiClient.put(`/users/${id}/game_questions`, { questions })
  }

  updateSeenTopics(
    id: UserId,
    topics: number[],
    topic_pages: number[],
    school_questions: SchoolAnswerEntry[],
  ) {
    return ApiClient.put<UserAnswer>(`/users/${id}/topics`, { topics, topic_pages, school_questions })
  }

  updateSeenTopicPages(id: UserId, topic_pages: number[]) {
    return ApiClient.put(`/users/${id}/topic_pages`, { topic_pages })
  }

  /**
   * The four members are picked by name, so extra ones on the object passed in do not reach the
   * backend.
   */
  updateScores(id: UserId, scores: BackendScores) {
    return ApiClient.put(`/users/${id}/scores`, {
      score: scores.score,
      revenue: scores.revenue,
      profit: scores.profit,
      loss: scores.loss,
    })
  }

  /**
   * The id may be text, so it is encoded to stay one path segment: "a/b" becomes "a%2Fb".
   */
  updateUserJourney(id: number | string, day: UserJourneyDay) {
    return ApiClient.post(`/journey/days/${encodeURIComponent(id)}`, day)
  }

  /**
   * Builds the body field by field: an id, a completion time or another extra field on the day is
   * not sent even when the object carries it.
   */
  createUserJourney(day: Omit<UserJourneyDay, 'id' | 'completed_at'>) {
    return ApiClient.put<UserJourneyDay>('/journey/days', {
      journey_day_id: day.journey_day_id,
      journey_day_ordinal: day.journey_day_ordinal,
      journey_data: day.journey_data,
      started_at: day.started_at,
      user_id: day.user_id,
      bonus: day.bonus,
    })
  }

  /**
   * Shares its path with getUserJourneyStreak but sends the user id alone and expects a single
   * record or null, where the other also sends the installation id and expects a list of days.
   */
  getUserStreak({ user_id }: { user_id?: UserId; [name: string]: unknown }) {
    return ApiClient.post<UserStreak | null>('/journey/streak', { user_id })
  }

  /**
   * Sorting comes first, so parsing meets records only. An answer whose data is not a list passes
   * through both steps unchanged.
   */
  async searchUserJourneyDays({ user_id, app_instance_id }: { user_id?: UserId; app_instance_id?: string }) {
    const answer = await ApiClient.post<UserJourneyDay[]>('/journey/search', { user_id, app_instance_id })
    byOrdinal(answer)
    parseJourneyData(answer)
    return answer
  }

  /**
   * Sorts but does not parse, so journey data that came as text is still text here, unlike in the
   * search.
   */
  async getUserJourneyStreak({ user_id, app_instance_id }: { user_id?: UserId; app_instance_id?: string }) {
    const answer = await ApiClient.post<UserJourneyDay[]>('/journey/streak', { user_id, app_instance_id })
    byOrdinal(answer)
    return answer
  }

  updateAppInstance(appId: string, info: AppInstanceInfo) {
    return ApiClient.put<AppInstance>(`/apps/${encodeURIComponent(appId)}`, info)
  }

  registerAppsflyerConversion(appId: string, data: unknown) {
    return ApiClient.put(`/apps/${encodeURIComponent(appId)}/appsflyer`, data)
  }

  createAppEvent(event: AppEvent) {
    return ApiClient.post('/events', event)
  }

  getRemoteConfig(options: RequestOptions = {}) {
    return ApiClient.get<Record<string, unknown>>('/remote-config', options)
  }

  /**
   * The options go in after the body because they carry the caller's own time limit; the method
   * stays POST whatever they hold.
   */
  getPromo({ placement, appInstanceId }: { placement: string; appInstanceId?: string }, options: RequestOptions = {}) {
    return ApiClient.post<{ url?: string }>('/promo/show', { placement, app_instance_id: appInstanceId }, options)
  }
}

export const apiService = new ApiService()
