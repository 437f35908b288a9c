/*
 * Wraps the journey requests of `apiService` so that callers get a typed value or a thrown error
 * and need not check a status. Each answer passes `succeeded` before its body is used; search and
 * create then also check the shape of the body.
 */
import { klona } from 'klona/json'
import { apiService } from '@/core/api/ApiService'
import type { UserId, UserJourneyDay, UserStreak } from '@/core/api/types'
import type { ApiResponse } from '@/core/api/request'
import { AppService } from '@/core/device/AppService'
import { AuthService } from '@/core/auth/AuthService'
import type { JourneyDay } from './journeyRules'

export interface JourneyQuery {
  user_id?: UserId
  app_instance_id?: string
}

/** Whose records: the signed-in learner, else the installation. */
export function journeyQuery(): JourneyQuery {
  // The installation id goes along for signed-in learners too. Both fields turn a missing value
  // into undefined, as the optional types require.
  return { user_id: AuthService.isAuth() ? AuthService.getAuthUser()?.id : undefined, app_instance_id: AppService.getAppId() ?? undefined }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function succeeded(answer: ApiResponse<unknown>, what: string): void {
  if (answer.status < 200 || answer.status >= 300) throw new Error(`${what} answered ${answer.status}`)
}

/** The learner's records, lowest ordinal first; an error answer or a body that is no list fails. */
export async function searchJourneyDays(query: JourneyQuery): Promise<UserJourneyDay[]> {
  const answer = await apiService.searchUserJourneyDays(query)
  succeeded(answer, 'The journey search')
  if (!Array.isArray(answer.data)) throw new Error('The journey search did not answer a list')
  return answer.data
}

/** The current streak, or null when there is none. */
export async function fetchStreak(query: JourneyQuery): Promise<UserStreak | null> {
  const answer = await apiService.getUserStreak({ user_id: query.user_id })
  succeeded(answer, 'The streak request')
  // An empty object passes as a streak here; the rules later treat it as none because it has no
  // `started_by_id`.
  return isRecord(answer.data) ? (answer.data as UserStreak) : null
}

function parsedJourneyData(record: UserJourneyDay): UserJourneyDay {
  if (typeof record.journey_data === 'string') {
    try {
      record.journey_data = JSON.parse(record.journey_data)
    } catch (error) {
      // Text that does not parse stays as it is. The record is already stored by now, so throwing
      // would report a failed create and lead the caller to create it again.
      console.warn('Failed to parse journey data', error)
    }
  }
  return record
}

/** Records a started day; an answer without a stored record is a failure. */
export async function createJourneyDay(day: JourneyDay, userId: UserId | undefined): Promise<UserJourneyDay> {
  try {
    const answer = await apiService.createUserJourney({
      journey_day_id: day.id,
      journey_day_ordinal: day.ordinal,
      journey_data: klona(day),
      started_at: new Date().toISOString(),
      user_id: userId,
      bonus: Boolean(day.bonus),
    })
    succeeded(answer, 'The journey day create')
    const record = answer.data as unknown
    // Updates address the record by its id, so a record without one could not be completed later.
    // An id of 0 is accepted.
    if (!isRecord(record) || record.id === undefined || record.id === null || record.id === '') {
      throw new Error('The stored journey day has no id')
    }
    return parsedJourneyData(record as UserJourneyDay)
  } catch (error) {
    // This also wraps the errors thrown above: a status of 500 reads "Failed to create user
    // journey day: The journey day create answered 500", with the first error kept as `cause`.
    throw new Error(`Failed to create user journey day: ${error instanceof Error ? error.message : String(error)}`, { cause: error })
  }
}

/**
 * Sends a copy of the whole record, not just the changed fields; the record must already have its
 * id.
 */
export async function updateJourneyDay(record: UserJourneyDay): Promise<void> {
  const answer = await apiService.updateUserJourney(record.id as number | string, klona(record))
  succeeded(answer, 'The journey day update')
}
