import { createRouter, createWebHistory, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import { afterNextFrame } from '@/core/frames'
import { routes } from './routes'

/** What a move does besides changing the screen; the app's ports are wired in at start. */
export interface MoveEffects {
  isPhone: boolean
  lockPortrait(): Promise<unknown>
  unlockOrientation(): Promise<unknown>
  setScreenName(title: string): Promise<unknown>
}

export const moveEffects: MoveEffects = {
  isPhone: false,
  lockPortrait: async () => {},
  unlockOrientation: async () => {},
  setScreenName: async () => {},
}

export function provideMoveEffects(effects: Partial<MoveEffects>): void {
  Object.assign(moveEffects, effects)
}

const quietly = (work: () => Promise<unknown>) => {
  // Orientation and analytics never hold up or stop a move.
  work().catch((error) => console.warn('Route side effect failed', error))
}

export function beforeMove(to: RouteLocationNormalized): void {
  if (moveEffects.isPhone) {
    quietly(() => (to.meta.orientation === 'unlock' ? moveEffects.unlockOrientation() : moveEffects.lockPortrait()))
  }
  const title = to.meta.title
  if (title) quietly(() => moveEffects.setScreenName(title))
}

export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  const router = createRouter({ history, routes })
  router.beforeEach((to) => {
    beforeMove(to)
  })
  // A move is made in a task after the next frame: the tap that asked for it paints its own
  // feedback first, and the screens change in a frame of their own, even when the next
  // screen's code is already there.
  router.beforeResolve(() => afterNextFrame())
  return router
}

export const router = createAppRouter()
