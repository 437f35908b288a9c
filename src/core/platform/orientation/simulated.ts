import type { OrientationPort } from './port'
import { exposeDriver, recordCall } from '../simulator'

/** What tests read as `window.__phone.orientation`. */
export interface SimulatedOrientationDriver {
  /** The lock in force: "portrait", or "unlocked" when the screen may rotate. */
  lock: 'portrait' | 'unlocked'
}

const driver: SimulatedOrientationDriver = { lock: 'unlocked' }
exposeDriver('orientation', driver)

export const simulatedOrientation: OrientationPort = {
  async lockPortrait() {
    recordCall('orientation', 'lockPortrait')
    driver.lock = 'portrait'
  },
  async unlock() {
    recordCall('orientation', 'unlock')
    driver.lock = 'unlocked'
  },
}
