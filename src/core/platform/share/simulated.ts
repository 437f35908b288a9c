import type { SharePort } from './port'
import { recordCall } from '../simulator'

/** The simulated share sheet: each request is recorded for tests to read. */
export const simulatedShare: SharePort = {
  async share(request) {
    recordCall('share', 'share', [request])
  },
}
