import { ref, shallowRef } from 'vue'
import type { UserJourneyDay } from '@/core/api/types'
import { AppService } from '@/core/device/AppService'
import { hapticsService } from '@/kit/hapticsService'
import { Scores } from '@/core/stores'
import { toastService } from '@/core/toast/toastService'
import { JourneyService } from './JourneyService'
import { createJourneyDay, fetchStreak, journeyQuery, searchJourneyDays, updateJourneyDay } from './journeyRecords'
import {
  buildContentArray,
  isBonusDay,
  JOURNEY_DAY_REWARD,
  routeOrdinal,
  streakStartOrdinal,
  type JourneyContentItem,
  type JourneyDay,
} from './journeyRules'

export const FAILURE_NOTICE = 'Ups, something went wrong. Please try again.'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

function notify() {
  toastService.show({ message: FAILURE_NOTICE, kind: 'error', icon: 'error' })
}

const eventData = (id: number, ordinal: number) => ({ journey_day_id: id, journey_day_ordinal: ordinal })

/**
 * One run of a journey day: the start (records, streak and plan together, then the day's
 * record), the content items in turn, and the completion that pays the day reward.
 */
export function useJourneyRun(options: { ordinal: () => number | string; goHome: () => unknown }) {
  const day = shallowRef<JourneyDay | null>(null)
  const userDay = shallowRef<UserJourneyDay | null>(null)
  const content = shallowRef<JourneyContentItem[]>([])
  const position = ref(0)
  const starting = ref(false)
  const finished = ref(false)
  /** The day was already completed when this run began: it pays nothing again. */
  const replay = ref(false)

  let creating: Promise<UserJourneyDay> | null = null
  let completing = false
  let credited = false
  let ended = false

  function reset() {
    day.value = null
    userDay.value = null
    content.value = []
    position.value = 0
    finished.value = false
    replay.value = false
    creating = null
    credited = false
  }

  function createRecord(planned: JourneyDay): Promise<UserJourneyDay> {
    const query = journeyQuery()
    const pending = createJourneyDay(planned, query.user_id).then((record) => {
      if (!ended && day.value === planned) userDay.value = record
      return record
    })
    creating = pending
    // Whoever needs the record waits for it; a failure is reported where it matters.
    pending.catch(() => {}).finally(() => {
      if (creating === pending) creating = null
    })
    return pending
  }

  async function start(): Promise<void> {
    if (starting.value) return
    starting.value = true
    try {
      const ordinal = routeOrdinal(options.ordinal())
      if (ordinal === null) {
        await options.goHome()
        return
      }
      const query = journeyQuery()
      let days: UserJourneyDay[]
      let streak: Awaited<ReturnType<typeof fetchStreak>>
      let planned: JourneyDay | null
      try {
        ;[days, streak, planned] = await Promise.all([searchJourneyDays(query), fetchStreak(query), JourneyService.getJourneyDay(ordinal)])
      } catch (error) {
        console.warn('Failed to start the journey day', error)
        notify()
        return
      }
      if (ended) return
      const current = JourneyService.getCurrentOrdinal(days)
      // Only days up to the one due now can be run.
      if (ordinal > current || !planned) {
        await options.goHome()
        return
      }
      planned.bonus = isBonusDay(planned.ordinal, streakStartOrdinal(days, streak, current))
      day.value = planned
      content.value = buildContentArray(planned)
      position.value = 0

      const found = days.find((record) => record.journey_day_ordinal === ordinal)
      if (found) {
        userDay.value = found
        replay.value = isSet(found.completed_at)
      } else {
        try {
          await createRecord(planned)
        } catch (error) {
          // The content runs on; completing it creates the record again.
          console.warn(error instanceof Error ? error.message : error)
          return
        }
      }
      void AppService.registerAppEvent('journey_start', planned.ordinal, eventData(planned.id, planned.ordinal))
    } finally {
      starting.value = false
    }
  }

  /** What an embedded screen awaits when its run is over. */
  async function completeItem(): Promise<void> {
    if (ended || finished.value) return
    if (position.value < content.value.length - 1) {
      position.value += 1
      return
    }
    if (completing) return
    completing = true
    try {
      let record = userDay.value
      if (!record) {
        const planned = day.value
        if (!planned) throw new Error('No journey day is running')
        // A create still on its way is waited for; a failed one is tried again.
        record = await (creating ?? createRecord(planned))
      }
      if (!isSet(record.completed_at)) record.completed_at = new Date().toISOString()
      await updateJourneyDay(record)
      void AppService.registerAppEvent('journey_finish', record.journey_day_ordinal, eventData(record.journey_day_id, record.journey_day_ordinal))
      hapticsService.vibrate()
      if (!replay.value && !credited) {
        await Scores.addBalance(JOURNEY_DAY_REWARD)
        credited = true
      }
      if (!ended) finished.value = true
    } catch (error) {
      console.warn('Failed to update user journey day', error)
      notify()
    } finally {
      completing = false
    }
  }

  /** The screen is gone: late answers change nothing. */
  function end() {
    ended = true
  }

  return { day, userDay, content, position, starting, finished, replay, start, completeItem, reset, end }
}
