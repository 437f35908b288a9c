import type { RouteLocationRaw } from 'vue-router'
import { apiService } from '@/core/api/ApiService'
import type { UserJourneyDay } from '@/core/api/types'
import { currentAppId } from '@/core/api/installation'
import { userStore } from '@/core/stores/UserStore'

type OrdinalFinder = (days: UserJourneyDay[]) => number | Promise<number>

// The journey's planner tells which day is due; until it is plugged in there is no
// current day and the guard sends the learner home.
let findCurrentOrdinal: OrdinalFinder = () => {
  throw new Error('The journey planner is not available')
}

export function setCurrentOrdinalFinder(finder: OrdinalFinder): void {
  findCurrentOrdinal = finder
}

/** Sends the learner to the journey day due now, or home when it is done or cannot be found. */
export async function journeyCurrentGuard(): Promise<RouteLocationRaw> {
  try {
    const answer = await apiService.searchUserJourneyDays({
      user_id: userStore.getUser()?.id,
      app_instance_id: currentAppId(),
    })
    if (answer.status < 200 || answer.status >= 300) throw new Error(`Journey search answered ${answer.status}`)
    if (!Array.isArray(answer.data)) throw new Error('Journey search did not answer a list')
    const days = answer.data as UserJourneyDay[]
    const ordinal = await findCurrentOrdinal(days)
    const done = days.some((day) => day.journey_day_ordinal === ordinal && day.completed_at)
    return done ? { name: 'home' } : { name: 'journey', params: { ordinal: String(ordinal) } }
  } catch (error) {
    console.warn('Current journey day not found', error)
    return { name: 'home' }
  }
}
