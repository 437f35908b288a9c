/*
 * Gives the router module its effects for a move, then on a phone subscribes to the back button
 * and to opened addresses. An opened address goes through deepLinkPath before it is pushed. A
 * listener that cannot be added is logged as a warning, and the other one is still registered.
 */
import type { Router } from 'vue-router'
import { appPort } from '../platform/app'
import { orientationPort } from '../platform/orientation'
import { isPhone } from '../platform/runtime'
import { Analytics } from '../analytics/Analytics'
import { deepLinkPath } from './deepLink'
import { provideMoveEffects } from './router'

/** The phone's side of moving around: orientation, the back button and opened addresses. */
export function registerNativeHooks(router: Router): void {
  provideMoveEffects({
    isPhone,
    lockPortrait: () => orientationPort.lockPortrait(),
    unlockOrientation: () => orientationPort.unlock(),
    setScreenName: (title) => Analytics.setScreenName(title),
  })
  // A browser gets the effects above too, but neither of the listeners below.
  if (!isPhone) return

  const warn = (what: string) => (error: unknown) => console.warn(what, error)

  appPort
    .addBackButtonListener(() => {
      if (router.currentRoute.value.name === 'home') appPort.exitApp().catch(warn('Could not leave the app'))
      else router.back()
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
