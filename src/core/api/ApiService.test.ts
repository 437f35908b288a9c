/*
 * Checks what the endpoint methods put on the wire and how they reshape answers. A fake HTTP port
 * answers with what a case gives it and records the requests, so a case calls the shared service
 * and then reads back the method, path, parameters or body. The real request code runs in between,
 * which is why members without a value are missing from the recorded bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { userStore } from '../stores/UserStore'
import { apiService } from './ApiService'

// The user store is shared by the cases; an id left in it would sign the requests of the next one.
beforeEach(() => userStore.setStore({}))

describe('ApiService', () => {
  // The ordinals arrive as 3, 1, 2 with a null at the end. The null is dropped before sorting, and
  // the three forms of journey data cover JSON text, a ready object and text that cannot be
  // parsed.
  it('sorts journey days by ordinal, parses their journey data and drops entries that are not records', async () => {
    fakeHttp(() => ({
      data: [
        { id: 13, journey_day_ordinal: 3, journey_data: '{"id":3,"quiz_questions":true}' },
        { id: 11, journey_day_ordinal: 1, journey_data: { id: 1 } },
        { id: 12, journey_day_ordinal: 2, journey_data: 'not json' },
        null,
      ],
    }))
    const answer = await apiService.searchUserJourneyDays({ app_instance_id: 'abc' })
    expect(answer.data.map((day) => day.journey_day_ordinal)).toEqual([1, 2, 3])
    expect(answer.data.map((day) => day.journey_data)).toEqual([{ id: 1 }, 'not json', { id: 3, quiz_questions: true }])
  })

  it('sends the journey search without a user id when signed out', async () => {
    const http = fakeHttp(() => ({ data: [] }))
    await apiService.searchUserJourneyDays({ user_id: undefined, app_instance_id: 'abc' })
    expect(http.bodies()[0]).toEqual({ app_instance_id: 'abc' })
  })

  // The caller may pass a wider object; the installation id given here must not reach the body.
  it('sends only the user id for the streak', async () => {
    const http = fakeHttp()
    await apiService.getUserStreak({ user_id: 5, app_instance_id: 'abc' })
    expect(http.requests[0]).toMatchObject({ method: 'POST' })
    expect(http.bodies()[0]).toEqual({ user_id: 5 })
  })

  // The list is joined on a copy, so the caller can use the same parameter object again with its
  // array intact.
  it('writes leaderboard parameters as text and keeps the caller object', async () => {
    const http = fakeHttp(() => ({ data: { top: { score: [] } } }))
    const params = { day: '1', facebook_ids: [5, 7] }
    await apiService.getLeaderboard(params)
    expect(http.requests[0].params).toEqual({ day: '1', facebook_ids: '5,7' })
    expect(params).toEqual({ day: '1', facebook_ids: [5, 7] })
  })

  it('asks for a promotion with the placement alone when no installation is given', async () => {
    const http = fakeHttp()
    await apiService.getPromo({ placement: 'quiz_finish' }, { connectTimeout: 3000 })
    expect(http.bodies()[0]).toEqual({ placement: 'quiz_finish' })
    expect(http.requests[0].connectTimeout).toBe(3000)
  })

  // Creating a journey day is a PUT on the collection and updating one is a POST on the record,
  // the reverse of the common habit, so these pairs are easy to swap by mistake.
  it.each([
    ['createUserJourney', () => apiService.createUserJourney({ journey_day_id: 1, journey_day_ordinal: 1, journey_data: {}, bonus: false, started_at: 'x' }), 'PUT', '/journey/days'],
    ['updateUserJourney', () => apiService.updateUserJourney(9, { journey_day_id: 1, journey_day_ordinal: 1, journey_data: {}, bonus: false, started_at: 'x' }), 'POST', '/journey/days/9'],
    ['deleteUser', () => apiService.deleteUser(3), 'DELETE', '/users/3'],
    ['updateSeenTopics', () => apiService.updateSeenTopics(3, [1], [2], []), 'PUT', '/users/3/topics'],
    ['updateAppInstance', () => apiService.updateAppInstance('abc', { id: 'abc', device_platform: 'web' }), 'PUT', '/apps/abc'],
    // A record id that is text stays one path segment: it cannot climb to or add another path.
    ['updateUserJourney with a text id', () => apiService.updateUserJourney('../users/3?x=1', { journey_day_id: 1, journey_day_ordinal: 1, journey_data: {}, bonus: false, started_at: 'x' }), 'POST', '/journey/days/..%2Fusers%2F3%3Fx%3D1'],
  ])('%s uses its method and path', async (_name, call, method, path) => {
    const http = fakeHttp()
    await call()
    expect(http.requests[0].method).toBe(method)
    // Just the end is compared, because the url starts with the configured backend address.
    expect(http.requests[0].url.endsWith(path)).toBe(true)
  })

  it('sends a delete without a body', async () => {
    const http = fakeHttp()
    await apiService.deleteUser(3)
    expect(http.requests[0].data).toBeUndefined()
  })
})
