/*
 * Runs the app's router on a memory history and checks where paths land, how the current journey
 * day is chosen, which effects a move has and when it commits. `land` builds a new router for each
 * path. The ordinal finder and the move effects live outside the router and carry over between
 * tests, so tests that depend on them set them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { apiService } from '@/core/api/ApiService'
import type { UserJourneyDay } from '@/core/api/types'
import { createAppRouter, provideMoveEffects } from './router'
import { setCurrentOrdinalFinder } from './journeyCurrentGuard'
import { openScreens } from './screenGate'
import { SCREEN_MAIN_MENU } from './screenTitles'

// As after the splash: screens load when moved to.
openScreens()

function journeyAnswer(days: Partial<UserJourneyDay>[]) {
  vi.spyOn(apiService, 'searchUserJourneyDays').mockResolvedValue({ status: 200, data: days as UserJourneyDay[], headers: {}, url: '' })
}

async function land(path: string) {
  const router = createAppRouter(createMemoryHistory())
  await router.push(path)
  return router.currentRoute.value
}

describe('routes', () => {
  it.each([
    ['/top5brokers', 'brokers'],
    ['/school', 'school.topics'],
    ['/school/lessons/12', 'school.page'],
    ['/hours', 'hours'],
  ])('%s lands on %s', async (path, name) => {
    expect((await land(path)).name).toBe(name)
  })
})

describe('journey.current', () => {
  beforeEach(() => setCurrentOrdinalFinder(() => 3))

  it('goes home when the current day is already completed', async () => {
    // The finder says 3 and day 3 has a completion time, so the guard counts the day as done.
    journeyAnswer([{ journey_day_ordinal: 3, completed_at: '2027-01-01T08:00:00Z' }])
    expect((await land('/journey/current')).name).toBe('home')
  })

  it('opens the day that is due', async () => {
    // Day 4 is not in the answer, so no entry marks it as done and the guard opens it, with the
    // ordinal as a string.
    setCurrentOrdinalFinder(() => 4)
    journeyAnswer([{ journey_day_ordinal: 3, completed_at: '2027-01-01T08:00:00Z' }])
    const route = await land('/journey/current')
    expect(route.name).toBe('journey')
    expect(route.params.ordinal).toBe('4')
  })

  it.each([
    ['the search fails', () => vi.spyOn(apiService, 'searchUserJourneyDays').mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the backend refuses', () => vi.spyOn(apiService, 'searchUserJourneyDays').mockResolvedValue({ status: 500, data: {} as never, headers: {}, url: '' })],
    ['the search answers no list', () => vi.spyOn(apiService, 'searchUserJourneyDays').mockResolvedValue({ status: 200, data: { days: [] } as never, headers: {}, url: '' })],
    ['the planner fails', () => (journeyAnswer([]), setCurrentOrdinalFinder(() => Promise.reject(new Error('no plan'))))],
  ])('goes home when %s', async (_name, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Arranged inside the test, after the shared finder is set, so the failing planner replaces
    // it. That case answers an empty list, which is still a list, so the guard does get as far as
    // the planner.
    arrange()
    expect((await land('/journey/current')).name).toBe('home')
  })
})

describe('move effects', () => {
  it('unlocks rotation on hours, locks portrait elsewhere and reports titles', async () => {
    const effects = { lockPortrait: vi.fn(async () => {}), unlockOrientation: vi.fn(async () => {}), setScreenName: vi.fn(async () => {}) }
    provideMoveEffects({ isPhone: true, ...effects })
    const router = createAppRouter(createMemoryHistory())
    await router.push('/hours')
    expect(effects.unlockOrientation).toHaveBeenCalledTimes(1)
    await router.push('/')
    expect(effects.lockPortrait).toHaveBeenCalledTimes(1)
    expect(effects.setScreenName).toHaveBeenLastCalledWith(SCREEN_MAIN_MENU)

    // Only `isPhone` is passed. The third title shows that the earlier functions stay in place,
    // while the portrait count remains 1.
    provideMoveEffects({ isPhone: false })
    await router.push('/brokers')
    expect(effects.lockPortrait).toHaveBeenCalledTimes(1)
    expect(effects.setScreenName).toHaveBeenCalledTimes(3)
  })
})

describe('moves', () => {
  it('commit only after a frame has been drawn, even to a screen whose code is there', async () => {
    const router = createAppRouter(createMemoryHistory())
    // Visiting the screen once and leaving it loads its code beforehand, so the wait measured
    // below cannot come from loading.
    await router.push('/brokers')
    await router.push('/')
    const frames: FrameRequestCallback[] = []
    // Callbacks are held instead of run; `push` returns the new length, which serves as the
    // numeric frame id.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    try {
      const move = router.push('/brokers')
      // Twenty milliseconds pass without a frame, and the route must still be the old one.
      await new Promise((done) => setTimeout(done, 20))
      expect(router.currentRoute.value.path).toBe('/')
      expect(frames).toHaveLength(1)
      frames[0](performance.now())
      await move
      expect(router.currentRoute.value.path).toBe('/brokers')
    } finally {
      // Restored even when an expectation fails, as a held frame would stall any later move.
      frame.mockRestore()
    }
  })
})
