/*
 * Forwards the portrait lock and its release to the Capacitor plugin, whose failures reach the
 * caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation'
import type { OrientationPort } from './port'

export const phoneOrientation: OrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' })
  },
  async unlock() {
    await ScreenOrientation.unlock()
  },
}
