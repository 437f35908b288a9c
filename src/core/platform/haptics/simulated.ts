import type { HapticsPort } from './port'
import { recordCall } from '../simulator'

/** Haptics of the simulated phone: every call is recorded for tests to read. */
export const simulatedHaptics: HapticsPort = {
  async impact(style) {
    recordCall('haptics', 'impact', [style])
  },
  async notification(type) {
    recordCall('haptics', 'notification', [type])
  },
  async vibrate() {
    recordCall('haptics', 'vibrate')
  },
}
