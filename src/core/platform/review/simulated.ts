import type { ReviewPort } from './port'
import { recordCall } from '../simulator'

/** The simulated phone's rating prompt: each request is recorded for tests to read. */
export const simulatedReview: ReviewPort = {
  async requestReview() {
    recordCall('review', 'requestReview')
  },
}
