import type { ReviewPort } from './port'

// A browser has no store to rate the app in.
export const browserReview: ReviewPort = {
  async requestReview() {},
}
