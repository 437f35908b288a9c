/*
 * Checks that showing home loads the screens behind it in order, one per idle moment, and that
 * loading stops when the device goes offline. A memory router records each lazy load by name, and
 * idle callbacks queue in an array, so a test decides when the next load may start.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { readyScreensFromHome, SCREENS_FROM_HOME } from './screensFromHome'

const screen = { render: () => null }

/** A router with every screen home opens loaded lazily, and idle moments the test hands out. */
function setUp(online: boolean | (() => boolean)) {
  const loads: string[] = []
  const lazy = (name: string) => async () => {
    loads.push(name)
    return screen
  }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: screen },
      { path: '/lesson', name: 'lesson', component: screen },
      { path: '/school', name: 'school', component: lazy('school'), children: [{ path: 'topics', name: 'school.topics', component: lazy('school.topics') }] },
      ...['quiz', 'game', 'brokers', 'hours'].map((name) => ({ path: `/${name}`, name, component: lazy(name) })),
    ],
  })
  const idle: Array<() => void> = []
  readyScreensFromHome(router, {
    isOnline: async () => (typeof online === 'function' ? online() : online),
    whenIdle: (run) => void idle.push(run),
  })
  /** Hands out idle moments until none is asked for. */
  const idleAway = async () => {
    // The timer lets the pending load finish and queue its next request, so an empty queue then
    // means the run is over. The limit of 20 turns ends the loop even if requests kept coming.
    for (let turns = 0; turns < 20; turns++) {
      await new Promise((done) => setTimeout(done, 0))
      const next = idle.shift()
      if (!next) return
      next()
    }
  }
  return { router, loads, idle, idleAway }
}

describe('readyScreensFromHome', () => {
  it('loads the screens home opens once home has shown, one in each idle moment, and only once', async () => {
    const { router, loads, idle, idleAway } = setUp(true)
    await router.push('/lesson')
    expect(idle).toHaveLength(0)

    await router.push('/')
    expect(loads).toEqual([])
    // One moment releases one name, so only quiz loads until the next is handed out.
    idle.shift()?.()
    await vi.waitFor(() => expect(loads).toEqual(['quiz']))
    await idleAway()
    // Five names give six loads: school.topics is nested, so its parent school loads with it.
    expect(loads).toEqual(['quiz', 'game', 'school', 'school.topics', 'brokers', 'hours'])
    expect(SCREENS_FROM_HOME).toHaveLength(5)

    await router.push('/lesson')
    await router.push('/')
    await idleAway()
    expect(loads).toHaveLength(6)
  })

  it('loads nothing more once the device is offline, so that no failed fetch is kept', async () => {
    let online = true
    // The first check answers true and later ones false, so the run ends before game.
    const { router, loads, idleAway } = setUp(() => {
      const now = online
      online = false
      return now
    })
    await router.push('/')
    await idleAway()
    expect(loads).toEqual(['quiz'])
  })
})
