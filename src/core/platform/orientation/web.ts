import type { OrientationPort } from './port'

// A page in a browser cannot hold the screen's orientation; it follows the window.
export const browserOrientation: OrientationPort = {
  async lockPortrait() {},
  async unlock() {},
}
