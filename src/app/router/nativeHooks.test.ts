/*
 * Checks how `trackPendingMove` follows a router on a memory history when moves succeed, redirect,
 * fail, wait or overlap, and when a back step is pressed. `setup` attaches the tracker before the
 * first move, because it learns of moves through the router's hooks. The slow guard leaves its
 * resolvers in `waiting`, so a test decides with `release` when such a move goes on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { trackPendingMove } from './nativeHooks'

const Screen = { template: '<div />' }

function setup() {
  const waiting: Array<() => void> = []
  const routes: RouteRecordRaw[] = [
    { path: '/', name: 'home', component: Screen },
    { path: '/school', name: 'school', component: Screen },
    { path: '/old', redirect: '/school' },
    { path: '/gate', name: 'gate', component: Screen, beforeEnter: () => '/school' },
    { path: '/broken', name: 'broken', component: Screen, beforeEnter: () => Promise.reject(new Error('no')) },
    { path: '/slow', name: 'slow', component: Screen, beforeEnter: () => new Promise<void>((resolve) => void waiting.push(resolve)) },
  ]
  const router = createRouter({ history: createMemoryHistory(), routes })
  const moves = trackPendingMove(router)
  return { router, moves, release: () => waiting.splice(0).forEach((resolve) => resolve()) }
}

describe('a pending move', () => {
  it.each([
    ['a plain move', '/school'],
    ['a redirect', '/old'],
    ['a guard that sends elsewhere', '/gate'],
    ['a guard that fails', '/broken'],
  ])('%s ends the pending state', async (_name, path) => {
    const { router, moves } = setup()
    await router.push('/')
    // A failing guard rejects the push; that is swallowed because only the pending state matters
    // here.
    await router.push(path).catch(() => {})
    expect(moves.pending()).toBe(false)
  })

  it('stays pending while a guard waits, also when a second move replaces the first, until the newest ends', async () => {
    const { router, moves, release } = setup()
    await router.push('/')
    const first = router.push('/slow')
    await vi.waitFor(() => expect(moves.pending()).toBe(true))
    const second = router.push('/slow?again=1')
    await vi.waitFor(() => expect(moves.pending()).toBe(true))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(moves.pending()).toBe(true)
    // Both guards go on together. The first move then ends as replaced, but its target is no
    // longer the tracked one, so only the end of the second clears the pending state.
    release()
    await Promise.all([first, second])
    expect(moves.pending()).toBe(false)
    expect(router.currentRoute.value.name).toBe('slow')
  })

  it('counts a back step as pending from the press, and lets go when the history has nowhere to go', async () => {
    vi.useFakeTimers()
    try {
      const { router, moves } = setup()
      await router.push('/')
      moves.back()
      expect(moves.pending()).toBe(true)
      // Nothing is awaited after `back()`, so only its timeout of 1000 ms can end the pending
      // state here.
      vi.advanceTimersByTime(1000)
      expect(moves.pending()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
