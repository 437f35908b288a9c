/*
 * Drives `retryScreensWhenOnline` with a screen that fails to load a set number of times and a
 * network switched by hand. `setUp` replaces all three dependencies: moves waiting for the network
 * collect in `net.waiting`, Retry callbacks in `net.retries`, and dismissed notices are counted. A
 * test lets a move fail, flushes, runs one of the collected callbacks and reads where the router
 * stands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { retryScreensWhenOnline } from './offlineRetry'

/**
 * The words "dynamically imported module" make the handler treat this as a load failure.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/Topics-x1.js')
/**
 * The router does not wait for the asynchronous error handler, so a timer turn lets its promise
 * steps finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A router whose topics screen fails to load `failures` times, and a network the test switches. */
function setUp(failures: number) {
  let left = failures
  const screen = { render: () => null }
  const loads = vi.fn(async () => {
    // With `failures` at 2, the first two loads throw and the third gives the screen.
    if (left-- > 0) throw fetchFailure()
    return screen
  })
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: screen },
      { path: '/school/topics', component: loads },
      { path: '/hours', component: screen },
    ],
  })
  const net = { online: false, waiting: [] as Array<() => Promise<void>>, retries: [] as Array<() => void>, dismissed: 0 }
  retryScreensWhenOnline(router, {
    isOnline: async () => net.online,
    whenOnline: (move) => {
      net.waiting.push(move)
      return Promise.resolve()
    },
    showRetry: (retry) => {
      net.retries.push(retry)
      return { id: net.retries.length, dismiss: () => void net.dismissed++ }
    },
  })
  /** The network returns: every waiting move runs. */
  const reconnect = async () => {
    net.online = true
    // The list is emptied before the moves run, so one that fails and waits again is left for the
    // next reconnect.
    for (const move of net.waiting.splice(0)) await move()
    await flush()
  }
  return { router, loads, net, reconnect }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('screens that fail to load', () => {
  it('offline, including a flap on the way back: the same screen opens once the network is back for good', async () => {
    const { router, net, reconnect } = setUp(2)
    await router.push('/')
    await router.push('/school/topics').catch(() => {})
    await flush()
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(net.waiting).toHaveLength(1)

    // Back for a moment only: the load fails again and waits again.
    net.online = true
    const move = net.waiting.pop()!
    // Offline again before the move runs: its load uses up the second failure, the handler finds
    // no network, and the move goes back to waiting. The third load, after `reconnect`, succeeds.
    net.online = false
    await move()
    await flush()
    expect(net.waiting).toHaveLength(1)

    await reconnect()
    expect(router.currentRoute.value.fullPath).toBe('/school/topics')
    expect(net.retries).toHaveLength(0)
  })

  it('online: a notice with Retry, which opens the screen', async () => {
    const { router, net } = setUp(1)
    net.online = true
    await router.push('/')
    await router.push('/school/topics').catch(() => {})
    await flush()
    expect(net.retries).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/')
    net.retries[0]()
    await flush()
    expect(router.currentRoute.value.fullPath).toBe('/school/topics')
  })

  it('a first move that fails offline is made once the network returns, in the same document', async () => {
    const { router, reconnect } = setUp(1)
    await router.push('/school/topics').catch(() => {})
    await flush()
    await reconnect()
    expect(router.currentRoute.value.fullPath).toBe('/school/topics')
  })

  it('does not pull back a learner who moved elsewhere meanwhile; the notice goes', async () => {
    const { router, net, reconnect, loads } = setUp(1)
    net.online = true
    await router.push('/')
    await router.push('/school/topics').catch(() => {})
    await flush()
    await router.push('/hours')
    expect(net.dismissed).toBe(1)
    // Run although its notice is gone: the move to "/hours" raised `latest`, so the old attempt is
    // no longer wanted and the screen is not loaded a second time.
    net.retries[0]()
    net.online = false
    await reconnect()
    expect(router.currentRoute.value.fullPath).toBe('/hours')
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('leaves other navigation errors alone', async () => {
    const { router, net } = setUp(0)
    router.beforeEach((to) => {
      // This message matches none of the load failure patterns, so the handler returns before it
      // asks about the network.
      if (to.path === '/hours') throw new Error('guard broke')
    })
    await router.push('/hours').catch(() => {})
    await flush()
    expect(net.waiting).toHaveLength(0)
    expect(net.retries).toHaveLength(0)
  })
})
