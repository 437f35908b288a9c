import type { RouteLocationNormalized, Router } from 'vue-router'
import { appPort } from '@/core/platform/app'
import { orientationPort } from '@/core/platform/orientation'
import { isPhone } from '@/core/platform/runtime'
import { Analytics } from '@/core/analytics/Analytics'
import { deepLinkPath } from './deepLink'
import { provideMoveEffects } from './router'

/** How long a back step may take to start its move before a press counts again. */
const BACK_START_MS = 1000

/**
 * Whether the router is between the start and the end of a move. A move that is replaced by
 * a newer one (or redirected) ends with the newest; a failing one ends it too. A back step
 * starts its move only once the history answers, so it counts as pending from the press.
 */
export function trackPendingMove(router: Router): { pending(): boolean; back(): void } {
  let moving: RouteLocationNormalized | null = null
  let starting: ReturnType<typeof setTimeout> | null = null
  const started = () => {
    if (starting !== null) clearTimeout(starting)
    starting = null
  }
  router.beforeEach((to) => {
    started()
    moving = to
  })
  router.afterEach((to) => {
    if (moving === to) moving = null
  })
  router.onError(() => {
    moving = null
  })
  return {
    pending: () => moving !== null || starting !== null,
    back() {
      started()
      starting = setTimeout(() => (starting = null), BACK_START_MS)
      router.back()
    },
  }
}

/** The phone's side of moving around: orientation, the back button and opened addresses. */
export function registerNativeHooks(router: Router): void {
  provideMoveEffects({
    isPhone,
    lockPortrait: () => orientationPort.lockPortrait(),
    unlockOrientation: () => orientationPort.unlock(),
    setScreenName: (title) => Analytics.setScreenName(title),
  })
  if (!isPhone) return

  const warn = (what: string) => (error: unknown) => console.warn(what, error)
  const moves = trackPendingMove(router)

  appPort
    .addBackButtonListener(() => {
      // A move still under way (a break before leaving, say) is the answer to the first press.
      if (moves.pending()) return
      if (router.currentRoute.value.name === 'home') appPort.exitApp().catch(warn('Could not leave the app'))
      else moves.back()
    })
    .catch(warn('Back button not available'))

  appPort.addUrlOpenListener((address) => {
    const path = deepLinkPath(address)
    if (path === null) {
      console.warn('Ignored an opened address that is not valid', address)
      return
    }
    router.push(path).catch(warn('Opened address could not be shown'))
  }).catch(warn('Opened addresses not available'))
}
